import type { ContentBlock } from '@/shared/content/content_block';
import type { LessonContentItem } from '@/shared/content/lesson_content_plan';

// Rough heights at the narrowest phone width (360 px): about 40 characters to a line of prose.
const proseLine = 22;
const codeLine = 19;
const charsPerLine = 40;

/** More than the tallest phone shows of a lesson at once, so the first paint is never short. */
export const firstScreenfulHeight = 1200;

function textLines(text: string): number {
  let lines = 0;
  for (const line of text.split('\n')) lines += Math.max(1, Math.ceil(line.length / charsPerLine));
  return lines;
}

function blockHeight(block: ContentBlock): number {
  switch (block.type) {
    case 'prose':
      return textLines(block.markdown) * proseLine;
    case 'heading':
      return 32;
    case 'code':
      return 72 + block.code.split('\n').length * codeLine;
    case 'callout':
      return 48 + textLines(block.text) * proseLine;
    case 'output':
      return 80 + textLines(block.text) * proseLine;
    case 'image':
      return 240;
  }
}

function itemHeight(item: LessonContentItem): number {
  switch (item.kind) {
    case 'hero':
      return item.gapBefore + 160 + (item.prose ? blockHeight(item.prose) : 0);
    case 'block':
      return item.gapBefore + blockHeight(item.block);
  }
}

/**
 * How many of the lesson's views, from the top, fill the first screen (at least one): those are
 * drawn at once, the rest right after. Counted high, so a short guess only delays what is below.
 */
export function firstScreenfulCount(
  items: readonly LessonContentItem[],
  height: number = firstScreenfulHeight,
): number {
  let filled = 0;
  let count = 0;
  while (count < items.length && filled < height) {
    const item = items[count];
    if (item) filled += itemHeight(item);
    count++;
  }
  return Math.max(count, Math.min(1, items.length));
}
