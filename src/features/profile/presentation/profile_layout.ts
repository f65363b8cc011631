/*
 * Turns plain values into what the profile page shows, keeping no state and rendering nothing. The
 * collapse arithmetic maps a scroll offset to the hero's height and layer opacities; the other
 * functions map profile, points, streak and course data to ready text. Missing data shortens the
 * result instead of raising an error.
 */
import type { Me } from '../data/profile_models';
import { LearnerTier } from '@/shared/gamification/learner_tier';
import type { PointsSummary, StreakSummary } from '@/shared/gamification/gamification_models';
import { formatPoints } from '@/shared/gamification/points_format';
import type { StatGridItem } from '@/shared/ui/primitives/data_display/stat_grid';
import { EnrolledCourse } from '@/shared/data/enrolled_course';
import { dayCaption } from './profile_texts';

export const heroExpanded = 160;
export const heroCollapsed = 56;

/** How far the hero has collapsed (0 open, 1 closed) and what each of its layers shows. */
export function heroCollapse(
  scrollTop: number,
  statusInset = 0,
): {
  height: number;
  t: number;
  expandedOpacity: number;
  collapsedOpacity: number;
  collapsedTappable: boolean;
} {
  const e = statusInset + heroExpanded;
  const c = statusInset + heroCollapsed;
  // Clamped at both ends: a negative offset keeps the hero fully open, and a long scroll stops at
  // the collapsed height. The inset is added to both ends, so the travel stays 160 - 56 = 104.
  const height = Math.min(e, Math.max(c, e - scrollTop));
  const t = e - c > 0 ? Math.min(1, Math.max(0, (e - height) / (e - c))) : 1;
  // The layers fade one after the other, never together. A scroll of 26 gives t 0.25 and an open
  // layer at 0.5; a scroll of 52 gives t 0.5, where both layers are at 0 and the collapsed one
  // becomes tappable.
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  return {
    height,
    t,
    expandedOpacity: clamp(1 - 2 * t),
    collapsedOpacity: clamp(2 * (t - 0.5)),
    collapsedTappable: t >= 0.5,
  };
}

/** The hero's third line: the headline, else the location, else none. */
export function heroThirdLine(me: Me): { kind: 'headline' | 'location'; text: string } | null {
  const headline = me.headline?.trim() ?? '';
  // A headline made only of spaces trims to nothing and falls through to the location.
  if (headline !== '') return { kind: 'headline', text: headline };
  const location = me.location?.trim() ?? '';
  return location !== '' ? { kind: 'location', text: location } : null;
}

/** The "Your progress" cells that have their data; none without points and streak. */
export function progressCells(
  points: PointsSummary | undefined,
  streak: StreakSummary | undefined,
  enrolments: readonly EnrolledCourse[] | undefined,
): StatGridItem[] {
  // Enrolments alone give no cells, and the screen drops the whole section for an empty list. A
  // streak of zero days is still an object, so it does get its cells.
  if (!points && !streak) return [];
  const cells: StatGridItem[] = [];
  if (streak)
    cells.push({
      icon: 'local_fire_department',
      value: String(streak.currentStreak),
      label: 'Day streak',
      caption: dayCaption(streak.currentStreak),
      color: 'var(--c-gold-text)',
    });
  if (points) {
    cells.push({
      icon: 'bolt',
      value: formatPoints(points.totalPoints),
      label: 'Experience',
      caption: 'XP',
      color: 'var(--c-gold-text)',
    });
    cells.push({
      icon: 'military_tech',
      value: LearnerTier.forPoints(points.totalPoints).label,
      label: 'Band',
      color: 'var(--c-info-text)',
    });
  }
  if (enrolments)
    cells.push({
      icon: 'task_alt',
      value: String(EnrolledCourse.lessonsCompleted(enrolments)),
      label: 'Lessons done',
      color: 'var(--c-success-text)',
    });
  if (streak)
    cells.push({
      icon: 'emoji_events',
      value: String(streak.longestStreak),
      label: 'Best run',
      caption: dayCaption(streak.longestStreak),
      color: 'var(--c-info-text)',
    });
  return cells;
}
