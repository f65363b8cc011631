import { memo, useEffect, useMemo, useState } from 'react';
import { afterNextPaint } from '@/shared/content/after_next_paint';
import type { ContentBlock, HeadingBlock, ProseBlock } from '@/shared/content/content_block';
import { parseLessonContent } from '@/shared/content/lesson_content_parser';
import { lessonContentPlan, type LessonContentItem } from '@/shared/content/lesson_content_plan';
import { firstScreenfulCount } from '@/shared/content/lesson_first_screenful';
import { primeMarkdownDocuments } from '@/shared/content/markdown/markdown_document';
import { MarkdownText } from '@/shared/content/markdown/markdown_text';
import { CalloutCard } from '@/shared/content/blocks/callout_card';
import { CodeCard } from '@/shared/content/blocks/code_card';
import { ImageCard } from '@/shared/content/blocks/image_card';
import { OutputCard } from '@/shared/content/blocks/output_card';
import { mascotArtFor } from '@/shared/ui/motion/mascot_art';
import { Icon } from '@/shared/ui/primitives/icon';
import classes from './lesson_content_view.module.css';

export interface LessonContentProps {
  /** The lesson's content; null or blank shows the empty notice. */
  markdown: string | null;
  'data-testid'?: string;
}

/**
 * The body of a text lesson: a hero from the first level-1 heading, then each block with its card.
 * A new lesson draws its first screenful at once and the rest in a task after that frame is
 * painted; from then on the whole text is in the page.
 */
export function LessonContent({ markdown, 'data-testid': testId }: LessonContentProps) {
  const blocks = parseLessonContent(markdown);
  const plan = useMemo(() => lessonContentPlan(blocks), [blocks]);
  const first = useMemo(() => firstScreenfulCount(plan), [plan]);
  const [whole, setWhole] = useState<readonly LessonContentItem[] | null>(null);
  const complete = whole === plan || first >= plan.length;
  useEffect(() => {
    if (complete) return;
    return afterNextPaint(() => setWhole(plan));
  }, [plan, complete]);
  const shown = useMemo(() => (complete ? plan : plan.slice(0, first)), [plan, complete, first]);
  // One parse for all the prose shown instead of one per card; the cards then find their trees.
  useMemo(() => primeMarkdownDocuments(shown.flatMap(itemMarkdown)), [shown]);
  if (blocks.length === 0) return <EmptyNotice testId={testId} />;
  return (
    <div className={classes.content} data-testid={testId}>
      {shown.map((item, i) => (
        <div
          key={i}
          className={i < first ? undefined : classes.later}
          style={item.gapBefore ? { marginTop: item.gapBefore } : undefined}
        >
          {item.kind === 'hero' ? (
            <Hero heading={item.heading} prose={item.prose} />
          ) : (
            <BlockView block={item.block} />
          )}
        </div>
      ))}
    </div>
  );
}

function itemMarkdown(item: LessonContentItem): string[] {
  switch (item.kind) {
    case 'hero':
      return item.prose ? [item.prose.markdown] : [];
    case 'block':
      return markdownOf(item.block);
  }
}

function markdownOf(block: ContentBlock): string[] {
  switch (block.type) {
    case 'prose':
      return [block.markdown];
    case 'callout':
    case 'output':
      return [block.text];
    case 'heading':
    case 'code':
    case 'image':
      return [];
  }
}

// Parsed blocks are shared while memoised, so a screen drawn again for other reasons (progress,
// theme of the app bar) skips every block whose text is unchanged.
const BlockView = memo(function BlockView({ block }: { block: ContentBlock }) {
  switch (block.type) {
    case 'prose':
      return <MarkdownText markdown={block.markdown} textAlign="start" />;
    case 'heading':
      return <HeadingText block={block} />;
    case 'code':
      return <CodeCard block={block} showTitle />;
    case 'callout':
      return <CalloutCard block={block} />;
    case 'output':
      return <OutputCard block={block} />;
    case 'image':
      return <ImageCard block={block} />;
  }
});

const headingClass = (level: number) =>
  level === 1 ? classes.headline : level === 2 ? classes.titleLarge : classes.titleMedium;

function HeadingText({ block }: { block: HeadingBlock }) {
  // The screen's app bar holds the page's own heading, so lesson headings start one level below.
  const level = Math.min(block.level + 1, 6);
  return (
    <div
      role="heading"
      aria-level={level}
      className={`${classes.heading} ${headingClass(block.level)}`}
    >
      {block.text}
    </div>
  );
}

const Hero = memo(function Hero({
  heading,
  prose,
}: {
  heading: HeadingBlock;
  prose: ProseBlock | null;
}) {
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <div className={classes.heroFrame} data-testid="lesson_content.hero">
      <div className={classes.hero}>
        <div className={classes.heroText}>
          <HeadingText block={heading} />
          {prose && <MarkdownText markdown={prose.markdown} textAlign="start" />}
        </div>
        {!pictureFailed && (
          <img
            className={classes.heroPicture}
            src={mascotArtFor('quibbo', 'desk')}
            alt=""
            onError={() => setPictureFailed(true)}
            data-testid="lesson_content.hero_mascot"
          />
        )}
      </div>
    </div>
  );
});

function EmptyNotice({ testId }: { testId: string | undefined }) {
  return (
    <div className={classes.empty} data-testid={testId} data-state="empty">
      <Icon name="menu_book" variant="outlined" size={32} color="var(--c-text-muted)" />
      <p className={classes.emptyText}>This lesson has no notes yet.</p>
    </div>
  );
}
