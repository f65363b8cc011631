/*
 * Turns achievement JSON into read-only badges and arranges them for display. Achievement.fromJson
 * accepts loosely typed input and settles for defaults; mergeAchievements then joins the catalogue
 * with the learner's list by id and sorts the result, and AchievementBoard derives its totals from
 * the list it is given. Being earned is not stored as a flag: a non-null earnedAt is the one sign
 * of it, for sorting, counting and wording alike.
 */
import { asInt, asMap, asString } from '@/shared/data/json_coerce';
import { asLocalDate } from '@/shared/data/json_date';

type Json = Record<string, unknown>;

/**
 * A new member needs a wire name in byWire and a case in both criteriaIcon and requirement, whose
 * switches have no default branch.
 */
export type AchievementCriteria =
  | 'streak'
  | 'lessonsCompleted'
  | 'coursesCompleted'
  | 'quizPassed'
  | 'communityPosts'
  | 'dsaSolved'
  | 'unknown';

const byWire: Readonly<Record<string, AchievementCriteria>> = {
  streak: 'streak',
  lessons_completed: 'lessonsCompleted',
  courses_completed: 'coursesCompleted',
  quiz_passed: 'quizPassed',
  community_posts: 'communityPosts',
  dsa_solved: 'dsaSolved',
};

/** Exact wire names only; anything else is unknown. */
export function criteriaFromWire(value: unknown): AchievementCriteria {
  // Object.hasOwn keeps inherited keys out: a plain lookup of 'toString' would return a function
  // instead of a criterion.
  if (typeof value !== 'string' || !Object.hasOwn(byWire, value)) return 'unknown';
  return byWire[value]!;
}

/** The icon the badge wall draws for a criterion. */
export function criteriaIcon(criteria: AchievementCriteria): string {
  switch (criteria) {
    case 'streak':
      return 'local_fire_department';
    case 'lessonsCompleted':
      return 'menu_book';
    case 'coursesCompleted':
      return 'school';
    case 'quizPassed':
      return 'quiz';
    case 'communityPosts':
      return 'forum';
    case 'dsaSolved':
      return 'code';
    case 'unknown':
      return 'workspace_premium';
  }
}

/**
 * Only exactly 1 takes the singular: 1 gives '1 quiz', 3 gives '3 quizzes'.
 */
const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export class Achievement {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly badgeIconUrl: string | null,
    readonly criteriaType: AchievementCriteria,
    readonly criteriaValue: number,
    readonly points: number,
    readonly earnedAt: Date | null,
  ) {}

  /** Reads a badge, or an earned item wrapping one under "achievement"; the outer date wins. */
  static fromJson(item: Json): Achievement {
    // A badge that is not wrapped serves as its own inner item, so both date lookups below then
    // read the same field.
    const inner = asMap(item['achievement']) ?? item;
    // An empty icon URL becomes null, so a caller has one case of "no icon" to test for.
    const icon = inner['badge_icon_url'];
    return new Achievement(
      asString(inner['id']),
      asString(inner['name']),
      asString(inner['description']),
      typeof icon === 'string' && icon !== '' ? icon : null,
      criteriaFromWire(inner['criteria_type']),
      asInt(inner['criteria_value']),
      asInt(inner['points']),
      asLocalDate(item['earned_at']) ?? asLocalDate(inner['earned_at']),
    );
  }

  /**
   * The fields are readonly, so a new date means a new object; null makes the copy unearned. A
   * field added to the constructor must be passed on here as well.
   */
  withEarnedAt(earnedAt: Date | null): Achievement {
    return new Achievement(
      this.id,
      this.name,
      this.description,
      this.badgeIconUrl,
      this.criteriaType,
      this.criteriaValue,
      this.points,
      earnedAt,
    );
  }

  get isEarned(): boolean {
    return this.earnedAt !== null;
  }

  /** What is still to reach, in words; none for an unknown criterion or a value of 0 or less. */
  get requirement(): string | null {
    const v = this.criteriaValue;
    // Stops every criterion at once, so texts such as '0-day streak' cannot appear.
    if (v <= 0) return null;
    switch (this.criteriaType) {
      case 'streak':
        return `${v}-day streak`;
      case 'lessonsCompleted':
        return `${counted(v, 'lesson', 'lessons')} completed`;
      case 'coursesCompleted':
        return `${counted(v, 'course', 'courses')} completed`;
      case 'quizPassed':
        return `${counted(v, 'quiz', 'quizzes')} passed`;
      case 'communityPosts':
        return `${v} community ${v === 1 ? 'post' : 'posts'}`;
      case 'dsaSolved':
        return `${counted(v, 'problem', 'problems')} solved`;
      case 'unknown':
        return null;
    }
  }

  /** The line under the badge's name on the wall, if any. */
  get wallText(): string | null {
    // Trimming serves the test only; the text is returned with its spaces intact.
    const description = this.description.trim() !== '' ? this.description : null;
    // A locked badge prefers its requirement and falls back to the description. An earned one
    // never shows the requirement, so without a description it has no line.
    return this.isEarned ? description : (this.requirement ?? description);
  }
}

/**
 * Keeps the items in the order given and recounts on each read, so the totals cannot drift from
 * the list.
 */
export class AchievementBoard {
  constructor(readonly items: readonly Achievement[]) {}

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get earnedCount(): number {
    return this.items.filter((a) => a.isEarned).length;
  }

  get earnedPoints(): number {
    // The starting 0 is also the result for an empty list, where reduce without it would throw.
    return this.items.reduce((sum, a) => (a.isEarned ? sum + a.points : sum), 0);
  }
}

/**
 * The catalogue with the learner's earned dates, the learner's badges missing from it appended,
 * earned ones first (newest first), the rest in that combined order.
 */
export function mergeAchievements(
  catalogue: readonly Achievement[],
  mine: readonly Achievement[],
): Achievement[] {
  const earnedById = new Map<string, Date | null>();
  // Badges whose id could not be read all share '', so matching on it would mix up unrelated ones.
  // If an id occurs twice, the later entry's date wins.
  for (const a of mine) if (a.id !== '') earnedById.set(a.id, a.earnedAt);
  const catalogueIds = new Set(catalogue.map((a) => a.id));
  // The test is has() rather than a non-null date: an entry dated null must clear the catalogue's
  // date, while a badge with no entry is kept as it is.
  const combined = [
    ...catalogue.map((a) =>
      earnedById.has(a.id) ? a.withEarnedAt(earnedById.get(a.id) ?? null) : a,
    ),
    ...mine.filter((a) => a.id !== '' && !catalogueIds.has(a.id)),
  ];
  const position = new Map<string, number>();
  // Copies of one id share a single position, the last one set; the sort then uses the index i to
  // decide between them.
  combined.forEach((a, i) => position.set(a.id, i));
  const pos = (a: Achievement) => position.get(a.id) ?? 0;
  return combined
    .map((a, i) => ({ a, i }))
    .sort((x, y) => {
      const ex = x.a.earnedAt;
      const ey = y.a.earnedAt;
      if (ex && !ey) return -1;
      if (!ex && ey) return 1;
      // The later date goes first: for x on 8 March and y on 7 March the difference is negative,
      // which puts x ahead. Equal instants fall through to the position.
      if (ex && ey && ex.getTime() !== ey.getTime()) return ey.getTime() - ex.getTime();
      return pos(x.a) - pos(y.a) || x.i - y.i;
    })
    .map(({ a }) => a);
}
