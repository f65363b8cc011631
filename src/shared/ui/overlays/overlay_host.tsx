/*
 * Renders the overlay stack's state: a layer for each open dialog or sheet, plus a single snack
 * layer. The host subscribes to the stack, and user actions such as Escape, a backdrop tap, a drag
 * or the snack's timeout go back to the stack as close calls, whose new state is then drawn.
 * AnimatePresence keeps a removed layer mounted until its exit animation ends, so a layer can
 * outlive its entry in the stack. Content that throws is caught per overlay, which leaves the page
 * and the other overlays standing.
 */
import { AnimatePresence, motion, useIsPresent } from 'motion/react';
import type { PanInfo } from 'motion/react';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { CSSProperties, KeyboardEvent as ReactKeyboardEvent, ReactNode } from 'react';
import { PageErrorBoundary } from '@/core/router/page_error_boundary';
import { easeOutBack } from '@/shared/ui/motion/curves';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { AppSnackView, snackDisplayMs } from './app_snack';
import { overlayStack } from './overlay_stack';
import type { OverlayEntry, SnackEntry } from './overlay_stack';
import styles from './overlay_host.module.css';

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * The result is in document order, which is why its first and last entries can serve as the ends
 * of the Tab loop.
 */
function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)];
}

/** Calls the overlay's render function inside the boundary, so a throw there is caught too. */
function OverlayRender({ render }: { render: () => ReactNode }): ReactNode {
  return render();
}

/** Told of an overlay whose content failed to render. */
export type OverlayErrorReporter = (error: unknown) => void;

/**
 * An overlay's content that throws closes its overlay as a dismissal (which every caller already
 * handles) instead of taking the app down with it.
 */
function OverlayContent({
  entry,
  onError,
  close,
}: {
  entry: OverlayEntry;
  onError: OverlayErrorReporter | undefined;
  close: (value?: unknown) => void;
}) {
  return (
    <PageErrorBoundary
      renderError={() => null}
      onError={(error) => {
        // Closing comes before reporting, so the caller's promise settles even if the reporter
        // itself throws.
        overlayStack.close(entry.id, undefined);
        // The fallback warning names only the error's class, or the type of a thrown non-error
        // such as "string"; the error's message is left out of it.
        if (onError) onError(error);
        else
          console.warn(
            'OverlayHost: an overlay failed to render —',
            error instanceof Error ? error.name : typeof error,
          );
      }}
    >
      <OverlayRender render={() => entry.render(close)} />
    </PageErrorBoundary>
  );
}

function OverlayLayer({
  entry,
  isTop,
  onError,
}: {
  entry: OverlayEntry;
  isTop: boolean;
  onError: OverlayErrorReporter | undefined;
}) {
  // Turns false once the entry has left the stack and the layer is only playing its exit
  // animation.
  const present = useIsPresent();
  const panelRef = useRef<HTMLDivElement>(null);
  const close = (value?: unknown) => overlayStack.close(entry.id, value);
  const seconds = entry.reducedMotion ? 0 : entry.kind === 'dialog' ? 0.2 : 0.25;

  // Focus moves into the overlay and goes back to where it was when the overlay closes.
  useLayoutEffect(() => {
    // Must be read before the focus moves, or the remembered element would be one inside this
    // panel.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const panel = panelRef.current;
    // With nothing focusable in the content the panel itself takes the focus, which its `tabIndex`
    // of -1 allows. `preventScroll` matters because a sheet's panel still starts below its final
    // place, and the browser would otherwise try to scroll it into view.
    if (panel) (focusablesIn(panel)[0] ?? panel).focus({ preventScroll: true });
    return () => {
      // Runs on unmount, so after the exit animation. The remembered element may have been removed
      // in the meantime, in which case the focus is left where it is.
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, []);

  // Keeps Tab inside the panel by wrapping at the two ends only; between them the browser moves
  // the focus as usual.
  const trapTab = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || !panelRef.current) return;
    // Looked up on each press, since the content may have changed since the last one.
    const items = focusablesIn(panelRef.current);
    const first = items[0];
    const last = items[items.length - 1];
    // There is nothing to move to, so the key is swallowed to keep the focus from leaving the
    // overlay.
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const onSheetDragEnd = (_: unknown, info: PanInfo) => {
    // Distance or speed is enough: a 40px flick at 700px per second closes the sheet, while a slow
    // 90px pull snaps back. Upward movement is negative and meets neither limit.
    if (info.offset.y > 96 || info.velocity.y > 600) close(undefined);
  };

  // Both parts are needed. A closing layer keeps the props of its last render, `isTop` among them,
  // so only `present` shows that it must not react any more.
  const interactive = present && isTop;
  // The floor counts twice: it lifts the sheet's bottom edge and shortens the room above it, so
  // the top stays on screen. With a floor of 80 on an 880px viewport the usual limit is 800 * 9 /
  // 16 = 450px, and the full height is 800px less the top inset.
  const sheetRoom = `(100dvh - ${entry.floor}px)`;
  const sheetLayout =
    entry.kind === 'sheet'
      ? ({
          bottom: entry.floor,
          '--sheet-max-height': entry.fullHeight
            ? `calc(${sheetRoom} - env(safe-area-inset-top, 0px))`
            : `calc(${sheetRoom} * 9 / 16)`,
        } as CSSProperties)
      : undefined;
  return (
    <div
      className={entry.kind === 'dialog' ? styles.dialogLayer : styles.sheetLayer}
      style={sheetLayout}
      data-floor={entry.kind === 'sheet' ? entry.floor : undefined}
      data-overlay={entry.kind}
      data-state={present ? 'open' : 'closing'}
      aria-hidden={interactive ? undefined : true}
      inert={!interactive}
      onKeyDown={trapTab}
    >
      <motion.button
        type="button"
        className={styles.backdrop}
        aria-label="Dismiss"
        tabIndex={-1}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0 }}
        transition={{ duration: seconds, ease: 'linear' }}
        onClick={() => {
          // When the overlay must be answered, the tap still lands on the backdrop and goes no
          // further.
          if (entry.dismissible) close(undefined);
        }}
      />
      {entry.kind === 'dialog' ? (
        <motion.div
          ref={panelRef}
          className={styles.dialogPanel}
          tabIndex={-1}
          initial={{ opacity: 0, scale: 0.92 }}
          animate={{ opacity: 1, scale: 1 }}
          exit={{ opacity: 0, scale: 0.92 }}
          transition={{
            opacity: { duration: seconds, ease: 'linear' },
            scale: { duration: seconds, ease: easeOutBack },
          }}
        >
          <OverlayContent entry={entry} onError={onError} close={close} />
        </motion.div>
      ) : (
        <motion.div
          ref={panelRef}
          className={styles.sheetPanel}
          tabIndex={-1}
          initial={{ y: '100%' }}
          animate={{ y: 0 }}
          exit={{ y: '100%' }}
          transition={{ duration: seconds, ease: [0.2, 0, 0, 1] }}
          drag="y"
          dragConstraints={{ top: 0, bottom: 0 }}
          dragElastic={{ top: 0, bottom: 0.6 }}
          dragSnapToOrigin
          onDragEnd={onSheetDragEnd}
        >
          <OverlayContent entry={entry} onError={onError} close={close} />
        </motion.div>
      )}
    </div>
  );
}

function SnackLayer({ snack }: { snack: SnackEntry | null }) {
  // Follows the current preference, unlike dialogs and sheets, which keep the value stored when
  // they were opened.
  const reducedMotion = usePrefersReducedMotion();
  const seconds = reducedMotion ? 0 : 0.15;

  useEffect(() => {
    if (!snack) return;
    // The timer is tied to one entry. A replacement is a new object, so the effect's cleanup
    // cancels the old timer and the new snack gets its full time.
    const timer = setTimeout(() => overlayStack.hideSnack(snack.id), snackDisplayMs);
    return () => clearTimeout(timer);
  }, [snack]);

  const onDragEnd = (_: unknown, info: PanInfo) => {
    // Either direction counts: 97px to the left or right dismisses the snack, and 96px lets it
    // snap back.
    if (snack && Math.abs(info.offset.x) > 96) overlayStack.hideSnack(snack.id);
  };

  return (
    // One live region for all snacks, so each new message is announced.
    <div className={styles.snackLayer} role="status" aria-live="polite">
      {/* The panel fades out when the last snack goes; a replaced snack's content leaves at once. */}
      <AnimatePresence initial={false}>
        {snack && (
          <motion.div
            key="snack"
            className={styles.snackPanel}
            exit={{ opacity: 0 }}
            transition={{ duration: seconds }}
            drag="x"
            dragSnapToOrigin
            onDragEnd={onDragEnd}
          >
            <motion.div
              key={snack.id}
              initial={{ opacity: 0, y: 16 }}
              animate={{ opacity: 1, y: 0 }}
              transition={{ duration: seconds }}
            >
              <AppSnackView message={snack.message} type={snack.type} data-testid="app_snack" />
            </motion.div>
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}

/**
 * Draws the app's dialogs, sheets and the snack. Mount exactly one, inside the theme root.
 * Escape closes the top overlay before anything else sees the key.
 */
export function OverlayHost({ onOverlayError }: { onOverlayError?: OverlayErrorReporter } = {}) {
  // The stack swaps in a new state object on each change and returns the same one in between,
  // which this hook relies on to detect updates without rendering in a loop.
  const state = useSyncExternalStore(
    overlayStack.subscribe,
    overlayStack.getState,
    overlayStack.getState,
  );

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // Nothing was open, so the key goes on to the page untouched.
      if (!overlayStack.closeTopOverlay()) return;
      event.preventDefault();
      event.stopPropagation();
    };
    // The capture phase on `window` puts this ahead of handlers on elements inside the page.
    // Removal has to pass the same flag, or the listener would stay registered.
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, []);

  const topId = state.overlays[state.overlays.length - 1]?.id;
  return (
    <>
      <AnimatePresence>
        {state.overlays.map((entry) => (
          <OverlayLayer
            key={entry.id}
            entry={entry}
            isTop={entry.id === topId}
            onError={onOverlayError}
          />
        ))}
      </AnimatePresence>
      <SnackLayer snack={state.snack} />
    </>
  );
}
