import type { ContentBlock, HeadingBlock, ProseBlock } from '@/shared/content/content_block';

/** One view of a lesson's body, with the space to leave above it. */
export type LessonContentItem =
  | {
      readonly kind: 'hero';
      readonly heading: HeadingBlock;
      readonly prose: ProseBlock | null;
      readonly gapBefore: number;
    }
  | { readonly kind: 'block'; readonly block: ContentBlock; readonly gapBefore: number };

/**
 * The lesson's views in order: the first level-1 heading becomes the hero (taking the prose right
 * after it along), every other block stays itself. 24 px before a heading or the hero, 16 before
 * anything else, none before the first.
 */
export function lessonContentPlan(blocks: readonly ContentBlock[]): readonly LessonContentItem[] {
  const heroIndex = blocks.findIndex((b) => b.type === 'heading' && b.level === 1);
  const after = heroIndex >= 0 ? blocks[heroIndex + 1] : undefined;
  const heroProse = after?.type === 'prose' ? after : null;
  const items: LessonContentItem[] = [];
  blocks.forEach((block, index) => {
    if (heroProse !== null && index === heroIndex + 1) return;
    const gapBefore = items.length === 0 ? 0 : block.type === 'heading' ? 24 : 16;
    if (index === heroIndex && block.type === 'heading') {
      items.push({ kind: 'hero', heading: block, prose: heroProse, gapBefore });
    } else {
      items.push({ kind: 'block', block, gapBefore });
    }
  });
  return items;
}
