/*
 * Checks how a flat list of blocks becomes a lesson's views: which heading turns into the hero,
 * which prose it takes along, and how much space each view gets above it. Cases build their blocks
 * with small factories, and `shape` flattens the resulting plan into strings, so one array
 * comparison covers order, content and spacing together.
 */
import { describe, expect, it } from 'vitest';
import type { ContentBlock } from '@/shared/content/content_block';
import { lessonContentPlan } from './lesson_content_plan';

const h = (level: number, text: string): ContentBlock => ({ type: 'heading', level, text });
const p = (markdown: string): ContentBlock => ({ type: 'prose', markdown });
const code: ContentBlock = { type: 'code', code: 'x', language: '', style: 'example', label: null };

/**
 * The part after "+" appears only when the hero took prose along, and the number after "@" is
 * `gapBefore`.
 */
function shape(blocks: ContentBlock[]) {
  return lessonContentPlan(blocks).map((item) =>
    item.kind === 'hero'
      ? `hero(${item.heading.text}${item.prose ? `+${item.prose.markdown}` : ''})@${item.gapBefore}`
      : `${item.block.type}${item.block.type === 'heading' ? `:${item.block.text}` : ''}@${item.gapBefore}`,
  );
}

describe('lessonContentPlan', () => {
  it('makes the first level-1 heading and the prose after it the hero, once', () => {
    expect(shape([h(1, 'Title'), p('intro'), p('x')])).toEqual(['hero(Title+intro)@0', 'prose@16']);
  });

  it('gives a hero of the heading alone when a code block follows it', () => {
    expect(shape([h(1, 'Title'), code, p('after')])).toEqual([
      'hero(Title)@0',
      'code@16',
      'prose@16',
    ]);
  });

  // The second level-1 heading stays a plain block with a heading's 24 px, and the prose after it
  // is not absorbed.
  it('makes only the first of two level-1 headings the hero', () => {
    expect(shape([h(1, 'One'), p('a'), h(1, 'Two'), p('b')])).toEqual([
      'hero(One+a)@0',
      'heading:Two@24',
      'prose@16',
    ]);
  });

  it('has no hero without a level-1 heading', () => {
    expect(shape([h(2, 'Sub'), p('a')])).toEqual(['heading:Sub@0', 'prose@16']);
  });

  it('shows blocks before the hero above it, with 24 px before the hero', () => {
    expect(shape([p('before'), h(1, 'Title'), p('intro')])).toEqual([
      'prose@0',
      'hero(Title+intro)@24',
    ]);
  });

  it('gives an empty plan for no blocks', () => {
    expect(lessonContentPlan([])).toEqual([]);
  });
});
