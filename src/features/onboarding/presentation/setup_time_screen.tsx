/*
 * Asks for a daily goal, with one card for each entry of DailyGoal.values. A tap passes the goal
 * to the setup service and starts the delayed move to the next step. No main button or skip is
 * given to the scaffold, so a card is this page's way forward.
 */
import { useAppContainer } from '@/app_container_context';
import { SetupStep } from '@/features/onboarding/data/setup_flow';
import { DailyGoal } from '@/features/onboarding/data/setup_answers';
import { useSetupAnswers } from '@/features/onboarding/data/setup_providers';
import { ChoiceCard } from '@/shared/ui/primitives/selection/choice_card';
import { useSetupAdvance } from './widgets/setup_advance';
import { SetupArt } from './widgets/setup_art';
import { SetupScaffold } from './widgets/setup_scaffold';
import styles from './setup_steps.module.css';

export function SetupTimeScreen() {
  const { setup } = useAppContainer();
  // The cards compare this with === against the entries of DailyGoal.values. It must be one of
  // those same objects; an equal copy would leave every card unselected.
  const goal = useSetupAnswers((a) => a.dailyGoal);
  const { advanceSoon } = useSetupAdvance(SetupStep.time);
  return (
    <SetupScaffold
      step={SetupStep.time}
      style="question"
      art={<SetupArt slot="time" height={120} />}
      title="How much time do you want to spend learning?"
      subtitle="You can always change this goal later."
    >
      <div className={styles.cards}>
        {DailyGoal.values.map((g) => (
          <ChoiceCard
            key={g.wire}
            title={g.label}
            subtitle={`${g.minutes} min a day`}
            markIcon="schedule"
            compact
            selected={goal === g}
            onTap={() => {
              void setup.answerDailyGoal(g);
              advanceSoon();
            }}
            data-testid={`setup.time.${g.wire}`}
          />
        ))}
      </div>
    </SetupScaffold>
  );
}
