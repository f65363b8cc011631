/*
 * Shows the opening page of the setup, with one primary button as the control it hands to the
 * scaffold. Pressing the button calls advance at once, which looks up the step after intro in the
 * flow and pushes its path. No answer is stored here.
 */
import { SetupStep } from '@/features/onboarding/data/setup_flow';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { useSetupAdvance } from './widgets/setup_advance';
import { SetupArt } from './widgets/setup_art';
import { SetupScaffold } from './widgets/setup_scaffold';

export function SetupIntroScreen() {
  const { advance } = useSetupAdvance(SetupStep.intro);
  return (
    <SetupScaffold
      step={SetupStep.intro}
      style="statement"
      art={<SetupArt slot="intro" height={220} />}
      title="Welcome to Brivanta"
      subtitle="A few quick questions and we will build a path that fits you. You can change any of it later."
      mainButton={
        <AppButton
          label="Let's go"
          variant="primary"
          size="lg"
          expand
          onPressed={advance}
          data-testid="setup.intro.cta"
        />
      }
    />
  );
}
