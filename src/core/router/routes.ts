/** Every id goes through encodeURIComponent, so an id holding "/", "?" or "#" stays one path segment. */
const seg = encodeURIComponent;

export interface LessonCompleteFigures {
  xp?: number;
  streak?: number;
}

/** Builders of the app's paths. Fixed paths ("/home", "/login", ...) are written out where used. */
export const Routes = {
  courseDetail: (courseId: string): string => `/courses/${seg(courseId)}`,
  learningPath: (courseId: string): string => `${Routes.courseDetail(courseId)}/path`,
  lesson: (courseId: string, lessonId: string): string =>
    `${Routes.courseDetail(courseId)}/lessons/${seg(lessonId)}`,
  unit: (courseId: string, lessonId: string): string => `${Routes.lesson(courseId, lessonId)}/unit`,
  exercise: (courseId: string, lessonId: string, exerciseId: string): string =>
    `${Routes.lesson(courseId, lessonId)}/exercise/${seg(exerciseId)}`,
  /** Figures are named so xp and streak cannot be swapped; "xp"/"streak" appear only when above 0. */
  lessonComplete: (
    courseId: string,
    lessonId: string,
    figures: LessonCompleteFigures = {},
  ): string => {
    const query = new URLSearchParams();
    const xp = Math.trunc(figures.xp ?? 0);
    const streak = Math.trunc(figures.streak ?? 0);
    if (xp > 0) query.set('xp', String(xp));
    if (streak > 0) query.set('streak', String(streak));
    const search = query.toString();
    return `${Routes.lesson(courseId, lessonId)}/complete${search ? `?${search}` : ''}`;
  },
  quiz: (courseId: string, quizId: string): string =>
    `${Routes.courseDetail(courseId)}/quiz/${seg(quizId)}`,
  quizResult: (courseId: string, quizId: string): string =>
    `${Routes.quiz(courseId, quizId)}/result`,
  postDetail: (postId: string): string => `/community/${seg(postId)}`,
  userProfile: (slug: string): string => `/profile/u/${seg(slug)}`,
} as const;
