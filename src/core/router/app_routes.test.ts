/*
 * Pins down the shape of the app's route table by matching real paths against it instead of
 * reading the definitions. One table, built without the catalogue, serves nearly every case; only
 * the catalogue test builds a second one. The path cases fix each page's name and the navigator
 * holding it, and the parent cases fix which pages lie below a deep link. The last two tests check
 * how pages read their query and their extra value.
 */
import { describe, expect, it } from 'vitest';
import { appRouteTable, lessonCompleteArgs, resetPasswordEmail } from './app_routes';
import { RouteTable } from './route_table';
import { Routes } from './routes';

const table = new RouteTable(appRouteTable({ withCatalogue: false }));

// A navigator is either "root" or the position of a tab branch in the table, so reordering the
// branches breaks these rows.
describe('the app route table', () => {
  // Every page of the app: its path, route name and the navigator that holds it.
  it.each([
    ['/splash', 'splash', 'root'],
    ['/onboarding', 'onboarding', 'root'],
    ['/welcome', 'welcome', 'root'],
    ['/login', 'login', 'root'],
    ['/register', 'register', 'root'],
    ['/forgot-password', 'forgot_password', 'root'],
    ['/reset-password', 'reset_password', 'root'],
    ['/setup', 'setup_intro', 'root'],
    ['/setup/why', 'setup_why', 'root'],
    ['/setup/experience', 'setup_experience', 'root'],
    ['/setup/language', 'setup_language', 'root'],
    ['/setup/computer', 'setup_computer', 'root'],
    ['/setup/goal', 'setup_goal', 'root'],
    ['/setup/time', 'setup_time', 'root'],
    ['/setup/reminder', 'setup_reminder', 'root'],
    ['/setup/plan', 'setup_plan', 'root'],
    ['/setup/building', 'setup_building', 'root'],
    ['/setup/invite', 'invite_friends', 'root'],
    ['/setup/recommendations', 'track_recommendations', 'root'],
    ['/community', 'community', 'root'],
    ['/community/create', 'community_create', 'root'],
    [Routes.postDetail('p1'), 'community_post', 'root'],
    ['/community/create-x', 'community_post', 'root'],
    ['/review', 'review_session', 'root'],
    ['/home', 'home', 0],
    ['/home/notifications', 'notifications', 0],
    ['/home/achievements', 'achievements', 0],
    ['/courses', 'courses', 1],
    [Routes.courseDetail('c1'), 'course_detail', 1],
    [Routes.learningPath('c1'), 'learning_path', 1],
    [Routes.lesson('c1', 'l1'), 'lesson', 1],
    [Routes.unit('c1', 'l1'), 'unit_player', 'root'],
    [Routes.exercise('c1', 'l1', 'e1'), 'exercise', 1],
    ['/courses/c1/lessons/l1/complete', 'lesson_complete', 'root'],
    [Routes.quiz('c1', 'q1'), 'quiz', 1],
    [Routes.quizResult('c1', 'q1'), 'quiz_result', 1],
    ['/practice', 'practice', 2],
    ['/practice/playground', 'playground', 2],
    ['/leaderboard', 'leaderboard', 3],
    ['/profile', 'profile', 4],
    ['/profile/edit', 'profile_edit', 'root'],
    ['/profile/settings', 'settings', 4],
    [Routes.userProfile('ada'), 'public_profile', 4],
  ])('%s is %s on navigator %s', (path, name, navigator) => {
    // An unmatched path gives null, which the optional chaining turns into undefined, so the row
    // fails on its name instead of throwing.
    const m = table.match(path);
    expect(m?.route.name).toBe(name);
    expect(m?.route.navigator).toBe(navigator);
  });

  // The 43 rows above name 42 routes, because "community_post" appears twice. A new route needs a
  // row there and a higher count here; the set also catches two routes sharing a name.
  it('lists every route once: nothing outside the table above', () => {
    expect(table.routes.map((r) => r.name)).toHaveLength(42);
    expect(new Set(table.routes.map((r) => r.name)).size).toBe(42);
  });

  it.each([
    [Routes.exercise('c1', 'l1', 'e1'), ['/courses', '/courses/c1', '/courses/c1/lessons/l1']],
    [Routes.quizResult('c1', 'q1'), ['/courses', '/courses/c1', '/courses/c1/quiz/q1']],
    ['/profile/u/ada', ['/profile']],
    ['/community/p1', ['/community']],
    ['/setup/goal', []],
  ])('%s has its parents below it', (path, parents) => {
    // An unmatched path leaves null here, which differs from the empty list expected for
    // "/setup/goal": that page must match and have no parents.
    const m = table.match(path);
    expect(m && table.parentPaths(m).map((p) => p.path)).toEqual(parents);
  });

  // "lessons/:lessonId" and "u/:slug" are single patterns of two segments, so stopping after the
  // first segment is not a page.
  it.each(['/courses/c1/lessons', '/profile/u', '/setup/unknown'])(
    '%s matches no route',
    (path) => {
      expect(table.match(path)).toBeNull();
    },
  );

  it('decodes ids from the path', () => {
    // The id "a/b" contains a slash, so it comes back whole only if it is decoded after the path
    // has been split into segments.
    expect(table.match(Routes.lesson('a/b', 'x y'))?.params).toEqual({
      courseId: 'a/b',
      lessonId: 'x y',
    });
  });

  it('has no catalogue unless asked', () => {
    expect(table.match('/dev/catalogue')).toBeNull();
    expect(
      new RouteTable(appRouteTable({ withCatalogue: true })).match('/dev/catalogue')?.route.name,
    ).toBe('catalogue');
  });

  it('the completion page reads a query without figures as 0 and no title as ""', () => {
    const url = Routes.lessonComplete('c1', 'l1', { xp: 0, streak: 0 });
    // A URL without a query has no second part after the split, and the fallback then parses as an
    // empty query.
    expect(lessonCompleteArgs(new URLSearchParams(url.split('?')[1] ?? ''))).toEqual({
      xp: 0,
      streak: 0,
      title: '',
    });
    // Each value is read by itself: the unreadable xp becomes 0 while the streak of 3 and the
    // title are kept.
    expect(lessonCompleteArgs(new URLSearchParams('xp=abc&streak=3&title=Loops'))).toEqual({
      xp: 0,
      streak: 3,
      title: 'Loops',
    });
  });

  it('the reset page prefills only a text extra', () => {
    expect(resetPasswordEmail('a@b.c')).toBe('a@b.c');
    expect(resetPasswordEmail(undefined)).toBe('');
    expect(resetPasswordEmail({ email: 'x' })).toBe('');
  });
});
