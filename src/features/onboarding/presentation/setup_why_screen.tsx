/*
 * Asks why the learner wants to code, with one pictured card for each motivation and a button for
 * none of them. A card stores its motivation and moves on after the delay, which leaves time to
 * see the mark or change the choice. The button stores null and moves on at once, as there is no
 * card to mark.
 */
import { useAppContainer } from '@/app_container_context';
import { SetupStep } from '@/features/onboarding/data/setup_flow';
import { LearnerMotivation } from '@/features/onboarding/data/setup_answers';
import { useSetupAnswers } from '@/features/onboarding/data/setup_providers';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { ChoiceCard } from '@/shared/ui/primitives/selection/choice_card';
import { useSetupAdvance } from './widgets/setup_advance';
import { SetupScaffold } from './widgets/setup_scaffold';
import { motivationPicture } from './widgets/motivation_picture';
import styles from './setup_steps.module.css';

export function SetupWhyScreen() {
  const { setup } = useAppContainer();
  // Matched by identity with the entries of LearnerMotivation.values; null selects no card.
  const motivation = useSetupAnswers((a) => a.motivation);
  const { advance, advanceSoon } = useSetupAdvance(SetupStep.why);
  return (
    <SetupScaffold step={SetupStep.why} style="question" title="Why are you learning to code?">
      <div className={styles.cards}>
        {LearnerMotivation.values.map((m) => (
          <ChoiceCard
            key={m.wire}
            title={m.label}
            markImage={motivationPicture(m.wire)}
            layout="row"
            selected={motivation === m}
            onTap={() => {
              void setup.answerMotivation(m);
              advanceSoon();
            }}
            data-testid={`setup.why.${m.wire}`}
          />
        ))}
      </div>
      <div className={styles.centre}>
        <AppButton
          label="Something else"
          variant="tertiary"
          size="md"
          onPressed={() => {
            void setup.answerMotivation(null);
            // If a card was tapped just before, its timer may still be running. When it fires,
            // advance finds that this page is no longer on top and does nothing.
            advance();
          }}
          data-testid="setup.why.none"
        />
      </div>
    </SetupScaffold>
  );
}
