/*
 * Draws a program's output as a labelled section, with the text passed to the Markdown view in a
 * fixed body style.
 */
import type { OutputBlock } from '@/shared/content/content_block';
import { MarkdownText, type MarkdownTextStyle } from '@/shared/content/markdown/markdown_text';
import { Icon } from '@/shared/ui/primitives/icon';
import blockLabel from './block_label.module.css';
import classes from './output_card.module.css';

/**
 * Kept at module level and frozen, so each render passes the same object and no card can alter the
 * style for the others.
 */
const outputText: MarkdownTextStyle = Object.freeze({
  fontFamily: 'var(--font-body)',
  fontSize: 14,
  fontWeight: 400,
  lineHeight: 1.5,
  letterSpacing: 0,
  color: 'var(--c-text-primary)',
});

export interface OutputCardProps {
  block: OutputBlock;
  'data-testid'?: string;
}

/** What a program prints, read as Markdown under an "Output" (or the block's own) label. */
export function OutputCard({ block, 'data-testid': testId }: OutputCardProps) {
  // Only a null label falls back; an empty string would stay empty. The one value serves as both
  // the visible label and the section's accessible name.
  const label = block.label ?? 'Output';
  return (
    <section className={classes.card} aria-label={label} data-testid={testId}>
      <div className={classes.header}>
        <Icon name="visibility" variant="outlined" size={20} color="var(--c-text-muted)" />
        <p className={`${classes.label} ${blockLabel.label}`}>{label}</p>
      </div>
      <div className={classes.box}>
        <MarkdownText markdown={block.text} style={outputText} textAlign="start" />
      </div>
    </section>
  );
}
