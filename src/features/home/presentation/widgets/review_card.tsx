/*
 * Draws one row whose whole card is the tap target; the chevron is an icon without a handler of
 * its own. The due count is used once, to get the title from `reviewTitle`. A count of zero is not
 * filtered out here, so whoever renders the card decides when it appears.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { reviewTitle } from '@/features/home/data/home_sections';
import styles from '../home_screen.module.css';

export function ReviewCard({ dueCount, onTap }: { dueCount: number; onTap: () => void }) {
  const title = reviewTitle(dueCount);
  return (
    <AppCard onTap={onTap} data-testid="home.review">
      <div className={styles.tileRow}>
        <span className={styles.reviewTile}>
          <Icon name="psychology" size={22} color="var(--c-info-text)" />
        </span>
        <span className={styles.grow}>
          <span className={`${textStyleClass.sectionTitle} ${styles.block}`}>{title}</span>
          <span className={`${textStyleClass.metaMuted} ${styles.block}`}>
            A few minutes to make them stick
          </span>
        </span>
        <Icon name="chevron_right" variant="round" size={20} color="var(--c-text-muted)" />
      </div>
    </AppCard>
  );
}
