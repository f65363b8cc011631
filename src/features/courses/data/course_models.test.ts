/*
 * Pins down how course JSON becomes models and how the course's derived values are worked out. The
 * reading tests feed in missing, mistyped and junk values and expect defaults instead of errors.
 * The derived-value tests skip JSON and build courses with the small helpers below, so that each
 * case varies only the flags and counts it is about.
 */
import { describe, expect, it } from 'vitest';
import { CourseDetail, CourseModule, CourseSummary, ModuleLesson } from './course_models';

/**
 * The id doubles as the title, so a failed comparison names the lesson directly.
 */
const lesson = (id: string, completed = false, kind = 'text'): ModuleLesson =>
  new ModuleLesson(id, id, 0, completed, kind);
/**
 * Unit counts default to 0, which makes the course fall back to counting its lessons unless a case
 * sets them.
 */
const module = (
  id: string,
  lessons: ModuleLesson[],
  opts: { locked?: boolean; total?: number; done?: number } = {},
) =>
  new CourseModule(id, id, 0, lessons, opts.locked ?? false, 0, 0, opts.total ?? 0, opts.done ?? 0);
const detail = (...modules: CourseModule[]) =>
  new CourseDetail(CourseSummary.fromJson({ id: 'c1' }), modules);

describe('CourseDetail.fromJson', () => {
  it('sorts modules by order and keeps lessons in the order received', () => {
    const d = CourseDetail.fromJson({
      course: { id: 'c1', slug: 'web' },
      modules: [
        { id: 'm3', order: 3 },
        { id: 'm1', order: 1, lessons: [{ id: 'b', order: 2 }, 'junk', { id: 'a', order: 1 }] },
        { id: 'm2', order: '2' },
      ],
    });
    // The order '2' sent as text still counts as 2, which puts m2 between 1 and 3.
    expect(d.modules.map((m) => m.id)).toEqual(['m1', 'm2', 'm3']);
    // The junk entry is dropped, and b stays ahead of a although its order is higher.
    expect(d.modules[0]?.lessons.map((l) => l.id)).toEqual(['b', 'a']);
  });

  it.each([[{}], [{ modules: 'many' }], [{ course: 'x', modules: null }]])(
    '%j gives an empty course',
    (json) => {
      const d = CourseDetail.fromJson(json);
      expect(d.modules).toEqual([]);
      expect([d.totalUnits, d.completedUnits, d.nextLesson]).toEqual([0, 0, undefined]);
      expect(d.course.id).toBe('');
    },
  );

  // An is_sample field in the JSON has no effect, so a server answer cannot mark a course as the
  // sample.
  it('marks the sample course through the named argument only', () => {
    expect(CourseDetail.fromJson({ course: { id: 'x' } }, { isSample: true }).course.isSample).toBe(
      true,
    );
    expect(CourseDetail.fromJson({ course: { id: 'x', is_sample: true } }).course.isSample).toBe(
      false,
    );
  });
});

describe('CourseSummary and ModuleLesson reading', () => {
  it('reads lenient values', () => {
    const c = CourseSummary.fromJson({
      id: 7,
      slug: 'web',
      title: 'Web',
      description: '',
      thumbnail_url: '',
      avg_rating: '4.5',
      review_count: '12',
    });
    // The numeric id 7 is not turned into text but becomes the empty id, whereas numbers sent as
    // text are parsed.
    expect([c.id, c.slug, c.description, c.thumbnailUrl, c.avgRating, c.reviewCount]).toEqual([
      '',
      'web',
      undefined,
      undefined,
      4.5,
      12,
    ]);
  });

  it.each([
    [{}, 'video', false],
    [{ content_kind: null }, 'video', false],
    [{ content_kind: 'unit' }, 'unit', true],
    [{ content_kind: 3 }, '3', false],
  ])('content kind of %j is %s', (json, kind, isUnit) => {
    const l = ModuleLesson.fromJson(json);
    expect([l.contentKind, l.isUnit, l.completed]).toEqual([kind, isUnit, false]);
  });
});

describe('CourseDetail derived values', () => {
  // With 0 + 0 the three lessons are counted; with 12 + 0 the sum stands, although there are still
  // only three lessons.
  it.each([
    ['every module 0: lesson count', [0, 0], 3],
    ['one module gives 12', [12, 0], 12],
  ])('totalUnits, %s', (_name, totals, expected) => {
    const d = detail(
      module('m1', [lesson('a'), lesson('b')], { total: totals[0] }),
      module('m2', [lesson('c')], { total: totals[1] }),
    );
    expect(d.totalUnits).toBe(expected);
  });

  // A server count of 4 wins over the two flagged lessons, even in a module of three.
  it.each([
    ['server counts win', 4, 4],
    ['lesson flags when the counts add up to 0', 0, 2],
  ])('completedUnits, %s', (_name, serverDone, expected) => {
    const d = detail(
      module('m1', [lesson('a', true), lesson('b', true), lesson('c')], { done: serverDone }),
    );
    expect(d.completedUnits).toBe(expected);
  });

  // A locked module is passed over, not treated as the end: in the second case the search goes on
  // to m3 and finds y.
  it.each([
    ['the first open lesson', [module('m1', [lesson('a', true), lesson('b'), lesson('c')])], 'b'],
    [
      'skips a locked module with open lessons',
      [
        module('m1', [lesson('a', true)]),
        module('m2', [lesson('x')], { locked: true }),
        module('m3', [lesson('y')]),
      ],
      'y',
    ],
    [
      'nothing when only a locked module is open',
      [module('m1', [lesson('a', true)]), module('m2', [lesson('x')], { locked: true })],
      undefined,
    ],
    ['nothing for a course without lessons', [module('m1', [])], undefined],
  ])('nextLesson: %s', (_name, modules, expected) => {
    expect(detail(...modules).nextLesson?.id).toBe(expected);
  });

  // Locking hides lessons from nextLesson only; they still count towards the course's size.
  it('counts locked modules in allLessons', () => {
    const d = detail(module('m1', [lesson('a')]), module('m2', [lesson('b')], { locked: true }));
    expect(d.allLessons.map((l) => l.id)).toEqual(['a', 'b']);
  });
});
