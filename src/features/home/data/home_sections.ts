import type { EnrolledCourse } from '@/shared/data/enrolled_course';
import type { PointsSummary, StreakSummary } from '@/shared/gamification/gamification_models';
import { formatPoints } from '@/shared/gamification/points_format';

/** The greeting's name: the first word of the trimmed name, "there" for a blank one. */
export function firstName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return 'there';
  return trimmed.split(/\s+/)[0]!;
}

export function homeTitle(profileName: string | undefined): string {
  return profileName === undefined ? 'Brivanta' : `Hi, ${firstName(profileName)}`;
}

export type StreakSection = 'loading' | 'hidden' | 'hero';

/** The hero shows once the streak loaded, unless a learner with no streak has no course to continue. */
export function streakSection(
  status: 'pending' | 'error' | 'success',
  summary: StreakSummary | undefined,
  hasContinueCourse: boolean,
): StreakSection {
  if (status === 'pending') return 'loading';
  if (status === 'error' || summary === undefined) return 'hidden';
  if (summary.currentStreak <= 0 && !hasContinueCourse) return 'hidden';
  return 'hero';
}

/** One figure of home's stat row; the view gives each kind its icon and colour. */
export interface HomeStat {
  readonly kind: 'streak' | 'experience' | 'band';
  readonly value: string;
  readonly label: string;
  readonly caption?: string;
}

/** Streak, points and band, each only when its source has a value. */
export function homeStats(
  points: PointsSummary | undefined,
  streak: StreakSummary | undefined,
): HomeStat[] {
  const items: HomeStat[] = [];
  if (streak) {
    const n = streak.currentStreak;
    items.push({
      kind: 'streak',
      value: String(n),
      label: 'Streak',
      caption: n === 1 ? 'day' : 'days',
    });
  }
  if (points) {
    items.push({
      kind: 'experience',
      value: formatPoints(points.totalPoints),
      label: 'Experience',
      caption: 'XP',
    });
    items.push({ kind: 'band', value: points.tier.label, label: 'Band' });
  }
  return items;
}

export function reviewTitle(dueCount: number): string {
  return dueCount === 1 ? '1 concept to review' : `${dueCount} concepts to review`;
}

/** Up to four other courses in progress, in list order. */
export function alsoInProgress(
  inProgress: readonly EnrolledCourse[],
  continuing: EnrolledCourse | undefined,
): EnrolledCourse[] {
  return inProgress.filter((e) => e.courseId !== continuing?.courseId).slice(0, 4);
}

export interface AtRiskTexts {
  readonly mood: 'sleepy' | 'idle';
  readonly title: string;
  readonly subtitle: string;
  readonly button: string;
}

export function atRiskTexts(currentStreak: number): AtRiskTexts {
  return currentStreak > 0
    ? {
        mood: 'sleepy',
        title: `Don't lose your ${currentStreak} day streak`,
        subtitle: 'One lesson today keeps it alive.',
        button: 'Keep it alive',
      }
    : {
        mood: 'idle',
        title: 'Start your streak today',
        subtitle: 'One lesson is all it takes to begin.',
        button: 'Start learning',
      };
}
