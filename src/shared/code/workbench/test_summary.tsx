/*
 * Draws the outcome of a graded code answer as three count tiles, a progress bar and a line of
 * text. The numbers come from `testSummaryCounts`, and a null from it means nothing is rendered.
 * Whether the answer was accepted is passed in separately, and it sets the colours and the failed
 * count.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { CodeTaskOutcome } from '@/shared/content/screens/check_result';
import { AppProgressBar } from '@/shared/ui/primitives/feedback/app_progress_bar';
import { Icon } from '@/shared/ui/primitives/icon';
import { testSummaryCounts } from './results_view_model';
import styles from './test_summary.module.css';

export interface TestSummaryProps {
  outcome: CodeTaskOutcome;
  /** The answer was accepted. */
  accepted: boolean;
}

type Tone = 'success' | 'error' | 'muted';

function Tile({
  icon,
  label,
  count,
  tone,
}: {
  icon: string;
  label: string;
  count: number;
  tone: Tone;
}) {
  // A count of 0 changes the tile's own class to `zero`, while the icon and number keep their
  // tone. The test id is built from the label, "Passed" giving `test_summary.passed`, so rewording
  // a label changes the id too.
  return (
    <div
      className={`${styles.tile} ${count > 0 ? styles[tone] : styles.zero}`}
      data-testid={`test_summary.${label.toLowerCase()}`}
      data-state={count > 0 ? 'counted' : 'zero'}
    >
      <Icon name={icon} size={20} className={styles[`${tone}Text`]} />
      <span className={`${textStyleClass.sectionTitle} ${styles[`${tone}Text`]} ${styles.count}`}>
        {count}
      </span>
      <span className={textStyleClass.meta}>{label}</span>
    </div>
  );
}

/** Passed, failed and skipped tests of a server-graded code answer, with a progress bar. */
export function TestSummary({ outcome, accepted }: TestSummaryProps) {
  // The failed count is derived from `accepted`, not from the outcome: a rejected answer with 3 of
  // 5 passed shows 3 passed, 1 failed and 1 skipped.
  const counts = testSummaryCounts(outcome, accepted);
  if (counts === null) return null;
  return (
    <div
      className={styles.summary}
      data-testid="test_summary"
      data-state={accepted ? 'accepted' : 'rejected'}
    >
      <div className={styles.tiles}>
        <Tile icon="check_circle" label="Passed" count={counts.passed} tone="success" />
        <Tile icon="cancel" label="Failed" count={counts.failed} tone="error" />
        <Tile icon="remove_circle_outline" label="Skipped" count={counts.skipped} tone="muted" />
      </div>
      <div className={styles.bar}>
        <AppProgressBar
          value={counts.progress}
          height={6}
          color={accepted ? 'var(--c-success-text)' : 'var(--c-accent)'}
          aria-label="Tests passed"
        />
      </div>
      <p
        className={`${accepted ? `${textStyleClass.label} ${styles.successText}` : textStyleClass.labelMuted} ${styles.line}`}
      >
        {counts.line}
      </p>
    </div>
  );
}
