/*
 * Asks for the learner's desktop system with one card per value. A tap both saves the answer and
 * moves on, so there is no main button, and skipping advances without saving anything. The card
 * icons are the values' icon names without a trailing "_rounded".
 */
import { useAppContainer } from '@/app_container_context';
import { SetupStep } from '@/features/onboarding/data/setup_flow';
import { DesktopOs } from '@/features/onboarding/data/setup_answers';
import { useSetupAnswers } from '@/features/onboarding/data/setup_providers';
import { ChoiceCard } from '@/shared/ui/primitives/selection/choice_card';
import { useSetupAdvance } from './widgets/setup_advance';
import { SetupArt } from './widgets/setup_art';
import { SetupScaffold } from './widgets/setup_scaffold';
import styles from './setup_steps.module.css';

export function SetupComputerScreen() {
  const { setup } = useAppContainer();
  // Cards are matched by identity, so the state must hold the very instances listed in
  // DesktopOs.values.
  const os = useSetupAnswers((a) => a.os);
  const { advance, advanceSoon } = useSetupAdvance(SetupStep.computer);
  return (
    <SetupScaffold
      step={SetupStep.computer}
      style="question"
      art={<SetupArt slot="computer" height={120} />}
      title="What do you code on?"
      subtitle="So setup steps match your machine."
      onSkip={advance}
    >
      <div className={styles.cards}>
        {DesktopOs.values.map((o) => (
          <ChoiceCard
            key={o.wire}
            title={o.label}
            markIcon={o.icon.replace(/_rounded$/, '')}
            compact
            selected={os === o}
            onTap={() => {
              // The write is not awaited: advanceSoon() is called right away, and the card shows
              // as selected only after the write succeeds.
              void setup.answerOs(o);
              advanceSoon();
            }}
            data-testid={`setup.computer.${o.wire}`}
          />
        ))}
      </div>
    </SetupScaffold>
  );
}
