/*
 * Renders the head of a module section as one button with a chevron or lock, the title, the lesson
 * count and a progress bar. It keeps no open or closed state: the caller passes it in and changes
 * it in response to the tap. The motion preference affects only how the chevron turns.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { AppProgressBar } from '@/shared/ui/primitives/feedback/app_progress_bar';
import { Icon } from '@/shared/ui/primitives/icon';
import { lessonCountText } from './course_texts';
import styles from './course_cards.module.css';

export interface ModuleHeaderProps {
  title: string;
  lessonCount: number;
  /** 0 to 1. */
  progress: number;
  /**
   * Controlled by the caller; a tap changes nothing here until this prop changes.
   */
  expanded: boolean;
  onTap: () => void;
  /** Shows a lock instead of the chevron; the header stays tappable. */
  locked?: boolean;
  'data-testid'?: string;
}

/** The tappable head of a module section. */
export function ModuleHeader({
  title,
  lessonCount,
  progress,
  expanded,
  onTap,
  locked = false,
  'data-testid': testId,
}: ModuleHeaderProps) {
  // With reduced motion the chevron still flips by 180 degrees but without the 120 ms transition,
  // so the direction remains visible.
  const reduced = usePrefersReducedMotion();
  // Locked takes precedence in data-state, so a locked and expanded header reports 'locked' there,
  // while aria-expanded still follows the expanded prop. The wrappers inside are spans because a
  // button may hold only phrasing content.
  return (
    <button
      type="button"
      className={styles.moduleHeader}
      aria-expanded={expanded}
      onClick={onTap}
      data-testid={testId}
      data-state={locked ? 'locked' : expanded ? 'expanded' : 'collapsed'}
    >
      {locked ? (
        // The lock sits in the chevron's 24 px slot, so locked and open titles line up.
        <span className={styles.chevron}>
          <Icon
            name="lock"
            variant="outlined"
            size={20}
            color="var(--c-text-muted)"
            label="Locked"
          />
        </span>
      ) : (
        <span
          className={styles.chevron}
          style={{
            transform: expanded ? 'rotate(180deg)' : 'none',
            transition: reduced ? 'none' : 'transform 120ms linear',
          }}
        >
          <Icon name="expand_more" variant="round" size={24} color="var(--c-text-muted)" />
        </span>
      )}
      <span className={styles.grow}>
        <span className={`${textStyleClass.sectionTitle} ${styles.block}`}>{title}</span>
        <span className={`${textStyleClass.metaMuted} ${styles.block} ${styles.gap2}`}>
          {lessonCountText(lessonCount)}
        </span>
      </span>
      <span className={styles.moduleBar}>
        <AppProgressBar value={progress} height={8} animate aria-label={`${title} progress`} />
      </span>
    </button>
  );
}
