/*
 * Draws the achievement board and its loading outline. AchievementWall gets a finished board and
 * only lays it out: a summary card from the board's totals, then one cell per badge in the board's
 * order, with icon and text supplied by the model. LoadingWall shares the wall, grid and cell
 * classes, so the outline follows the same layout as the content.
 */
import { AchievementCard } from '@/shared/ui/composites/ranks/achievement_card';
import { StatGrid } from '@/shared/ui/primitives/data_display/stat_grid';
import { SkeletonBox } from '@/shared/ui/primitives/feedback/skeleton';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import {
  criteriaIcon,
  type AchievementBoard,
} from '@/features/achievements/data/achievement_models';
import styles from '../achievements_screen.module.css';

/** The wall's outline while the board loads. */
export function LoadingWall() {
  // The skeleton boxes carry no text, so the label and aria-busy tell assistive technology that
  // something is loading.
  return (
    <div
      className={styles.wall}
      aria-busy="true"
      aria-label="Loading your achievements"
      data-testid="achievements.loading"
    >
      <SkeletonBox height={92} radius={20} />
      <div className={styles.grid}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={styles.cell}>
            <SkeletonBox height={150} radius={20} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The summary and every badge, earned or still to reach. */
export function AchievementWall({ board }: { board: AchievementBoard }) {
  // With 3 of 12 badges earned the summary reads 3 over 'of 12'. String() adds no thousands
  // separator, so 1500 points stay '1500'. List keys join id and index because ids may be empty or
  // repeat, and the id alone would then clash.
  return (
    <div className={styles.wall} data-testid="achievements.wall">
      <AppCard padding={16}>
        <StatGrid
          columns={2}
          data-testid="achievements.summary"
          items={[
            {
              icon: 'workspace_premium',
              value: String(board.earnedCount),
              label: 'Earned',
              caption: `of ${board.items.length}`,
              color: 'var(--c-gold-text)',
            },
            {
              icon: 'bolt',
              value: String(board.earnedPoints),
              label: 'Badge XP',
              color: 'var(--c-gold-text)',
            },
          ]}
        />
      </AppCard>
      {/* Focusable, so the wall can be scrolled from the keyboard: it holds nothing else to focus. */}
      <ul className={styles.grid} aria-label="Badges" tabIndex={0}>
        {board.items.map((a, i) => (
          <li key={`${a.id}-${i}`} className={styles.cell}>
            <AchievementCard
              name={a.name}
              icon={criteriaIcon(a.criteriaType)}
              description={a.wallText}
              unlocked={a.isEarned}
              data-testid={`achievements.badge.${i}`}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
