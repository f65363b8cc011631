import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { overlayStack } from './overlay_stack';
import styles from './app_bottom_sheet.module.css';

export interface AppBottomSheetProps {
  content: ReactNode;
  title?: string;
  'data-testid'?: string;
}

/** The frame of a bottom sheet: a handle, the optional title, then the content (which may scroll). */
export function AppBottomSheet({ content, title, 'data-testid': testId }: AppBottomSheetProps) {
  const id = useId();
  const body = useRef<HTMLDivElement>(null);
  // Without a title of its own the sheet is named by the first heading its content draws.
  const [contentHeading, setContentHeading] = useState<string | null>(null);
  useLayoutEffect(() => {
    if (title !== undefined) return;
    const heading = body.current?.querySelector('h1, h2, h3, h4, h5, h6');
    if (!heading) return;
    if (!heading.id) heading.id = `${id}-heading`;
    setContentHeading(heading.id);
  }, [id, title]);
  const labelledBy = title !== undefined ? `${id}-title` : (contentHeading ?? undefined);
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-label={labelledBy === undefined ? 'Sheet' : undefined}
      data-testid={testId}
    >
      <div className={styles.handle} aria-hidden="true" />
      {title !== undefined && (
        <h2 id={`${id}-title`} className={styles.title}>
          {title}
        </h2>
      )}
      {/* Focusable so a keyboard can scroll content taller than the sheet. */}
      <div ref={body} className={styles.content} tabIndex={0}>
        {content}
      </div>
    </div>
  );
}

export interface ShowAppBottomSheetOptions {
  title?: string;
  /** The sheet may grow to the full height; otherwise it is at most 9/16 of it. */
  fullHeight?: boolean;
}

/**
 * Opens a modal sheet from the bottom. The builder gets `close`; the promise resolves with the
 * value passed to it, or undefined when the sheet is dismissed (backdrop, drag down, Escape, back).
 * Opened inside a tab it rises above the tab bar, which stays visible.
 */
export function showAppBottomSheet<T>(
  builder: (close: (value?: T) => void) => ReactNode,
  options: ShowAppBottomSheetOptions = {},
): Promise<T | undefined> {
  return overlayStack.open<T>(
    'sheet',
    (close) => (
      <AppBottomSheet
        content={builder(close)}
        title={options.title}
        data-testid="app_bottom_sheet"
      />
    ),
    { fullHeight: options.fullHeight ?? false },
  );
}
