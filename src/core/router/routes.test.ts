/*
 * Pins the exact text that the path builders return and how ids and lesson figures end up inside
 * it. The builders nest: a quiz result path extends the quiz path, which extends the course path,
 * so a changed prefix breaks several rows at once. Expected values are written out as literals and
 * not built from the same helpers.
 */
import { describe, expect, it } from 'vitest';
import { appRouteTable } from './app_routes';
import { fillPattern, RouteTable } from './route_table';
import { Routes } from './routes';

const table = new RouteTable(appRouteTable({ withCatalogue: false }));

describe('Routes', () => {
  // The rows call the builders while tests are being collected, so each test receives a finished
  // string, and %s puts that path in the test's name.
  it.each([
    [Routes.courseDetail('c1'), '/courses/c1'],
    [Routes.learningPath('c1'), '/courses/c1/path'],
    [Routes.lesson('c1', 'l1'), '/courses/c1/lessons/l1'],
    [Routes.unit('c1', 'l1'), '/courses/c1/lessons/l1/unit'],
    [Routes.exercise('c1', 'l1', 'e1'), '/courses/c1/lessons/l1/exercise/e1'],
    [Routes.quiz('c1', 'q1'), '/courses/c1/quiz/q1'],
    [Routes.quizResult('c1', 'q1'), '/courses/c1/quiz/q1/result'],
    [Routes.postDetail('p1'), '/community/p1'],
    [Routes.userProfile('ada'), '/profile/u/ada'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([
    ['..', Routes.postDetail('..')],
    ['.', Routes.userProfile('.')],
    ['a lone surrogate', Routes.courseDetail('c\uD800')],
    ['an empty id', Routes.lesson('c1', '')],
  ])('an id of %s builds a path, without a URIError, that opens no page', (_case, path) => {
    expect(table.match(path)).toBeNull();
    expect(new URL(path, 'https://brivanta.app').pathname).toBe(path);
  });

  it('fills a route pattern with an id no URL carries without throwing', () => {
    expect(() => fillPattern('/courses/:courseId', { courseId: '\uDC00' })).not.toThrow();
  });

  it('encodes ids so they stay one path segment', () => {
    expect(Routes.lesson('a/b', 'x?y#z')).toBe('/courses/a%2Fb/lessons/x%3Fy%23z');
    // Dots pass through encodeURIComponent unchanged; it is the encoded slash that keeps
    // "../settings" one segment under /profile/u/.
    expect(Routes.userProfile('../settings')).toBe('/profile/u/..%2Fsettings');
  });

  it.each([
    [{ xp: 0, streak: 0 }, '/courses/c1/lessons/l1/complete'],
    [{}, '/courses/c1/lessons/l1/complete'],
    [{ xp: 30, streak: 0 }, '/courses/c1/lessons/l1/complete?xp=30'],
    [{ xp: 0, streak: 4 }, '/courses/c1/lessons/l1/complete?streak=4'],
    [{ xp: 30, streak: 4 }, '/courses/c1/lessons/l1/complete?xp=30&streak=4'],
    [{ xp: -5, streak: -1 }, '/courses/c1/lessons/l1/complete'],
  ])('lessonComplete %o', (figures, expected) => {
    // Zero, absent and negative figures all fail the "> 0" check, and with no figure left the "?"
    // goes too. With both present, xp comes first because it is set first.
    expect(Routes.lessonComplete('c1', 'l1', figures)).toBe(expected);
  });
});
