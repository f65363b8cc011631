/*
 * Renders a recap's points as an ordered list in the shared frame, each row pairing a number with
 * Markdown text. With no points the list element is left out and the frame stands alone.
 */
import { useTextStyles } from '@/core/theme/theme_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { MarkdownText } from '@/shared/content/markdown/markdown_text';
import type { RecapScreen } from '@/shared/content/screens/unit_screen';
import { ScreenFrame } from './screen_frame';
import styles from './screen_views.module.css';

/** The unit's points, numbered on green discs; points may carry inline Markdown. */
export function RecapScreenView({ screen }: { screen: RecapScreen }) {
  const textStyles = useTextStyles();
  // Only a missing title falls back to the default; an empty one passes through ?? and ScreenFrame
  // then drops title and divider. The disc number is index plus one, hidden from assistive
  // technology because the list already conveys position.
  return (
    <ScreenFrame
      title={screen.title ?? 'What you learned'}
      kicker="Recap"
      order={screen.order}
      data-testid="screen.recap"
    >
      {screen.points.length > 0 && (
        <ol className={styles.recap}>
          {screen.points.map((point, i) => (
            <li key={i} className={styles.recapRow}>
              <span className={styles.disc} aria-hidden="true">
                <span className={textStyleClass.label} style={{ color: 'var(--c-ink)' }}>
                  {i + 1}
                </span>
              </span>
              <div className={styles.recapText}>
                <MarkdownText markdown={point} style={textStyles.lessonBody.style} />
              </div>
            </li>
          ))}
        </ol>
      )}
    </ScreenFrame>
  );
}
