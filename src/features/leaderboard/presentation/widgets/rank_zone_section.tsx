/*
 * Renders a tinted section with a heading and a list of entries, in one of two looks picked by the
 * zone's promotion flag. Title and subtitle come from the zone as given. Each entry goes to
 * LeaderboardEntryRow, which decides whether a tap reaches onOpenProfile.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { Icon } from '@/shared/ui/primitives/icon';
import type { LeaderboardEntry } from '@/features/leaderboard/data/leaderboard_models';
import type { RankZone } from '@/features/leaderboard/data/rank_zone';
import { LeaderboardEntryRow } from './leaderboard_entry_row';
import styles from '../leaderboard_screen.module.css';

export interface RankZoneSectionProps {
  zone: RankZone;
  entries: readonly LeaderboardEntry[];
  onOpenProfile: (entry: LeaderboardEntry) => void;
}

/** The learners around the learner, with the threshold being chased or defended. */
export function RankZoneSection({ zone, entries, onOpenProfile }: RankZoneSectionProps) {
  // With no entries the header goes too, so a title never stands above an empty list.
  if (entries.length === 0) return null;
  // The name is spliced into custom properties: 'red' gives --c-red-rgb for background and border
  // and --c-red for the icon, so a new colour needs both in the theme.
  const colour = zone.isPromotion ? 'dark-green' : 'red';
  const kind = zone.isPromotion ? 'promotion' : 'holding';
  return (
    <section
      className={styles.zone}
      style={{
        background: `rgb(var(--c-${colour}-rgb) / 6%)`,
        borderColor: `rgb(var(--c-${colour}-rgb) / 28%)`,
      }}
      aria-label={zone.title}
      data-testid={`leaderboard.zone.${kind}`}
    >
      <div className={styles.zoneHeader}>
        <Icon
          name={zone.isPromotion ? 'arrow_upward' : 'arrow_downward'}
          variant="round"
          size={20}
          color={`var(--c-${colour})`}
        />
        <div>
          <h2
            className={`${textStyleClass.sectionTitle} ${styles.flush}`}
            style={{ color: `var(--c-${zone.isPromotion ? 'success-text' : 'error-text'})` }}
          >
            {zone.title}
          </h2>
          <p className={`${textStyleClass.metaMuted} ${styles.flush}`}>{zone.subtitle}</p>
        </div>
      </div>
      {entries.map((entry) => (
        <LeaderboardEntryRow
          key={`${entry.rank}-${entry.name}`}
          entry={entry}
          onOpenProfile={onOpenProfile}
        />
      ))}
    </section>
  );
}
