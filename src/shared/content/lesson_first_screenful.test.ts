/*
 * Checks how many views from the top count as the first screenful, which is worked out from
 * estimated heights, not measured ones. The factories size blocks in words or lines, and plans
 * come from `lessonContentPlan`, so the gaps between views count too.
 */
import { describe, expect, it } from 'vitest';
import type { ContentBlock } from '@/shared/content/content_block';
import { lessonContentPlan } from './lesson_content_plan';
import { firstScreenfulCount, firstScreenfulHeight } from './lesson_first_screenful';

const p = (words: number): ContentBlock => ({
  type: 'prose',
  markdown: Array.from({ length: words }, (_, i) => `word${i}`).join(' '),
});
const code = (lines: number): ContentBlock => ({
  type: 'code',
  code: Array.from({ length: lines }, (_, i) => `x = ${i}`).join('\n'),
  language: 'python',
  style: 'example',
  label: null,
});
const h: ContentBlock = { type: 'heading', level: 2, text: 'Step' };

describe('firstScreenfulCount', () => {
  it.each([
    ['an empty lesson', [], 0],
    ['one block', [p(3)], 1],
    ['a short lesson', [h, p(20), code(3), p(20)], 4],
    // A code card taller than any screen is still drawn at once.
    ['a first block taller than the screen', [code(400), p(5), p(5)], 1],
  ])('draws all of %s that fits at once', (_name, blocks, count) => {
    expect(firstScreenfulCount(lessonContentPlan(blocks))).toBe(count);
  });

  it('stops after the views that fill the screen and keeps the rest for later', () => {
    // A 30-word paragraph is 199 characters, so 5 lines or 110 px, and a code card is 72 + 4 × 19
    // = 148 px. With gaps, nine views reach 1194 and the tenth passes 1200.
    const blocks = Array.from({ length: 100 }, (_, i) => (i % 5 === 2 ? code(4) : p(30)));
    const plan = lessonContentPlan(blocks);
    const count = firstScreenfulCount(plan);
    expect(count).toBeGreaterThan(3);
    expect(count).toBeLessThan(30);
    expect(firstScreenfulCount(plan, firstScreenfulHeight * 2)).toBeGreaterThan(count);
  });
});
