/*
 * Pins the wording of the block's title: one exercise gets a phrase without a number, more get the
 * count.
 */
import { describe, expect, it } from 'vitest';
import { lessonExercisesTitle } from './lesson_exercises';

describe('the lesson exercises block', () => {
  it.each([
    [1, 'Practise this lesson'],
    [2, '2 exercises for this lesson'],
    [3, '3 exercises for this lesson'],
  ])('titles %i exercises "%s"', (count, title) => {
    expect(lessonExercisesTitle(count)).toBe(title);
  });
});
