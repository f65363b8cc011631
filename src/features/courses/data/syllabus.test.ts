/*
 * Table-driven checks feed hand-built course models to the pure syllabus and catalogue functions
 * and compare the returned plans, texts and routes. Nothing is rendered or requested here. The
 * small builders below fill constructor arguments that a case does not care about with neutral
 * values, so a row shows just the lessons, locks and unit counts that decide its result.
 */
import { describe, expect, it } from 'vitest';
import { EnrolledCourse } from '@/shared/data/enrolled_course';
import { CourseDetail, CourseModule, CourseSummary, ModuleLesson } from './course_models';
import { catalogueEntryProgress } from './catalogue_entry';
import { lessonRoute, levelLockedText, moduleProgress, ratingText, syllabusPlan } from './syllabus';

const lesson = (id: string, done = false, kind = 'unit') =>
  new ModuleLesson(id, `L ${id}`, 0, done, kind);

/**
 * A total of 0 units stands for a module that reports no units. The functions under test then
 * count its lessons instead, which is how the first plan below reaches 3 lessons from modules of
 * two and one.
 */
function mod(
  id: string,
  lessons: ModuleLesson[],
  opts: { locked?: boolean; totalUnits?: number; completedUnits?: number } = {},
) {
  return new CourseModule(
    id,
    `M ${id}`,
    0,
    lessons,
    opts.locked ?? false,
    0,
    0,
    opts.totalUnits ?? 0,
    opts.completedUnits ?? 0,
  );
}

const course = (modules: CourseModule[], id = 'c-id') =>
  new CourseDetail(
    new CourseSummary(id, 'the-slug', 'Course', undefined, undefined, 0, 0, false),
    modules,
  );

describe('syllabusPlan', () => {
  // In the third-module row the next lesson is c2, found at index 2, so that section expands
  // although a locked module lies between. In the completion row 10 + 10 units give 20, the locked
  // module adds nothing, and with no next lesson the index -1 falls back to 0.
  it.each<[string, CourseModule[], Partial<ReturnType<typeof syllabusPlan>>]>([
    [
      'no finished unit: start, the first module open',
      [mod('a', [lesson('a1'), lesson('a2')]), mod('b', [lesson('b1')])],
      { action: 'start', done: 0, total: 3, progressLabel: '0 of 3 lessons', expandedModule: 0 },
    ],
    [
      'one finished unit: continue',
      [mod('a', [lesson('a1', true), lesson('a2')], { totalUnits: 2, completedUnits: 1 })],
      { action: 'continue', done: 1, total: 2 },
    ],
    [
      'the next lesson in the third module opens only that one',
      [
        mod('a', [lesson('a1', true)], { totalUnits: 1, completedUnits: 1 }),
        mod('b', [], { locked: true }),
        mod('c', [lesson('c1', true), lesson('c2')], { totalUnits: 2, completedUnits: 1 }),
      ],
      { action: 'continue', expandedModule: 2 },
    ],
    [
      'every open lesson finished: the completion card, the first module open',
      [
        mod('a', [lesson('a1', true)], { totalUnits: 10, completedUnits: 10 }),
        mod('b', [lesson('b1', true)], { totalUnits: 10, completedUnits: 10 }),
        mod('c', [], { locked: true }),
      ],
      {
        action: 'complete',
        next: undefined,
        total: 20,
        done: 20,
        progressLabel: '20 of 20 lessons',
        expandedModule: 0,
      },
    ],
    ['no module: nothing to do', [], { action: 'none', total: 0, progressLabel: undefined }],
  ])('%s', (_name, modules, expected) => {
    // Fields that a row leaves out are not compared, so a row can state just the part of the plan
    // it is about.
    expect(syllabusPlan(course(modules))).toMatchObject(expected);
  });
});

describe('syllabus texts', () => {
  // One decimal is kept even for a whole number, so 4 reads 4.0. With 0 reviews the average is not
  // shown at all.
  it.each([
    [4.56, 8, '4.6 (8)'],
    [4, 3, '4.0 (3)'],
    [4.7, 0, undefined],
  ])('a rating of %s with %i reviews reads %j', (avg, count, text) => {
    expect(ratingText(avg, count)).toBe(text);
  });

  it.each([
    [undefined, 'Finish the level before this one to unlock it.'],
    ['Basics', 'Finish Basics to unlock this level.'],
  ])('a locked level after %j reads %j', (previous, text) => {
    expect(levelLockedText(previous)).toBe(text);
  });

  // The second row gives 1 / 4 = 0.25 from the units, not from its single lesson. The locked row
  // has a total of 0 and must yield 0, since 0 / 0 would be NaN.
  it.each([
    [mod('a', [lesson('1'), lesson('2')]), 2, 0],
    [mod('a', [lesson('1')], { totalUnits: 4, completedUnits: 1 }), 4, 0.25],
    [mod('a', [], { locked: true }), 0, 0],
  ])('module progress %#', (module, total, progress) => {
    expect(moduleProgress(module)).toEqual({ total, progress });
  });
});

describe('lessonRoute', () => {
  // The slash in the lesson id must arrive as %2F, or it would split the route into another
  // segment. The last row has an empty course id and falls back to the page key.
  it.each([
    ['c-id', 'unit', '/courses/c-id/lessons/l%2F1/unit'],
    ['c-id', 'text', '/courses/c-id/lessons/l%2F1'],
    ['', 'video', '/courses/the-slug/lessons/l%2F1'],
  ])('course id %j and a %s lesson open %s', (id, kind, route) => {
    expect(lessonRoute(course([], id), 'the-slug', lesson('l/1', false, kind))).toBe(route);
  });
});

describe('catalogueEntryProgress', () => {
  // The constructor takes the total before the completed count, so the arguments swap places here.
  const enrolment = (done: number, total: number) =>
    new EnrolledCourse('c', 'T', 'slug', total, done, null);

  // An enrolment with nothing done counts as in progress but has no bar. For 14 of 12 the bar
  // stops at 1 while the label keeps the raw counts.
  it.each([
    [
      'not enrolled',
      undefined,
      { progress: undefined, progressLabel: undefined, inProgress: false },
    ],
    [
      'enrolled, nothing done',
      enrolment(0, 12),
      { progress: undefined, progressLabel: undefined, inProgress: true },
    ],
    [
      '3 of 12',
      enrolment(3, 12),
      { progress: 0.25, progressLabel: '3 of 12 lessons', inProgress: true },
    ],
    [
      'more done than the total',
      enrolment(14, 12),
      { progress: 1, progressLabel: '14 of 12 lessons', inProgress: true },
    ],
  ])('%s', (_name, e, expected) => {
    expect(catalogueEntryProgress(e)).toEqual(expected);
  });
});
