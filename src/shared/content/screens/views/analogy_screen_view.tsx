/*
 * Draws an analogy screen: title, order and a fixed "Analogy" kicker go to the frame, and the
 * markdown fills it as prose.
 */
import type { AnalogyScreen } from '@/shared/content/screens/unit_screen';
import { ScreenFrame } from './screen_frame';
import { ScreenProse } from './screen_prose';

export function AnalogyScreenView({ screen }: { screen: AnalogyScreen }) {
  return (
    <ScreenFrame
      title={screen.title}
      kicker="Analogy"
      order={screen.order}
      data-testid="screen.analogy"
    >
      <ScreenProse markdown={screen.markdown} />
    </ScreenFrame>
  );
}
