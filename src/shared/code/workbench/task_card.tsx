/*
 * Shows an exercise's task text in a card beside a decorative picture, with a button that opens
 * longer instructions in a bottom sheet. The button is drawn only when there is instruction text,
 * and the card's layout class changes with it. The sheet is opened through the app's overlay
 * helper instead of being part of the card's own markup. The card's one piece of state records
 * whether the picture failed to load.
 */
import { useState } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { Mascot } from '@/shared/ui/motion/mascot';
import typeScale from '@/core/theme/type_scale.module.css';
import { showAppBottomSheet } from '@/shared/ui/overlays/app_bottom_sheet';
import { Icon } from '@/shared/ui/primitives/icon';
import styles from './task_card.module.css';

export interface TaskCardProps {
  task: string;
  instructions?: string | null;
}

function InstructionsSheet({ instructions }: { instructions: string }) {
  return (
    <div className={styles.sheet} data-testid="task_card.instructions_sheet">
      <h2 className={`${textStyleClass.sectionTitle} ${styles.sheetTitle}`}>Instructions</h2>
      <p className={`${typeScale.bodyMedium} ${styles.sheetText}`}>{instructions}</p>
    </div>
  );
}

/** The exercise's task, with the mascot where the card is wide enough and an instructions sheet. */
export function TaskCard({ task, instructions }: TaskCardProps) {
  // Undefined, null and the empty string all count as no instructions. Nothing is trimmed, so a
  // text of spaces alone still brings up the button.
  const hasInstructions =
    instructions !== undefined && instructions !== null && instructions !== '';
  // Set by the image's error event and not reset, so a picture that failed stays out until the
  // card is mounted anew, even if the task changes meanwhile.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <div className={styles.container}>
      <div
        className={`${styles.card} ${hasInstructions ? styles.withInstructions : styles.withoutInstructions}`}
        data-testid="task_card"
      >
        {!pictureFailed && (
          <img
            className={styles.mascot}
            src={Mascot.artFor('vexel', 'desk')}
            alt=""
            data-testid="task_card.mascot"
            onError={() => setPictureFailed(true)}
          />
        )}
        <div className={styles.main}>
          <div className={styles.titleRow}>
            <Icon name="track_changes" size={16} className={styles.accent} />
            <h2 className={`${typeScale.titleSmall} ${styles.title}`}>Your Task 🎯</h2>
          </div>
          <p className={`${typeScale.bodyMedium} ${styles.task}`}>{task}</p>
        </div>
        {hasInstructions && (
          <div className={styles.instructions}>
            <button
              type="button"
              className={styles.instructionsButton}
              title="Instructions"
              aria-label="Instructions"
              data-testid="task_card.instructions"
              onClick={() => {
                // Nothing here waits for the sheet, so the call's result is dropped with `void`.
                // The button exists only when there is text, which means the `?? ''` merely
                // satisfies the type and the sheet does not open empty.
                void showAppBottomSheet(
                  () => <InstructionsSheet instructions={instructions ?? ''} />,
                  // The sheet may take the full height; its content keeps to 80 % and scrolls.
                  { fullHeight: true },
                );
              }}
            >
              <span className={styles.instructionsFace}>
                <Icon name="description" variant="outlined" size={20} />
              </span>
            </button>
            <span
              className={`${typeScale.labelSmall} ${styles.instructionsLabel}`}
              aria-hidden="true"
            >
              Instructions
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
