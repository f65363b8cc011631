import { useEffect, useRef, useState } from 'react';
import type { CodeFile } from '@/shared/code/code_file';
import { AppCircularProgress } from '@/shared/ui/primitives/feedback/app_circular_progress';
import { consoleMessageLimit } from './console_bridge_script';
import { decodeConsoleMessage, readConsoleEnvelope } from './console_message';
import { buildWebPreviewDocument, pickWebPreviewSources } from './web_preview_document';
import styles from './web_preview.module.css';

export interface WebPreviewProps {
  files: readonly CodeFile[];
  /** Called once per accepted console message of the page, in arrival order. */
  onConsole: (level: string, text: string) => void;
  /** Every new value loads the page again from the current files. */
  runCounter: number;
}

interface LoadedPage {
  readonly counter: number;
  readonly document: string;
}

/**
 * The learner's page in a sandboxed frame. Scripts run, but the frame has an opaque origin: it
 * cannot reach the app's storage, tokens or native bridge, and it speaks only through the console
 * channel. Editing files alone leaves the last run showing.
 */
export function WebPreview({ files, onConsole, runCounter }: WebPreviewProps) {
  const [page, setPage] = useState<LoadedPage | null>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const filesRef = useRef(files);
  const onConsoleRef = useRef(onConsole);

  useEffect(() => {
    filesRef.current = files;
    onConsoleRef.current = onConsole;
  });

  // Registered before the first frame exists, so no early message is missed. The count belongs to
  // one frame window: every run mounts a new frame, which starts again at zero.
  useEffect(() => {
    let counted: { frame: Window | null; received: number } = { frame: null, received: 0 };
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current?.contentWindow ?? null;
      if (frame === null || event.source !== frame) return;
      const text = readConsoleEnvelope(event.data);
      if (text === null) return;
      if (counted.frame !== frame) counted = { frame, received: 0 };
      counted.received += 1;
      if (counted.received > consoleMessageLimit) return;
      const line = decodeConsoleMessage(text);
      if (line) onConsoleRef.current(line.level, line.text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    const { css, html, js } = pickWebPreviewSources(filesRef.current);
    setPage({ counter: runCounter, document: buildWebPreviewDocument(css, html, js) });
  }, [runCounter]);

  if (page === null) {
    return (
      <div className={styles.loading} data-testid="web_preview" data-state="loading">
        <AppCircularProgress aria-label="Loading preview" />
      </div>
    );
  }
  return (
    <div className={styles.box} data-testid="web_preview" data-state="showing">
      <iframe
        key={page.counter}
        ref={frameRef}
        className={styles.frame}
        title="Preview"
        // Never add allow-same-origin: with it the page could lift the sandbox and read the app.
        sandbox="allow-scripts"
        srcDoc={page.document}
        referrerPolicy="no-referrer"
        data-testid="web_preview.frame"
      />
    </div>
  );
}
