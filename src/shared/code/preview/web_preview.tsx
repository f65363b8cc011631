import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CodeFile } from '@/shared/code/code_file';
import { AppCircularProgress } from '@/shared/ui/primitives/feedback/app_circular_progress';
import { consoleChannelName, consoleLineLimit, consoleMessageLimit } from './console_bridge_script';
import { decodeConsoleMessage, readConsoleEnvelope } from './console_message';
import { capConsoleText, FloodMeter, type FloodVerdict } from './preview_flood_limits';
import styles from './web_preview.module.css';

export interface WebPreviewProps {
  files: readonly CodeFile[];
  /** Called once per accepted console message of the page, in arrival order. */
  onConsole: (level: string, text: string) => void;
  /** Every new value loads the page again from the current files. */
  runCounter: number;
}

type StopReason = Exclude<FloodVerdict, 'ok'> | 'navigated';

export const previewStoppedTexts: Readonly<Record<StopReason, string>> = {
  flooded: 'Preview stopped: the page sent too many messages.',
  too_much_output: 'Preview stopped: the page printed too much.',
  navigated: 'Preview stopped: the page tried to open another address.',
};

type LoadedPage =
  | { readonly kind: 'showing'; readonly counter: number; readonly document: string }
  | { readonly kind: 'stopped'; readonly counter: number };

// What a stopped frame holds instead of the page: nothing that runs or loads.
const stoppedDocument =
  '<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src \'none\'">';

/** A bridge envelope a page could only have made up itself past this size; it is not read. */
const envelopeLimit = consoleLineLimit * 6 + 200;

function sizeOf(data: unknown): number {
  if (typeof data === 'string') return data.length;
  const text = readConsoleEnvelope(data);
  return text?.length ?? 0;
}

function isReady(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const envelope = data as Record<string, unknown>;
  return envelope['channel'] === consoleChannelName && envelope['ready'] === true;
}

interface FrameRun {
  frame: Window | null;
  accepted: number;
  readies: number;
  loads: number;
  meter: FloodMeter;
}

const freshRun = (frame: Window | null): FrameRun => ({
  frame,
  accepted: 0,
  readies: 0,
  loads: 0,
  meter: new FloodMeter(),
});

/**
 * The learner's page in a sandboxed frame. Scripts run, but the frame has an opaque origin: it
 * cannot reach the app's storage, tokens or native bridge, and it speaks only through the console
 * channel. On a phone the frame shares the app's thread, so every message counts against the run's
 * limits and a page past them is stopped; a page that leaves for another address (which the app's
 * policy blocks) is stopped too. Editing files alone leaves the last run showing.
 */
export function WebPreview({ files, onConsole, runCounter }: WebPreviewProps) {
  const [page, setPage] = useState<LoadedPage | null>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const filesRef = useRef(files);
  const onConsoleRef = useRef(onConsole);
  const runRef = useRef<FrameRun>(freshRun(null));

  useEffect(() => {
    filesRef.current = files;
    onConsoleRef.current = onConsole;
  });

  const stop = (counter: number, reason: StopReason) => {
    setPage((current) =>
      current?.kind === 'showing' && current.counter === counter
        ? { kind: 'stopped', counter }
        : current,
    );
    onConsoleRef.current('error', previewStoppedTexts[reason]);
  };
  const stopRef = useRef(stop);
  const pageRef = useRef(page);
  // Before the frame can post anything: its messages and loads are judged against this page.
  useLayoutEffect(() => {
    stopRef.current = stop;
    pageRef.current = page;
  });

  // Registered before the first frame exists, so no early message is missed. The counts belong to
  // one frame window: every run mounts a new frame, which starts again at zero.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current?.contentWindow ?? null;
      const shown = pageRef.current;
      if (frame === null || event.source !== frame || shown?.kind !== 'showing') return;
      if (runRef.current.frame !== frame) runRef.current = freshRun(frame);
      const run = runRef.current;
      const data: unknown = event.data;
      const verdict = run.meter.count(sizeOf(data));
      if (verdict !== 'ok') return stopRef.current(shown.counter, verdict);
      if (isReady(data)) {
        run.readies += 1;
        return;
      }
      const text = readConsoleEnvelope(data);
      if (text === null || text.length > envelopeLimit) return;
      run.accepted += 1;
      if (run.accepted > consoleMessageLimit) return;
      const line = decodeConsoleMessage(text);
      if (line) onConsoleRef.current(line.level, capConsoleText(line.text));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    let current = true;
    // The document builder holds the parsers for the loop guard: loaded only once a preview runs.
    void import('./web_preview_document').then(
      ({ buildWebPreviewDocument, pickWebPreviewSources }) => {
        if (!current) return;
        const { css, html, js } = pickWebPreviewSources(filesRef.current);
        setPage({
          kind: 'showing',
          counter: runCounter,
          document: buildWebPreviewDocument(css, html, js),
        });
      },
      (error: unknown) => {
        console.warn(
          'WebPreview: loading the document builder failed —',
          error instanceof Error ? error.name : typeof error,
        );
      },
    );
    return () => {
      current = false;
    };
  }, [runCounter]);

  // Every load of the page's own document (a reload too) is announced by its bridge first; a later
  // load without one is another document: the error page of a navigation the app's policy refused.
  // The first load is the page itself, whatever order its announcement arrives in.
  const onLoad = () => {
    const shown = pageRef.current;
    const frame = frameRef.current?.contentWindow ?? null;
    if (shown?.kind !== 'showing' || frame === null) return;
    if (runRef.current.frame !== frame) runRef.current = freshRun(frame);
    const run = runRef.current;
    run.loads += 1;
    if (run.loads > 1 && run.readies < run.loads) stopRef.current(shown.counter, 'navigated');
  };

  if (page === null) {
    return (
      <div className={styles.loading} data-testid="web_preview" data-state="loading">
        <AppCircularProgress aria-label="Loading preview" />
      </div>
    );
  }
  return (
    <div className={styles.box} data-testid="web_preview" data-state={page.kind}>
      <iframe
        key={`${page.counter}-${page.kind}`}
        ref={frameRef}
        className={styles.frame}
        title="Preview"
        // Never add allow-same-origin: with it the page could lift the sandbox and read the app.
        sandbox="allow-scripts"
        srcDoc={page.kind === 'showing' ? page.document : stoppedDocument}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        data-testid="web_preview.frame"
      />
    </div>
  );
}
