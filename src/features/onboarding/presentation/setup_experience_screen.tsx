/*
 * Asks for the coding experience with a slider, whose level also picks the picture and the
 * caption. Each move of the slider is saved through the notifier and comes back from the store, so
 * the page keeps no copy of its own.
 */
import { useAppContainer } from '@/app_container_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { SetupStep } from '@/features/onboarding/data/setup_flow';
import { ExperienceLevel } from '@/features/onboarding/data/setup_answers';
import { useSetupAnswers } from '@/features/onboarding/data/setup_providers';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppStepSlider } from '@/shared/ui/primitives/selection/app_step_slider';
import { useSetupAdvance } from './widgets/setup_advance';
import { SetupArt, type SetupArtSlot } from './widgets/setup_art';
import { SetupScaffold } from './widgets/setup_scaffold';
import styles from './setup_steps.module.css';

const steps = ExperienceLevel.values.map((level) => ({ value: level, label: level.label }));

/**
 * Levels other than advanced and intermediate share the "none" picture, so a newly added level
 * gets it too unless a case is added here.
 */
export function experienceArt(level: ExperienceLevel): SetupArtSlot {
  if (level === ExperienceLevel.advanced) return 'experienceLots';
  if (level === ExperienceLevel.intermediate) return 'experienceSome';
  return 'experienceNone';
}

export function SetupExperienceScreen() {
  const { setup } = useAppContainer();
  // Without a stored answer the slider stands at beginner, but nothing is saved by showing it.
  const shown = useSetupAnswers((a) => a.experience) ?? ExperienceLevel.beginner;
  const { advance } = useSetupAdvance(SetupStep.experience);
  return (
    <SetupScaffold
      step={SetupStep.experience}
      style="question"
      title="How much coding experience do you have?"
      art={<SetupArt slot={experienceArt(shown)} height={220} />}
      mainButton={
        <AppButton
          label="Continue"
          variant="primary"
          size="lg"
          expand
          onPressed={() => {
            // Saves the level on display, so a learner who never moves the slider is recorded as a
            // beginner and not left without an answer.
            void setup.answerExperience(shown);
            advance();
          }}
          data-testid="setup.experience.cta"
        />
      }
    >
      <AppStepSlider
        value={shown}
        steps={steps}
        onChanged={(level) => void setup.answerExperience(level)}
        semanticLabel="Coding experience"
        data-testid="setup.experience.slider"
      />
      <p
        className={`${textStyleClass.bodyMuted} ${styles.caption}`}
        data-testid="setup.experience.caption"
      >
        {shown.caption}
      </p>
    </SetupScaffold>
  );
}
