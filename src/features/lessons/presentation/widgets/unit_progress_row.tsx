/*
 * Draws a row with a button to the previous screen, a progress bar and a written count. The bar's
 * value and the text come from one `progressOf` call, so both describe the same index and count.
 * An empty text leaves the count out.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { progressOf } from '@/features/lessons/data/unit_player_state';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { AppProgressBar } from '@/shared/ui/primitives/feedback/app_progress_bar';
import styles from './unit_player_widgets.module.css';

export interface UnitProgressRowProps {
  /**
   * Counts from 0. On the first screen the back button keeps its place but gets no `onPressed`, so
   * `onBack` is not offered where nothing comes before.
   */
  index: number;
  count: number;
  onBack: () => void;
}

/** Back a screen, how far the unit has come, and "2 of 4". */
export function UnitProgressRow({ index, count, onBack }: UnitProgressRowProps) {
  const { value, text } = progressOf(index, count);
  return (
    <div className={styles.progressRow} data-testid="unit.progress">
      <AppIconButton
        icon="arrow_back"
        size={20}
        tooltip="Previous screen"
        color="var(--c-text-primary)"
        {...(index !== 0 ? { onPressed: onBack } : {})}
        data-testid="unit.previous"
      />
      <div className={styles.bar}>
        <AppProgressBar value={value} height={8} animate aria-label="Unit progress" />
      </div>
      {text ? (
        <span
          className={`${styles.count} ${textStyleClass.labelMuted}`}
          data-testid="unit.progress.text"
        >
          {text}
        </span>
      ) : null}
    </div>
  );
}
