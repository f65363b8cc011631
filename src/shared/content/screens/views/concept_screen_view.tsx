/*
 * Puts a concept's Markdown into the shared frame and leaves block splitting to ScreenProse, which
 * renders nothing when parsing yields no blocks.
 */
import type { ConceptScreen } from '@/shared/content/screens/unit_screen';
import { ScreenFrame } from './screen_frame';
import { ScreenProse } from './screen_prose';

export function ConceptScreenView({ screen }: { screen: ConceptScreen }) {
  return (
    <ScreenFrame
      title={screen.title}
      kicker="Concept"
      order={screen.order}
      data-testid="screen.concept"
    >
      <ScreenProse markdown={screen.markdown} />
    </ScreenFrame>
  );
}
