/*
 * Pins down the ordering rules behind the rearrange question: a start order that is shuffled but
 * repeatable, a fallback for orders that can't be shown, the one-step move and the marking of
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { OrderAnswer, TextAnswer, type QuizAnswer } from '@/shared/assessment/quiz_answer';
import { moveUp, rearrangeDisplayOrder, rearrangeOrder, rowIsCorrect } from './rearrange_order';

describe('rearrangeDisplayOrder', () => {
  it('is a permutation that is the same for the same question id', () => {
    const first = rearrangeDisplayOrder('q-loops', 6);
    // Sorts a copy, as `sort` works in place and `first` is compared again below.
    expect([...first].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(rearrangeDisplayOrder('q-loops', 6)).toEqual(first);
  });

  it('shuffles: not every question starts in the listed order', () => {
    const ids = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    const identity = ids.filter((id) => rearrangeDisplayOrder(id, 5).every((v, i) => v === i));
    // One shuffled id out of the eight is enough to pass, since a fair shuffle may leave some in
    // the listed order.
    expect(identity.length).toBeLessThan(ids.length);
  });
});

describe('rearrangeOrder', () => {
  const display = rearrangeDisplayOrder('q1', 3);
  // The doubled order has the right length and the short one has valid entries, so each bad case
  // breaks a single rule.
  it.each<[string, QuizAnswer, readonly number[]]>([
    ['a full order is shown as it is', new OrderAnswer([2, 0, 1]), [2, 0, 1]],
    ['the empty order shows the display order', OrderAnswer.empty, display],
    ['another kind of answer shows the display order', new TextAnswer('x'), display],
    ['an order with a doubled item falls back', new OrderAnswer([0, 0, 1]), display],
    ['an order too short falls back', new OrderAnswer([1, 0]), display],
    ['an order naming a missing item falls back', new OrderAnswer([0, 1, 7]), display],
  ])('%s', (_name, answer, expected) => {
    expect(rearrangeOrder('q1', 3, answer)).toEqual(expected);
  });
});

describe('moves', () => {
  it('moveUp swaps a row with the one above and leaves the top row alone', () => {
    // Position 2 holds 0 and the row above holds 1; they trade places and the rest stay.
    expect(moveUp([3, 1, 0, 2], 2)?.order).toEqual([3, 0, 1, 2]);
    expect(moveUp([3, 1, 0, 2], 0)).toBeNull();
  });

  it('marks rows beyond a shorter correct order wrong', () => {
    expect([0, 1, 2].map((p) => rowIsCorrect([0, 1, 2], [0, 1], p))).toEqual([true, true, false]);
  });
});
