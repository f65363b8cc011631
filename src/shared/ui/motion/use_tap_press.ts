import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';

/** How far a touch may move and still be a tap (the platform's tap slop, in CSS px). */
export const TAP_SLOP_PX = 18;
/** How long a still touch waits before it counts as a press rather than the start of a scroll. */
export const PRESS_DELAY_MS = 100;

interface PendingTouch {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

export interface TapPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
}

function isTouch(event: PointerEvent): boolean {
  return event.pointerType === 'touch' || event.pointerType === 'pen';
}

/**
 * The pressed look of a tappable surface. A mouse (or any non-touch pointer) presses at once; a
 * touch presses only once it is a tap — held still for `PRESS_DELAY_MS`, or lifted within the slop
 * before that — so a scroll that starts on the surface neither sinks it nor buzzes. `onPressStart`
 * runs once per press (the haptic).
 */
export function useTapPress(
  enabled: boolean,
  onPressStart: () => void,
): { pressed: boolean; handlers: TapPressHandlers } {
  const [pressed, setPressedState] = useState(false);
  const pressedRef = useRef(false);
  const pending = useRef<PendingTouch | null>(null);
  const onPressStartRef = useRef(onPressStart);
  useEffect(() => {
    onPressStartRef.current = onPressStart;
  });

  const setPressed = useCallback((next: boolean) => {
    if (pressedRef.current === next) return;
    pressedRef.current = next;
    setPressedState(next);
    if (next) onPressStartRef.current();
  }, []);

  const dropPending = useCallback(() => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  }, []);

  useEffect(() => dropPending, [dropPending]);

  const release = useCallback(() => {
    dropPending();
    setPressed(false);
  }, [dropPending, setPressed]);

  const handlers: TapPressHandlers = {
    onPointerDown(event) {
      if (!enabled) return;
      if (!isTouch(event)) {
        setPressed(true);
        return;
      }
      dropPending();
      const timer = setTimeout(() => {
        pending.current = null;
        setPressed(true);
      }, PRESS_DELAY_MS);
      pending.current = { id: event.pointerId, x: event.clientX, y: event.clientY, timer };
    },
    onPointerMove(event) {
      const touch = pending.current;
      if (!touch || touch.id !== event.pointerId) return;
      if (Math.hypot(event.clientX - touch.x, event.clientY - touch.y) > TAP_SLOP_PX) dropPending();
    },
    onPointerUp() {
      // A touch lifted before the delay, still within the slop, was a tap after all.
      if (pending.current) {
        dropPending();
        setPressed(true);
      }
      setPressed(false);
    },
    onPointerCancel: release,
    onPointerLeave: release,
  };
  return { pressed: enabled && pressed, handlers };
}
