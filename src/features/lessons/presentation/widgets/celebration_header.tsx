/*
 * Draws the top of the lesson-complete screen as one labelled group: a cheering mascot, a fixed
 * headline and, when the title is not empty, the title below it. The group's label is built from
 * the same title, so an empty one leaves just "Lesson complete!" in both places. `animate` reaches
 * the mascot alone, and the mascot is hidden from assistive technology.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { Mascot } from '@/shared/ui/motion/mascot';
import styles from './lesson_complete_widgets.module.css';

export interface CelebrationHeaderProps {
  title: string;
  animate: boolean;
}

/** The cheering mascot, "Lesson complete!" and the lesson's title, read as one. */
export function CelebrationHeader({ title, animate }: CelebrationHeaderProps) {
  return (
    <div
      className={styles.header}
      role="group"
      aria-label={title ? `Lesson complete! ${title}` : 'Lesson complete!'}
    >
      <span aria-hidden="true">
        <Mascot
          mood="cheer"
          size={96}
          animate={animate}
          data-testid="lessonComplete.header.mascot"
        />
      </span>
      <h1
        className={`${styles.headline} ${textStyleClass.lessonDisplay}`}
        data-testid="lessonComplete.header.headline"
      >
        Lesson complete!
      </h1>
      {title ? (
        <p
          className={`${styles.lessonTitle} ${textStyleClass.bodyMuted}`}
          data-testid="lessonComplete.header.lessonTitle"
        >
          {title}
        </p>
      ) : null}
    </div>
  );
}
