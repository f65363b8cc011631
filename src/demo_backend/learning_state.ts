import { format, subDays } from 'date-fns';
import { registerDemoArea } from './demo_persistence';
import { onDemoReset } from './demo_state';
import { findDemoLesson, lessonCount, type DemoCourse } from './learning_fixtures';

export interface DemoProgress {
  /** Course id to the enrolment's start. */
  enrolments: Map<string, Date>;
  completedLessons: Set<string>;
  totalPoints: number;
  currentStreak: number;
  longestStreak: number;
  /** Local calendar date "yyyy-MM-dd" of the last active day, or null. */
  lastActivityDate: string | null;
  /** Course id to the moment its last lesson was done, noted once. */
  courseCompletions: Map<string, Date>;
}

const progressByUser = new Map<string, DemoProgress>();

function emptyProgress(): DemoProgress {
  return {
    enrolments: new Map(),
    completedLessons: new Set(),
    totalPoints: 0,
    currentStreak: 0,
    longestStreak: 0,
    lastActivityDate: null,
    courseCompletions: new Map(),
  };
}

function seedProgress(): void {
  progressByUser.clear();
  // The demo learner has started Web Foundations and kept a streak until yesterday.
  progressByUser.set('u-demo', {
    enrolments: new Map([['7c1e4b2a-5d3f-4a8e-9b6c-2f0d1e3a4b5c', subDays(new Date(), 10)]]),
    completedLessons: new Set([
      'web-install-windows',
      'web-install-macos',
      'web-install-linux',
      'web-first-page',
    ]),
    totalPoints: 5250,
    currentStreak: 3,
    longestStreak: 7,
    lastActivityDate: format(subDays(new Date(), 1), 'yyyy-MM-dd'),
    courseCompletions: new Map(),
  });
}

seedProgress();
onDemoReset(seedProgress);

interface SavedProgress extends Omit<
  DemoProgress,
  'enrolments' | 'completedLessons' | 'courseCompletions'
> {
  enrolments: Array<[string, string]>;
  completedLessons: string[];
  /** Absent in data saved before completions were kept. */
  courseCompletions?: Array<[string, string]>;
}

registerDemoArea('learning', {
  save: () =>
    [...progressByUser].map(([userId, p]): [string, SavedProgress] => [
      userId,
      {
        ...p,
        enrolments: [...p.enrolments].map(([id, at]): [string, string] => [id, at.toISOString()]),
        completedLessons: [...p.completedLessons],
        courseCompletions: [...p.courseCompletions].map(([id, at]): [string, string] => [
          id,
          at.toISOString(),
        ]),
      },
    ]),
  load(data) {
    if (!Array.isArray(data)) return;
    progressByUser.clear();
    for (const [userId, p] of data as Array<[string, SavedProgress]>) {
      progressByUser.set(userId, {
        ...p,
        enrolments: new Map(p.enrolments.map(([id, at]) => [id, new Date(at)])),
        completedLessons: new Set(p.completedLessons),
        courseCompletions: new Map(
          (p.courseCompletions ?? []).map(([id, at]) => [id, new Date(at)]),
        ),
      });
    }
  },
});

/** The learner's progress; a user without any gets an empty record. */
export function progressOf(userId: string): DemoProgress {
  let progress = progressByUser.get(userId);
  if (!progress) {
    progress = emptyProgress();
    progressByUser.set(userId, progress);
  }
  return progress;
}

export function completedInCourse(progress: DemoProgress, course: DemoCourse): number {
  return course.modules.reduce(
    (sum, m) => sum + m.lessons.filter((l) => progress.completedLessons.has(l.id)).length,
    0,
  );
}

/** When the learner finished the course, or null while lessons remain; the moment is noted the first time it is seen. */
export function courseCompletedAt(progress: DemoProgress, course: DemoCourse): Date | null {
  if (completedInCourse(progress, course) < lessonCount(course)) return null;
  let at = progress.courseCompletions.get(course.id);
  if (!at) {
    at = new Date();
    progress.courseCompletions.set(course.id, at);
  }
  return at;
}

/**
 * Marks a lesson done for the learner, enrolling them in its course if needed, and extends the
 * streak once per day. Returns false for an unknown lesson.
 */
export function completeDemoLesson(userId: string, lessonId: string, xp = 0): boolean {
  const found = findDemoLesson(lessonId);
  if (!found) return false;
  const progress = progressOf(userId);
  if (!progress.enrolments.has(found.course.id))
    progress.enrolments.set(found.course.id, new Date());
  progress.completedLessons.add(lessonId);
  courseCompletedAt(progress, found.course);
  progress.totalPoints += xp;
  recordActivity(progress);
  return true;
}

/** Counts today as an active day, extending the streak once per day. */
export function recordActivity(progress: DemoProgress): void {
  const today = format(new Date(), 'yyyy-MM-dd');
  if (progress.lastActivityDate === today) return;
  const yesterday = format(subDays(new Date(), 1), 'yyyy-MM-dd');
  progress.currentStreak = progress.lastActivityDate === yesterday ? progress.currentStreak + 1 : 1;
  progress.longestStreak = Math.max(progress.longestStreak, progress.currentStreak);
  progress.lastActivityDate = today;
}
