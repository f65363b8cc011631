import type {
  PointerEvent as ReactPointerEvent,
  MouseEvent as ReactMouseEvent,
  ReactNode,
} from 'react';
import styles from './min_tap_target.module.css';

export interface MinTapTargetProps {
  children: ReactNode;
  /** Smallest hit area in CSS pixels; 48 × 48 everywhere in the app. */
  minWidth?: number;
  minHeight?: number;
  className?: string;
  'data-testid'?: string;
}

function childOf(wrapper: HTMLElement): HTMLElement | null {
  const child = wrapper.firstElementChild;
  return child instanceof HTMLElement ? child : null;
}

function centreOf(el: HTMLElement): { clientX: number; clientY: number } {
  const r = el.getBoundingClientRect();
  return { clientX: r.left + r.width / 2, clientY: r.top + r.height / 2 };
}

/**
 * Gives a small control a hit area of at least the minimum size, centred on it. A press
 * in the margin is passed on to the control as if it had landed on the control's centre.
 */
export function MinTapTarget({
  children,
  minWidth = 48,
  minHeight = 48,
  className,
  'data-testid': testId,
}: MinTapTargetProps) {
  const forwardPointer = (event: ReactPointerEvent<HTMLSpanElement>) => {
    if (event.target !== event.currentTarget) return;
    const child = childOf(event.currentTarget);
    if (!child) return;
    event.stopPropagation();
    child.dispatchEvent(
      new PointerEvent(event.type, {
        bubbles: true,
        cancelable: true,
        pointerId: event.pointerId,
        pointerType: event.pointerType,
        isPrimary: event.isPrimary,
        button: event.button,
        buttons: event.buttons,
        ...centreOf(child),
      }),
    );
  };
  const forwardClick = (event: ReactMouseEvent<HTMLSpanElement>) => {
    if (event.target !== event.currentTarget) return;
    const child = childOf(event.currentTarget);
    if (!child) return;
    event.stopPropagation();
    // click() respects a disabled control, exactly like a real tap on it.
    child.click();
  };
  return (
    <span
      className={className ? `${styles.target} ${className}` : styles.target}
      style={{ minWidth, minHeight }}
      data-testid={testId}
      data-tap-target=""
      onPointerDown={forwardPointer}
      onPointerUp={forwardPointer}
      onPointerCancel={forwardPointer}
      onClick={forwardClick}
    >
      {children}
    </span>
  );
}
