/*
 * Asks which language the learner is most at ease in, with one tile for each entry of
 * spokenLanguages. A tap hands the code to the setup service and starts the delayed move; the
 * stored answer comes back through useSetupAnswers and marks the tile. Skipping moves on at once
 * and leaves any earlier answer as it was.
 */
import { useAppContainer } from '@/app_container_context';
import { SetupStep } from '@/features/onboarding/data/setup_flow';
import { spokenLanguages } from '@/features/onboarding/data/setup_answers';
import { useSetupAnswers } from '@/features/onboarding/data/setup_providers';
import { ChoiceCard } from '@/shared/ui/primitives/selection/choice_card';
import { useSetupAdvance } from './widgets/setup_advance';
import { SetupArt } from './widgets/setup_art';
import { SetupScaffold } from './widgets/setup_scaffold';
import styles from './setup_steps.module.css';

export function SetupLanguageScreen() {
  const { setup } = useAppContainer();
  const chosen = useSetupAnswers((a) => a.spokenLanguage);
  const { advance, advanceSoon } = useSetupAdvance(SetupStep.language);
  return (
    <SetupScaffold
      step={SetupStep.language}
      style="question"
      art={<SetupArt slot="language" height={120} />}
      title="Which language are you most comfortable in?"
      subtitle="Lessons are in English today. This helps us decide what to translate first."
      onSkip={advance}
    >
      <div className={styles.tiles}>
        {spokenLanguages.map((lang) => (
          <div key={lang.code} className={styles.tile}>
            <ChoiceCard
              title={lang.nativeName}
              {...(lang.englishName !== lang.nativeName ? { subtitle: lang.englishName } : {})}
              layout="tile"
              compact
              selected={chosen === lang.code}
              onTap={() => {
                // The write is not awaited, so the 280 ms start at the tap itself. Tapping another
                // tile within that time stores the new code and restarts the wait.
                void setup.answerSpokenLanguage(lang.code);
                advanceSoon();
              }}
              data-testid={`setup.language.${lang.code}`}
            />
          </div>
        ))}
      </div>
    </SetupScaffold>
  );
}
