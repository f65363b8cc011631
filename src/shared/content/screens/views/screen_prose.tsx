/*
 * Turns a Markdown string into content blocks and renders them in order. ScreenProse parses the
 * text and wraps each block in a div that carries its spacing and type, and BlockView picks the
 * component that draws it.
 */
import { useTextStyles } from '@/core/theme/theme_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { ContentBlock } from '@/shared/content/content_block';
import { CalloutCard } from '@/shared/content/blocks/callout_card';
import { CodeCard } from '@/shared/content/blocks/code_card';
import { ImageCard } from '@/shared/content/blocks/image_card';
import { OutputCard } from '@/shared/content/blocks/output_card';
import { parseLessonContent } from '@/shared/content/lesson_content_parser';
import { MarkdownText } from '@/shared/content/markdown/markdown_text';
import styles from './screen_views.module.css';

function BlockView({ block }: { block: ContentBlock }) {
  const textStyles = useTextStyles();
  switch (block.type) {
    case 'prose':
      return <MarkdownText markdown={block.markdown} style={textStyles.lessonBody.style} />;
    case 'heading':
      // Every level reads the same on a screen: one section title.
      return (
        <p
          role="heading"
          aria-level={3}
          className={`${styles.sectionHeading} ${textStyleClass.sectionTitle}`}
        >
          {block.text}
        </p>
      );
    case 'code':
      return <CodeCard block={block} showTitle />;
    case 'callout':
      return <CalloutCard block={block} />;
    case 'output':
      return <OutputCard block={block} />;
    case 'image':
      return <ImageCard block={block} />;
    default: {
      // The assignment to never makes type checking fail when ContentBlock gains a type that has
      // no case above.
      const unreachable: never = block;
      return unreachable;
    }
  }
}

/** A screen's Markdown as blocks, headings set further apart; no hero. */
export function ScreenProse({
  markdown,
  'data-testid': testId,
}: {
  markdown: string;
  'data-testid'?: string;
}) {
  const blocks = parseLessonContent(markdown);
  // Text that parses to no blocks renders nothing, not even the wrapper, so the frame's body stays
  // empty.
  if (blocks.length === 0) return null;
  // Spacing sits above a block, so the first gets none: prose, heading, prose receive no class,
  // gap24 and gap16.
  return (
    <div className={styles.prose} data-testid={testId ?? 'screen.prose'}>
      {blocks.map((block, i) => (
        <div
          key={i}
          className={i === 0 ? undefined : block.type === 'heading' ? styles.gap24 : styles.gap16}
          data-block={block.type}
        >
          <BlockView block={block} />
        </div>
      ))}
    </div>
  );
}
