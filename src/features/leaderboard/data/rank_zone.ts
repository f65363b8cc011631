import type { LeaderboardEntry } from './leaderboard_models';

const cutoffs = [10, 50, 100, 500, 1000] as const;

/** A rank threshold the learner is climbing into (promotion) or holding (not promotion). */
export class RankZone {
  constructor(
    readonly cutoff: number,
    readonly isPromotion: boolean,
  ) {}

  /** The largest threshold strictly below the rank. */
  static promotionFor(rank: number): RankZone | null {
    const below = cutoffs.filter((c) => c < rank);
    const cutoff = below[below.length - 1];
    return cutoff === undefined ? null : new RankZone(cutoff, true);
  }

  /** The smallest threshold at or above the rank. */
  static demotionFor(rank: number): RankZone | null {
    const cutoff = cutoffs.find((c) => c >= rank);
    return cutoff === undefined ? null : new RankZone(cutoff, false);
  }

  get title(): string {
    return this.isPromotion ? 'Promotion zone' : 'Holding zone';
  }

  get subtitle(): string {
    return this.isPromotion
      ? `Keep going — you are close to the top ${this.cutoff}`
      : `Score more to stay in the top ${this.cutoff}`;
  }

  /** The neighbours this zone lists: the learner and those above for promotion, those below else. */
  entriesOf(neighbours: readonly LeaderboardEntry[], myRank: number): LeaderboardEntry[] {
    return neighbours.filter((e) => (this.isPromotion ? e.rank <= myRank : e.rank > myRank));
  }
}
