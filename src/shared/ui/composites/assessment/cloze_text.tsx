/*
 * Lays out gapped text as rows, one per source line, with a tappable slot wherever the splitter
 * found a gap. It keeps no state: each slot looks up its value and its mark by the gap's number,
 * and a tap reports that number to the caller.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { BlankSlot } from '@/shared/ui/composites/quiz/blank_slot';
import typeScale from '@/core/theme/type_scale.module.css';
import { clozeLines } from './cloze_segments';
import styles from './cloze_text.module.css';

export interface ClozeTextProps {
  source: string;
  /** The text shown in gap i. */
  values: readonly (string | null)[];
  /**
   * Gets the number the gap carries in the text, which may lie beyond the end of values.
   */
  onTapBlank: (index: number) => void;
  /** Per gap: true right, false wrong, null not judged. Empty before a reveal. */
  correctness?: readonly (boolean | null)[];
  /** Monospaced numbered lines in a box. */
  codeMode?: boolean;
  'data-testid'?: string;
}

/**
 * Gives null past the end of the list, so a gap "{5}" with two values is drawn empty. An empty
 * correctness list likewise leaves every gap unjudged.
 */
function at<T>(list: readonly (T | null)[], index: number): T | null {
  return index < list.length ? (list[index] ?? null) : null;
}

/** Text or code with tappable gaps in place of "{n}" and "___". */
export function ClozeText({
  source,
  values,
  onTapBlank,
  correctness = [],
  codeMode = false,
  'data-testid': testId,
}: ClozeTextProps) {
  const lineClass = codeMode ? textStyleClass.code : typeScale.bodyLarge;
  // Also sets the row's minimum height in em, so an empty prose line, which has no segments, still
  // takes up its space.
  const lineHeight = codeMode ? 1.7 : 1.9;
  // Keys are positions and not gap numbers, because two gaps in one line may carry the same
  // number.
  const rows = clozeLines(source).map((segments, lineIndex) => (
    <div
      key={lineIndex}
      className={`${styles.row} ${codeMode ? styles.codeRow : ''} ${lineClass}`}
      style={{ lineHeight, minHeight: `${lineHeight}em` }}
    >
      {codeMode && (
        <span className={styles.lineNumber} aria-hidden="true">
          {lineIndex + 1}
        </span>
      )}
      {segments.map((segment, i) =>
        segment.type === 'text' ? (
          <span key={i} className={styles.text}>
            {segment.text}
          </span>
        ) : (
          <span key={i} className={styles.gap}>
            <BlankSlot
              value={at(values, segment.index)}
              correct={at(correctness, segment.index)}
              onTap={() => onTapBlank(segment.index)}
              codeStyle={codeMode}
              placeholder="______"
              data-testid={`cloze.blank.${segment.index}`}
            />
          </span>
        ),
      )}
    </div>
  ));
  return (
    <div
      className={codeMode ? `${styles.rows} ${styles.codeBox}` : styles.rows}
      data-testid={testId}
    >
      {rows}
    </div>
  );
}
