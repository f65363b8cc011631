import type { Leaderboard, LeaderboardEntry } from './leaderboard_models';
import { RankZone } from './rank_zone';

export interface LeaderboardLayout {
  /** The first three entries, once there are at least three. */
  readonly podium: readonly LeaderboardEntry[];
  /** The entries listed under the podium (all of them without one). */
  readonly rest: readonly LeaderboardEntry[];
  /** The header over the rest; null when nothing is listed. */
  readonly restHeader: string | null;
  readonly promotion: RankZone | null;
  readonly holding: RankZone | null;
}

function restHeader(
  hasPodium: boolean,
  entries: readonly LeaderboardEntry[],
  rest: readonly LeaderboardEntry[],
): string | null {
  const first = rest[0];
  const last = rest[rest.length - 1];
  if (first === undefined || last === undefined) return null;
  if (!hasPodium) return `Top ${entries.length}`;
  return first.rank > 3 ? `Ranks ${first.rank}-${last.rank}` : 'Also ranked';
}

/** What the board screen shows, decided from the board alone. */
export function leaderboardLayout(board: Leaderboard): LeaderboardLayout {
  const entries = board.entries;
  const hasPodium = entries.length >= 3;
  const podium = hasPodium ? entries.slice(0, 3) : [];
  const rest = hasPodium ? entries.slice(3) : [...entries];
  const rank = board.me?.rank;
  return {
    podium,
    rest,
    restHeader: restHeader(hasPodium, entries, rest),
    promotion: rank === undefined ? null : RankZone.promotionFor(rank),
    holding: rank === undefined ? null : RankZone.demotionFor(rank),
  };
}
