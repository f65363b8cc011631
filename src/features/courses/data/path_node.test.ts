/*
 * Checks the lesson path twice over: how buildPath turns course modules into sections and nodes,
 * and how the layout functions turn those into rows, labels and scroll offsets. Small builders
 * make course models from short tuples, and most layout cases send them through buildPath first,
 * so they also depend on how node states are picked. The banner, locked-level and scroll cases
 * skip that step and pass hand-made input straight to their functions.
 */
import { describe, expect, it } from 'vitest';
import { CourseDetail, CourseModule, CourseSummary, ModuleLesson } from './course_models';
import { buildPath, currentNodeOf, iconFor } from './path_node';
import {
  CURRENT_ROW_HEIGHT,
  ROW_HEIGHT,
  bannerLabel,
  jumpScrollTop,
  layoutPath,
  lockedLevelTexts,
  pathAlignment,
} from './path_layout';

/**
 * The kind may be left out; mod then fills in 'unit', so a two-item tuple stands for a unit
 * lesson.
 */
type LessonSpec = [id: string, done: boolean, kind?: string];

/**
 * Lessons given to a locked module stay in the model. It is buildPath that leaves them out of the
 * section, which the locked modules with an open lesson below rely on.
 */
function mod(
  id: string,
  lessons: LessonSpec[],
  opts: {
    locked?: boolean;
    /**
     * Left out, this becomes 0, and buildPath then counts the lessons instead.
     */
    totalUnits?: number;
    completedUnits?: number;
    required?: number;
    completedRequired?: number;
  } = {},
): CourseModule {
  // The arguments are positional, and several neighbours are plain numbers: the two required
  // counts come before the two unit counts. Swapping a pair would still compile and only show up
  // as wrong counts.
  return new CourseModule(
    id,
    `Module ${id}`,
    0,
    lessons.map(
      ([lid, done, kind = 'unit']) => new ModuleLesson(lid, `Lesson ${lid}`, 0, done, kind),
    ),
    opts.locked ?? false,
    opts.required ?? 0,
    opts.completedRequired ?? 0,
    opts.totalUnits ?? 0,
    opts.completedUnits ?? 0,
  );
}

function course(...modules: CourseModule[]): CourseDetail {
  // buildPath reads nothing but the modules, so one fixed summary serves every case.
  return new CourseDetail(
    new CourseSummary('c1', 'slug', 'Course', undefined, undefined, 0, 0, false),
    modules,
  );
}

/**
 * Gives one inner list per module, and an empty one for a locked module, so the expected states
 * line up with the modules by position.
 */
const states = (detail: CourseDetail) => buildPath(detail).map((s) => s.nodes.map((n) => n.state));

describe('buildPath', () => {
  it('gives no sections and no current node for a course without modules', () => {
    const sections = buildPath(course());
    expect(sections).toEqual([]);
    expect(currentNodeOf(sections)).toBeUndefined();
  });

  it.each<[string, CourseModule[], string[][]]>([
    [
      'one current over the course, locked module without nodes',
      [
        mod('A', [
          ['a1', true],
          ['a2', true],
          ['a3', false],
        ]),
        mod('B', [['b1', false]], { locked: true }),
        mod('C', [
          ['c1', false],
          ['c2', false],
        ]),
      ],
      [['completed', 'completed', 'current'], [], ['available', 'available']],
    ],
    [
      'a finished lesson after the current one stays completed',
      [
        mod('A', [
          ['a1', false],
          ['a2', true],
        ]),
      ],
      [['current', 'completed']],
    ],
    [
      'the current node moves on to a later module when the first is finished',
      [
        mod('A', [['a1', true]]),
        mod('B', [
          ['b1', true],
          ['b2', false],
          ['b3', false],
        ]),
      ],
      [['completed'], ['completed', 'current', 'available']],
    ],
    [
      'a locked module before open ones does not take the current mark',
      [mod('A', [], { locked: true }), mod('B', [['b1', false]])],
      [[], ['current']],
    ],
    [
      'no current when every open lesson is finished',
      [mod('A', [['a1', true]]), mod('B', [], { locked: true })],
      [['completed'], []],
    ],
  ])('%s', (_name, modules, expected) => {
    // In the first case a1 and a2 are completed, a3 takes the current mark, B gives an empty list
    // although b1 is open, and c1 and c2 find the mark taken and become available. The mark has to
    // be tracked across modules; tracked per module, c1 would be current as well.
    expect(states(course(...modules))).toEqual(expected);
  });

  it('marks the same lesson current as the course continues with', () => {
    const detail = course(
      mod('A', [['a1', true]]),
      mod('X', [['x1', false]], { locked: true }),
      mod('C', [
        ['c1', true],
        ['c2', false],
      ]),
    );
    // The path picks its current node by itself, so this ties it to the course's own nextLesson.
    // Here the node is c2: a1 and c1 are done, and x1 sits in a locked module.
    expect(currentNodeOf(buildPath(detail))?.id).toBe(detail.nextLesson?.id);
  });

  // A total above 0 wins over the number of lessons, so 8 with five lessons stays 8, while 0 falls
  // back to the five lessons.
  it.each([
    [0, 5, 5],
    [8, 5, 8],
  ])(
    'a module with total_units %i and %i lessons has total %i',
    (totalUnits, lessonCount, total) => {
      // The return type keeps each literal a tuple; without it the array would be inferred as a
      // mix of strings and booleans and mod would not accept it.
      const lessons = Array.from({ length: lessonCount }, (_, i): LessonSpec => [`l${i}`, false]);
      expect(buildPath(course(mod('A', lessons, { totalUnits })))[0]?.total).toBe(total);
    },
  );

  it("keeps the server's counts and the locked flag on a section", () => {
    const [section] = buildPath(
      course(mod('A', [], { locked: true, completedUnits: 2, required: 5, completedRequired: 3 })),
    );
    // The total is 0 because the module has neither a unit total nor lessons. The required counts
    // must survive locking, since the locked card subtracts them: 5 - 3 leaves 2 lessons to
    // finish.
    expect(section).toMatchObject({
      locked: true,
      total: 0,
      completedUnits: 2,
      requiredUnits: 5,
      completedRequired: 3,
      nodes: [],
    });
  });

  // buildPath never gives a node the locked state, so the lock icon is reached here only by
  // calling iconFor directly.
  it.each([
    ['completed', true, 'check_rounded'],
    ['completed', false, 'check_rounded'],
    ['current', true, 'star_rounded'],
    ['current', false, 'menu_book_rounded'],
    ['available', true, 'star_rounded'],
    ['available', false, 'menu_book_rounded'],
    ['locked', true, 'lock_rounded'],
  ] as const)('a %s node (unit %s) shows %s', (state, isUnit, icon) => {
    expect(iconFor(state, isUnit)).toBe(icon);
  });

  it('builds icons and the unit flag from the lesson kind', () => {
    const [section] = buildPath(
      course(
        mod('A', [
          ['a1', false, 'text'],
          ['a2', false, 'unit'],
        ]),
      ),
    );
    // a1 is current and a2 is available. Both states choose the icon by the unit flag, so the
    // difference comes from the kind alone.
    expect(section?.nodes.map((n) => [n.icon, n.isUnit])).toEqual([
      ['menu_book_rounded', false],
      ['star_rounded', true],
    ]);
  });
});

describe('layoutPath', () => {
  // doneUpTo is the last finished index, inclusive, and -1 finishes none: nodes(4, 1) completes n0
  // and n1 and leaves n2 to become current. Ids repeat between modules, which is harmless because
  // neither buildPath nor layoutPath compares them.
  const nodes = (count: number, doneUpTo = -1) =>
    Array.from({ length: count }, (_, i): LessonSpec => [`n${i}`, i <= doneUpTo]);

  it('swings by the running index over the whole course, not per section', () => {
    const groups = layoutPath(
      buildPath(course(mod('A', nodes(5)), mod('B', [], { locked: true }), mod('C', nodes(5)))),
    );
    const xs = groups.map((g) => g.rows.map((r) => r.x));
    // A takes indexes 0 to 4, the locked B has no rows and so does not advance the index, and C
    // starts at 5. Its fourth row has index 8, and 8 % 8 = 0 wraps round to 0.62.
    expect(xs).toEqual([[0.62, 0.42, 0.0, -0.42, -0.62], [], [-0.42, 0.0, 0.42, 0.62, 0.42]]);
    // The ninth node of the course stands at 0.62 again, in whatever section.
    expect(groups[2]?.rows[3]?.index).toBe(8);
  });

  it.each([
    [0, 0.62],
    [7, 0.42],
    [8, 0.62],
    [13, -0.42],
  ])('index %i stands at %s', (n, x) => {
    expect(pathAlignment(n)).toBe(x);
  });

  it('makes the current row 140 high and the only one to carry the key', () => {
    const [group] = layoutPath(buildPath(course(mod('A', nodes(4, 1)))));
    // n2 is the first unfinished node. Height follows the current state, while isCurrent goes to
    // the first such row only.
    expect(group?.rows.map((r) => [r.height, r.isCurrent])).toEqual([
      [ROW_HEIGHT, false],
      [ROW_HEIGHT, false],
      [CURRENT_ROW_HEIGHT, true],
      [ROW_HEIGHT, false],
    ]);
  });

  it('without a current node keeps every row 98 high and gives no key', () => {
    const [group] = layoutPath(buildPath(course(mod('A', nodes(3, 2)))));
    // The literal 98 pins the height itself, so changing ROW_HEIGHT fails here.
    expect(group?.rows.every((r) => r.height === 98 && !r.isCurrent)).toBe(true);
  });

  // Three nodes are too few, and six still give one scene: only position 2 within the section
  // counts, not every third node.
  it.each([
    [3, []],
    [4, [2]],
    [6, [2]],
  ])('a section of %i nodes shows a scene beside nodes %j', (count, expected) => {
    const [group] = layoutPath(buildPath(course(mod('A', nodes(count)))));
    expect(group?.rows.flatMap((r, k) => (r.vignette ? [k] : []))).toEqual(expected);
  });

  it('puts the scene on the side away from its node', () => {
    // First section: the third node (n = 2) is at 0.0, so the scene goes right. Second section:
    // its third node is n = 6 + 2 = 8, at 0.62, so the scene goes left.
    const groups = layoutPath(buildPath(course(mod('A', nodes(6)), mod('B', nodes(4)))));
    // The side is chosen by x > 0, so a centred node is treated like one on the left.
    expect(groups[0]?.rows[2]).toMatchObject({ x: 0, vignette: true, vignetteSide: 'right' });
    expect(groups[1]?.rows[2]).toMatchObject({ x: 0.62, vignette: true, vignetteSide: 'left' });
  });

  // Without a total the label is empty rather than "0 of 0 done".
  it.each([
    [{ total: 10, completedUnits: 3 }, '3 of 10 done'],
    [{ total: 0, completedUnits: 0 }, ''],
  ])('labels the banner of %j as %j', (counts, label) => {
    const section = {
      title: 'T',
      locked: false,
      requiredUnits: 0,
      completedRequired: 0,
      nodes: [],
      ...counts,
    };
    expect(bannerLabel(section)).toBe(label);
  });

  // The hint names a number only while some remain: 3 - 1 gives 2, but 5 - 5 = 0 and 5 - 6 = -1
  // both fall back to the general sentence. Only a total of exactly 1 takes the singular.
  it.each([
    [1, 3, 1, '1 lesson', 'Finish 2 more in the level above to unlock'],
    [0, 5, 5, '0 lessons', 'Finish the level above to unlock'],
    [7, 5, 6, '7 lessons', 'Finish the level above to unlock'],
  ])(
    'a locked level of total %i, required %i, done %i reads %j / %j',
    (total, required, done, count, hint) => {
      const section = {
        title: 'T',
        locked: true,
        total,
        completedUnits: 0,
        requiredUnits: required,
        completedRequired: done,
        nodes: [],
      };
      expect(lockedLevelTexts(section)).toEqual({ count, hint });
    },
  );
});

describe('jumpScrollTop', () => {
  // The second row's target is 100 - 460 * 0.35 = -61, raised to 0. The third's is 2900 - 502 *
  // 0.35 = 2724.3, cut to the furthest possible scroll, 3000 - 600 = 2400.
  it.each([
    // row top, row height, viewport, scroll height, expected
    [1000, 140, 600, 3000, 1000 - 460 * 0.35],
    [100, 140, 600, 3000, 0],
    [2900, 98, 600, 3000, 2400],
  ])('row at %i (h %i) in a %i viewport of %i', (top, height, viewport, scroll, expected) => {
    expect(jumpScrollTop(top, height, viewport, scroll)).toBeCloseTo(expected);
  });
});
