import { NotBuiltScreen } from '@/shared/widgets/not_built_screen';

export function OnboardingScreen() {
  return <NotBuiltScreen name="OnboardingScreen" />;
}
