import { OrderAnswer, type QuizAnswer } from '@/shared/assessment/quiz_answer';

// FNV-1a over the UTF-16 code units; only needs to be stable, not strong.
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function mulberry32(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The order a question starts in: shuffled, but the same every time for one question id. */
export function rearrangeDisplayOrder(questionId: string, count: number): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  const random = mulberry32(hashOf(questionId));
  for (let i = count - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const held = order[i] as number;
    order[i] = order[j] as number;
    order[j] = held;
  }
  return order;
}

function isPermutation(order: readonly number[], count: number): boolean {
  if (order.length !== count) return false;
  const seen = new Set<number>();
  for (const entry of order) {
    if (!Number.isInteger(entry) || entry < 0 || entry >= count || seen.has(entry)) return false;
    seen.add(entry);
  }
  return true;
}

/**
 * The order to show: the learner's, or the display order before their first move. A stored order
 * that does not place every item exactly once would show missing or doubled rows, so it is
 * replaced by the display order too.
 */
export function rearrangeOrder(
  questionId: string,
  count: number,
  answer: QuizAnswer,
): readonly number[] {
  if (answer.type === 'order' && answer.order.length > 0 && isPermutation(answer.order, count)) {
    return answer.order;
  }
  return rearrangeDisplayOrder(questionId, count);
}

/** Tap on a row: swap it with the one above; the top row stays. */
export function moveUp(order: readonly number[], position: number): OrderAnswer | null {
  if (position <= 0 || position >= order.length) return null;
  const next = [...order];
  next[position - 1] = order[position] as number;
  next[position] = order[position - 1] as number;
  return new OrderAnswer(Object.freeze(next));
}

/** Once settled, whether the row at `position` holds the right item; rows past the key are wrong. */
export function rowIsCorrect(
  order: readonly number[],
  correctOrder: readonly number[],
  position: number,
): boolean {
  return position < correctOrder.length && order[position] === correctOrder[position];
}
