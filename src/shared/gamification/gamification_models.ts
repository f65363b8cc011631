/*
 * Holds the points and streak summaries that server JSON is turned into. The `fromJson` factories
 * read leniently, so a missing or mistyped field becomes 0 or null and does not throw. Points
 * store only the total and work out tier and progress from it on each read, so these cannot drift
 * apart.
 */
import { asInt } from '@/shared/data/json_coerce';
import { asLocalDate } from '@/shared/data/json_date';
import { LearnerTier } from './learner_tier';

export class PointsSummary {
  constructor(readonly totalPoints: number) {}

  static fromJson(json: Record<string, unknown>): PointsSummary {
    return new PointsSummary(asInt(json['total_points']));
  }

  get tier(): LearnerTier {
    return LearnerTier.forPoints(this.totalPoints);
  }

  /**
   * The share of the current tier already covered, from 0 to 1. For 17500 points the tier runs
   * from 15000 to 20000, which gives 0.5.
   */
  get tierProgress(): number {
    return this.tier.progressWithin(this.totalPoints);
  }

  /**
   * Is 0 in the highest tier, which has nothing above it; 17500 points leave 2500 to go.
   */
  get pointsToNextTier(): number {
    return this.tier.pointsToNext(this.totalPoints);
  }
}

export class StreakSummary {
  constructor(
    readonly currentStreak: number,
    readonly longestStreak: number,
    readonly lastActivityDate: Date | null,
  ) {}

  static fromJson(json: Record<string, unknown>): StreakSummary {
    return new StreakSummary(
      asInt(json['current_streak']),
      asInt(json['longest_streak']),
      asLocalDate(json['last_activity_date']),
    );
  }

  /** Whether the streak was already extended on the local calendar day of `now`. */
  isSecuredOn(now: Date): boolean {
    // Without a last activity no day is secured. Year, month and day must all match, as the same
    // day number recurs every month.
    const last = this.lastActivityDate;
    return (
      last !== null &&
      last.getFullYear() === now.getFullYear() &&
      last.getMonth() === now.getMonth() &&
      last.getDate() === now.getDate()
    );
  }
}
