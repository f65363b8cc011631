/*
 * Renders an achievement inside a card, with the unlocked flag choosing the icon, its spoken
 * label, the disc opacity and the name colour. The card is built first and then either returned as
 * it is or wrapped in a pop-in once unlocked. No state is kept, so the caller decides when an
 * achievement counts as earned.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { PopIn } from '@/shared/ui/motion/pop_in';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import styles from './ranks.module.css';

export interface AchievementCardProps {
  name: string;
  /**
   * Used only once unlocked; a locked card draws a lock instead.
   */
  icon: string;
  /**
   * Undefined, null and an empty string all leave the description out.
   */
  description?: string | null;
  unlocked: boolean;
  'data-testid'?: string;
}

/** One badge: bright with its icon once earned, dimmed behind a lock before. */
export function AchievementCard({
  name,
  icon,
  description,
  unlocked,
  'data-testid': testId,
}: AchievementCardProps) {
  const card = (
    <div
      className={styles.achievement}
      data-state={unlocked ? 'unlocked' : 'locked'}
      data-testid={testId}
    >
      <AppCard padding={16}>
        <div className={styles.achievementColumn}>
          {/* Only the disc is dimmed: names and requirements stay readable (contrast). */}
          <span
            className={`${styles.achievementDisc} ${unlocked ? styles.achievementDiscOn : ''}`}
            style={{ opacity: unlocked ? 1 : 0.55 }}
            data-testid="achievement.disc"
          >
            {unlocked ? (
              <Icon name={icon} size={24} color="var(--c-gold-text)" label="Earned" />
            ) : (
              <Icon
                name="lock"
                variant="outlined"
                size={24}
                color="var(--c-text-muted)"
                label="Locked"
              />
            )}
          </span>
          <span
            className={`${textStyleClass.sectionTitle} ${styles.achievementName}`}
            style={unlocked ? undefined : { color: 'var(--c-text-muted)' }}
          >
            {name}
          </span>
          {description ? (
            <span className={`${textStyleClass.metaMuted} ${styles.achievementText}`}>
              {description}
            </span>
          ) : null}
        </div>
      </AppCard>
    </div>
  );
  // Unlocking changes the root from a div to PopIn, so React mounts the card afresh inside it
  // rather than updating the old elements.
  return unlocked ? <PopIn className={styles.achievement}>{card}</PopIn> : card;
}
