/*
 * Draws a fixed help card with one action, the Open Lesson button, and leaves opening the lesson
 * to the caller.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import styles from './need_help_card.module.css';

export interface NeedHelpCardProps {
  /**
   * Receives no arguments, so the caller must already know which lesson belongs to the exercise.
   */
  onOpenLesson: () => void;
}

/** Leads a stuck learner back to the lesson behind the exercise. */
export function NeedHelpCard({ onOpenLesson }: NeedHelpCardProps) {
  // The icon badge is hidden from assistive technology because it is decoration; the heading, text
  // and button carry the whole message.
  return (
    <AppCard padding={16} data-testid="need_help_card">
      <div className={styles.row}>
        <span className={styles.badge} aria-hidden="true">
          <Icon name="menu_book" variant="outlined" size={20} />
        </span>
        <div className={styles.main}>
          <h2 className={`${textStyleClass.sectionTitle} ${styles.title}`}>Need help?</h2>
          <p className={`${textStyleClass.metaMuted} ${styles.text}`}>
            Use the hint, or open the lesson to see how this works.
          </p>
          <AppButton
            label="Open Lesson"
            variant="secondary"
            onPressed={onOpenLesson}
            data-testid="need_help_card.open_lesson"
          />
        </div>
      </div>
    </AppCard>
  );
}
