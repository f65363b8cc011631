/*
 * Turns leaderboard JSON into read-only objects and derives the texts shown from them.
 * `Leaderboard.fromJson` reads the standing and hands each entry object to
 * `LeaderboardEntry.fromJson`. Ranks, names and points are coerced leniently, whereas a picture
 * address or handle of the wrong type throws out of the whole read.
 */
import { asInt, asMap, asObjectList, asString } from '@/shared/data/json_coerce';
import { LearnerTier } from '@/shared/gamification/learner_tier';

type Json = Record<string, unknown>;

/** A board whose entries carry an address or handle of the wrong type is not read at all. */
export class LeaderboardFormatError extends Error {
  override readonly name = 'LeaderboardFormatError';
}

/**
 * Separates absent from wrong: undefined and null give null, an empty string is kept, and anything
 * else that is not text throws.
 */
function textOrNull(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new LeaderboardFormatError(`"${key}" is neither text nor null`);
}

export class LeaderboardEntry {
  constructor(
    readonly rank: number,
    readonly name: string,
    readonly avatarUrl: string | null,
    readonly slug: string | null,
    readonly points: number,
    readonly isPublic: boolean,
    readonly isMe: boolean,
  ) {}

  /**
   * The flags need the boolean true; 'true' or 1 reads as false.
   */
  static fromJson(json: Json): LeaderboardEntry {
    return new LeaderboardEntry(
      asInt(json['rank']),
      asString(json['name']),
      textOrNull(json, 'avatar_url'),
      textOrNull(json, 'slug'),
      asInt(json['points']),
      json['is_public'] === true,
      json['is_me'] === true,
    );
  }

  get displayName(): string {
    if (this.isMe) return 'You';
    return this.name !== '' ? this.name : 'Learner';
  }

  /** Only public learners with a handle can be opened. */
  get hasProfile(): boolean {
    return this.isPublic && this.slug !== null && this.slug !== '';
  }

  /** Shown without picture or name: a private learner other than the learner. */
  get isAnonymous(): boolean {
    return !this.isMe && this.name === '';
  }
}

/**
 * `Math.round` sends -2.5 to -2, so the size is rounded first and the sign put back: 2.5 gives 3
 * and -2.5 gives -3.
 */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class MyStanding {
  constructor(
    readonly rank: number,
    readonly points: number,
    readonly streak: number,
    readonly totalRanked: number,
  ) {}

  static fromJson(json: Json): MyStanding {
    return new MyStanding(
      asInt(json['rank']),
      asInt(json['points']),
      asInt(json['streak']),
      asInt(json['total_ranked']),
    );
  }

  get tier(): LearnerTier {
    return LearnerTier.forPoints(this.points);
  }

  /**
   * The rank as a share of all ranked learners, kept between 0.1 and 100; smaller is better. Rank
   * 25 of 200 gives 12.5. An empty ranking returns 100 before the division by zero can happen.
   */
  get percentile(): number {
    if (this.totalRanked <= 0) return 100;
    return Math.min(100, Math.max(0.1, (this.rank / this.totalRanked) * 100));
  }

  /**
   * One decimal below 10, whole numbers from there: 7.5 stays 'Top 7.5%' and 12.5 becomes 'Top
   * 13%'.
   */
  get percentileLabel(): string {
    const p = this.percentile;
    return `Top ${p >= 10 ? roundHalfAwayFromZero(p) : p.toFixed(1)}%`;
  }

  get percentileIsFlattering(): boolean {
    return this.percentile <= 50;
  }

  get standingLabel(): string {
    return this.percentileIsFlattering
      ? `${this.percentileLabel} of learners`
      : `of ${this.totalRanked} learners`;
  }
}

export class Leaderboard {
  constructor(
    readonly entries: readonly LeaderboardEntry[],
    readonly me: MyStanding | null,
  ) {}

  static fromJson(json: Json): Leaderboard {
    const me = asMap(json['me']);
    return new Leaderboard(
      asObjectList(json['entries']).map((e) => LeaderboardEntry.fromJson(e)),
      me ? MyStanding.fromJson(me) : null,
    );
  }
}
