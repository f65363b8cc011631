/*
 * Draws a callout as a tinted card with an icon, a title and a Markdown body. The block's kind
 * picks the tone, the icon and a default title, and the block's own title, when it has one,
 * replaces the default.
 */
import type { CalloutBlock, CalloutKind } from '@/shared/content/content_block';
import { MarkdownText, type MarkdownTextStyle } from '@/shared/content/markdown/markdown_text';
import { Icon, type IconVariant } from '@/shared/ui/primitives/icon';
import blockLabel from './block_label.module.css';
import classes from './callout_card.module.css';

interface CalloutLook {
  /**
   * Used as the key of a CSS module class, so a new tone needs a class of the same name.
   */
  readonly tone: 'green' | 'gold' | 'blue';
  readonly icon: string;
  readonly iconVariant: IconVariant;
  readonly title: string;
}

/** Title, icon and colour by kind. */
export function calloutLook(kind: CalloutKind): CalloutLook {
  switch (kind) {
    case 'takeaway':
      return { tone: 'green', icon: 'lightbulb', iconVariant: 'outlined', title: 'Key Takeaway' };
    case 'note':
      return { tone: 'gold', icon: 'info', iconVariant: 'outlined', title: 'Note' };
    case 'tip':
      return { tone: 'blue', icon: 'auto_awesome', iconVariant: 'filled', title: 'Tip' };
  }
}

/**
 * Created once and frozen, so all cards hand the Markdown renderer the same style object instead
 * of a new one on each render.
 */
const calloutText: MarkdownTextStyle = Object.freeze({
  fontFamily: 'var(--font-body)',
  fontSize: 14,
  fontWeight: 400,
  lineHeight: 1.45,
  letterSpacing: 0,
  color: 'var(--c-text-primary)',
});

export interface CalloutCardProps {
  block: CalloutBlock;
  'data-testid'?: string;
}

export function CalloutCard({ block, 'data-testid': testId }: CalloutCardProps) {
  // `??` falls back to the kind's title only for null or undefined, so an empty title stays empty.
  // The accessible name and the visible title use the same expression and must stay in step.
  const look = calloutLook(block.kind);
  return (
    <aside
      className={`${classes.card} ${classes[look.tone] ?? ''}`}
      aria-label={block.title ?? look.title}
      data-kind={block.kind}
      data-testid={testId}
    >
      <span className={classes.disc} aria-hidden="true">
        <Icon name={look.icon} variant={look.iconVariant} size={20} />
      </span>
      <div className={classes.content}>
        <p className={`${classes.title} ${blockLabel.label}`}>{block.title ?? look.title}</p>
        <MarkdownText markdown={block.text} style={calloutText} textAlign="start" />
      </div>
    </aside>
  );
}
