export const codeStyles = ['syntax', 'example'] as const;
/** Titles a code card "Syntax" or "Example" when the block has no label. */
export type CodeStyle = (typeof codeStyles)[number];

export const calloutKinds = ['takeaway', 'note', 'tip'] as const;
/** The callout card picks its title, icon and colour by the index. */
export type CalloutKind = (typeof calloutKinds)[number];

/** Markdown prose between structural lines; trimmed, never empty. */
export interface ProseBlock {
  readonly type: 'prose';
  readonly markdown: string;
}

export interface HeadingBlock {
  readonly type: 'heading';
  /** 1 to 6. */
  readonly level: number;
  readonly text: string;
}

export interface CodeBlock {
  readonly type: 'code';
  readonly code: string;
  /** Lower case; empty when the text names none. */
  readonly language: string;
  readonly style: CodeStyle;
  readonly label: string | null;
}

export interface ImageBlock {
  readonly type: 'image';
  /** Always an https URL. */
  readonly url: string;
  readonly caption: string;
}

export interface OutputBlock {
  readonly type: 'output';
  readonly text: string;
  readonly label: string | null;
}

export interface CalloutBlock {
  readonly type: 'callout';
  readonly kind: CalloutKind;
  /** Markdown. */
  readonly text: string;
  readonly title: string | null;
}

export type ContentBlock =
  ProseBlock | HeadingBlock | CodeBlock | ImageBlock | OutputBlock | CalloutBlock;
