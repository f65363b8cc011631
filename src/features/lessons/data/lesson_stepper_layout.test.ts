/*
 * Pins down the lesson stepper's two pure functions: the state of each dot and line, and the
 * scroll offset that centres the current dot.
 */
import { describe, expect, it } from 'vitest';
import { LessonSummary } from './lesson_models';
import { stepperDots, stepperScrollOffset } from './lesson_stepper_layout';

/**
 * The second argument lists zero-based indexes, so 0 is the dot labelled Lesson 1.
 */
const module = (count: number, completed: readonly number[] = []) =>
  Array.from(
    { length: count },
    (_, i) => new LessonSummary(`l${i}`, `Lesson ${i}`, completed.includes(i)),
  );

describe('stepperDots', () => {
  it('draws nothing for a module of fewer than two lessons', () => {
    expect(stepperDots(module(1), 0)).toEqual([]);
  });

  // With position 3, dots past index 5 are far. Lesson 4 is completed too, but current takes
  // precedence over completed.
  it('around the fourth of ten lessons: checks behind, green lines behind, small dots far ahead', () => {
    const dots = stepperDots(module(10, [0, 1, 2, 3]), 3);
    expect(dots.map((d) => d.kind)).toEqual([
      'completed',
      'completed',
      'completed',
      'current',
      ...Array(6).fill('plain'),
    ]);
    expect(dots.filter((d) => d.far).map((d) => d.index)).toEqual([6, 7, 8, 9]);
    expect(dots.map((d) => d.line)).toEqual([
      'passed',
      'passed',
      'passed',
      ...Array(6).fill('ahead'),
      null,
    ]);
    expect(dots.map((d) => d.label).slice(2, 5)).toEqual([
      'Lesson 3, completed',
      'Lesson 4, current',
      'Lesson 5',
    ]);
  });

  // At position -1 the far limit becomes index 1, so indexes 2 to 4 are small.
  it('has no current dot for a lesson not in its module, and draws from the third on small', () => {
    const dots = stepperDots(module(5), -1);
    expect(dots.some((d) => d.kind === 'current')).toBe(false);
    expect(dots.map((d) => d.far)).toEqual([false, false, true, true, true]);
  });
});

describe('stepperScrollOffset', () => {
  // Position 5 gives 280 - 150 + 28 = 158. Position 9 gives 382, cut to 260, and a negative
  // maximum counts as 0.
  it.each([
    { position: 0, visible: 300, max: 260, offset: 0 },
    { position: 5, visible: 300, max: 260, offset: 5 * 56 - 150 + 28 },
    { position: 9, visible: 300, max: 260, offset: 260 },
    { position: 3, visible: 300, max: -4, offset: 0 },
  ])('centres dot $position within 0..$max', ({ position, visible, max, offset }) => {
    expect(stepperScrollOffset(position, visible, max)).toBe(offset);
  });
});
