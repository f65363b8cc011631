import { Routes } from '@/core/router/routes';
import type { CourseDetail, CourseModule, ModuleLesson } from './course_models';

export type SyllabusAction = 'start' | 'continue' | 'complete' | 'none';

export interface SyllabusPlan {
  readonly next: ModuleLesson | undefined;
  readonly total: number;
  readonly done: number;
  /** "7 of 20 lessons" when the course counts any lesson. */
  readonly progressLabel: string | undefined;
  /** The main control under the progress: a button to start or continue, or the completion card. */
  readonly action: SyllabusAction;
  /** The one module section that starts expanded. */
  readonly expandedModule: number;
}

export function syllabusPlan(detail: CourseDetail): SyllabusPlan {
  const next = detail.nextLesson;
  const total = detail.totalUnits;
  const done = detail.completedUnits;
  const nextModule = next
    ? detail.modules.findIndex((m) => m.lessons.some((l) => l.id === next.id))
    : -1;
  let action: SyllabusAction = 'none';
  if (next) action = done !== 0 ? 'continue' : 'start';
  else if (total > 0) action = 'complete';
  return {
    next,
    total,
    done,
    progressLabel: total > 0 ? `${done} of ${total} lessons` : undefined,
    action,
    expandedModule: nextModule === -1 ? 0 : nextModule,
  };
}

/** A module's lesson count (its units, else its lessons) and its completed share. */
export function moduleProgress(module: CourseModule): { total: number; progress: number } {
  const total = module.totalUnits > 0 ? module.totalUnits : module.lessons.length;
  return { total, progress: total === 0 ? 0 : module.completedUnits / total };
}

export function moduleTitle(index: number, title: string): string {
  return `Module ${index + 1}: ${title}`;
}

export function levelLockedText(previousTitle: string | undefined): string {
  return previousTitle !== undefined
    ? `Finish ${previousTitle} to unlock this level.`
    : 'Finish the level before this one to unlock it.';
}

/** "4.6 (128)"; no line without reviews. */
export function ratingText(avgRating: number, reviewCount: number): string | undefined {
  return reviewCount > 0 ? `${avgRating.toFixed(1)} (${reviewCount})` : undefined;
}

/**
 * Where a lesson of the course opens: the unit player for a unit, the reader otherwise. The course's
 * id from the server is used; a course read without one falls back to the key the page was opened
 * with, so the route never holds an empty segment.
 */
export function lessonRoute(detail: CourseDetail, pageKey: string, lesson: ModuleLesson): string {
  const courseId = detail.course.id !== '' ? detail.course.id : pageKey;
  return lesson.isUnit ? Routes.unit(courseId, lesson.id) : Routes.lesson(courseId, lesson.id);
}
