/*
 * Lists the catalog's languages as cards and lets the learner continue once one is chosen. A tap
 * goes through the setup notifier to the learning track, and the selection shows when the rebuilt
 * answers arrive in the store.
 */
import { useAppContainer } from '@/app_container_context';
import { SetupStep } from '@/features/onboarding/data/setup_flow';
import { useSetupAnswers } from '@/features/onboarding/data/setup_providers';
import {
  goalAccent,
  LearningTrackCatalog,
} from '@/features/learning_track/data/learning_track_catalog';
import { languageLogos } from '@/shared/code/language_logos';
import { CoachCard } from '@/shared/ui/composites/course/coach_card';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { ChoiceCard } from '@/shared/ui/primitives/selection/choice_card';
import { useSetupAdvance } from './widgets/setup_advance';
import { SetupScaffold } from './widgets/setup_scaffold';
import styles from './setup_steps.module.css';

export function SetupGoalScreen() {
  const { setup } = useAppContainer();
  // While this is null, "Continue" gets no onPressed at all. A language already in the learning
  // track is preselected, and the button works at once.
  const chosen = useSetupAnswers((a) => a.trackLanguage);
  // Only the button moves on; tapping a card just selects, so the choice can still be changed
  // here.
  const { advance } = useSetupAdvance(SetupStep.goal);
  return (
    <SetupScaffold
      step={SetupStep.goal}
      style="list"
      mainButton={
        <AppButton
          label="Continue"
          variant="primary"
          size="lg"
          expand
          {...(chosen !== null ? { onPressed: advance } : {})}
          data-testid="setup.goal.cta"
        />
      }
    >
      <CoachCard
        title="What do you want to learn?"
        message="You can always change this later."
        mood="coding"
      />
      <div className={`${styles.cards} ${styles.afterCoach}`}>
        {LearningTrackCatalog.languages.map((lang) => {
          // Not every language needs a logo: without one the prop is left out entirely, and the
          // short name is passed as mark text either way.
          const logo = languageLogos.get(lang.id);
          return (
            <ChoiceCard
              key={lang.id}
              title={lang.name}
              subtitle={lang.tagline}
              markText={lang.shortName}
              {...(logo ? { languageLogo: logo } : {})}
              {...goalAccent(lang)}
              selected={chosen === lang.id}
              onTap={() => setup.chooseTrackLanguage(lang.id)}
              data-testid={`setup.goal.${lang.id}`}
            />
          );
        })}
      </div>
    </SetupScaffold>
  );
}
