import { useState } from 'react';
import '@/core/theme/code_panel.css';
import { useAppContainer } from '@/app_container_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { Brightness } from '@/core/theme/app_palette';
import { useThemeBrightness } from '@/core/theme/theme_context';
import { useHighlightedCode } from '@/shared/code/highlighting/highlight_code';
import type { CodeBlock } from '@/shared/content/content_block';
import { useCodeLanguageScope } from '@/shared/content/code_language_scope';
import { Icon } from '@/shared/ui/primitives/icon';
import { MinTapTarget } from '@/shared/ui/primitives/min_tap_target';
import { useMountedRef } from '@/shared/ui/use_mounted_ref';
import {
  codeCardLanguage,
  codeCardTag,
  codeCardTitle,
  copiedResetMs,
  gutterNumbers,
} from './code_card_rules';
import blockLabel from './block_label.module.css';
import classes from './code_card.module.css';

export interface CodeCardProps {
  block: CodeBlock;
  /** Lessons and teaching screens show the title; question bodies and post threads do not. */
  showTitle: boolean;
  'data-testid'?: string;
}

/** A code block: a card in the theme's colours for syntax, a dark panel with a tag, copy and line numbers for an example. */
export function CodeCard({ block, showTitle, 'data-testid': testId }: CodeCardProps) {
  const language = codeCardLanguage(block, useCodeLanguageScope());
  return (
    <div className={classes.card} data-testid={testId} data-style={block.style}>
      {showTitle && (
        <p className={`${classes.title} ${blockLabel.label}`}>{codeCardTitle(block)}</p>
      )}
      {block.style === 'example' ? (
        <ExampleCard block={block} language={language} />
      ) : (
        <SyntaxCard block={block} language={language} />
      )}
    </div>
  );
}

function ScrollingCode(props: {
  code: string;
  language: string;
  brightness: Brightness;
  /** A colour over the `code` text style, if the card needs another. */
  colourClass?: string | undefined;
}) {
  const spans = useHighlightedCode(props.code, props.language, props.brightness);
  return (
    // Focusable so a keyboard can scroll long lines sideways.
    <div className={classes.scroll} tabIndex={0}>
      <pre className={`${classes.code} ${textStyleClass.code} ${props.colourClass ?? ''}`}>
        <code>{spans}</code>
      </pre>
    </div>
  );
}

function SyntaxCard({ block, language }: { block: CodeBlock; language: string }) {
  const brightness = useThemeBrightness();
  return (
    <div className={classes.syntax}>
      <ScrollingCode code={block.code} language={language} brightness={brightness} />
    </div>
  );
}

function ExampleCard({ block, language }: { block: CodeBlock; language: string }) {
  return (
    <div className={classes.example}>
      <div className={classes.bar}>
        <span className={classes.tag}>{codeCardTag(block)}</span>
        <CopyButton code={block.code} />
      </div>
      <div className={classes.body}>
        <div className={`${textStyleClass.code} ${classes.gutter}`} aria-hidden="true">
          {gutterNumbers(block.code).map((n) => (
            <span key={n}>{n}</span>
          ))}
        </div>
        <ScrollingCode
          code={block.code}
          language={language}
          brightness="dark"
          colourClass={classes.panelCode}
        />
      </div>
    </div>
  );
}

function CopyButton({ code }: { code: string }) {
  const { clipboard } = useAppContainer();
  const [copied, setCopied] = useState(false);
  const shown = useMountedRef();

  // Every press runs its own sequence; "Copied" shows only once the clipboard has the text.
  const copy = async () => {
    try {
      await clipboard.writeText(code);
    } catch (error) {
      console.warn(
        'CodeCard: copying failed —',
        error instanceof Error ? error.message : String(error),
      );
      return;
    }
    if (!shown.current) return;
    setCopied(true);
    await new Promise((resolve) => setTimeout(resolve, copiedResetMs));
    setCopied(false);
  };

  // 36 high as drawn; the tap area reaches 48 into the bar's padding without growing the bar.
  return (
    <MinTapTarget className={classes.copyTarget}>
      <button
        type="button"
        className={classes.copy}
        onClick={() => void copy()}
        data-state={copied ? 'copied' : 'idle'}
        data-testid="code_card.copy"
      >
        <Icon name={copied ? 'check' : 'content_copy'} size={16} />
        <span aria-live="polite">{copied ? 'Copied' : 'Copy'}</span>
      </button>
    </MinTapTarget>
  );
}
