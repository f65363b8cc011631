/*
 * Checks that the wrapper enlarges a small control's hit area and hands presses on its margin to
 * the control. Events fired at the wrapper stand for margin taps and events fired at the button
 * for direct ones, which is the difference the wrapper's handlers test for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MinTapTarget } from './min_tap_target';

describe('MinTapTarget', () => {
  it('takes at least 48 × 48 in layout', () => {
    render(
      <MinTapTarget data-testid="t">
        <button type="button">x</button>
      </MinTapTarget>,
    );
    expect(screen.getByTestId('t')).toHaveStyle({ minWidth: '48px', minHeight: '48px' });
  });

  it('passes a tap in the margin to the control, at the control centre', () => {
    const onClick = vi.fn();
    const downs: Array<[number, number]> = [];
    render(
      <MinTapTarget data-testid="t">
        <button
          type="button"
          onClick={onClick}
          onPointerDown={(e) => downs.push([e.clientX, e.clientY])}
        >
          x
        </button>
      </MinTapTarget>,
    );
    const button = screen.getByRole('button');
    // Fixes the box the wrapper measures: left 10 + 16 / 2 = 18 and top 20 + 16 / 2 = 28, so the
    // press at 1, 1 must reach the button as 18, 28.
    button.getBoundingClientRect = () => new DOMRect(10, 20, 16, 16);
    const margin = screen.getByTestId('t');
    fireEvent.pointerDown(margin, { clientX: 1, clientY: 1 });
    fireEvent.pointerUp(margin, { clientX: 1, clientY: 1 });
    // fireEvent sends just the event named, so the pointer pair above brings no click with it.
    fireEvent.click(margin);
    expect(downs).toEqual([[18, 28]]);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('delivers a tap on the control once, and none to a disabled control', () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <MinTapTarget data-testid="t">
        <button type="button" onClick={onClick}>
          x
        </button>
      </MinTapTarget>,
    );
    // This click bubbles from the button through the wrapper, which must ignore it because the
    // target is not the wrapper itself; otherwise the count would pass 1.
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(
      <MinTapTarget data-testid="t">
        <button type="button" onClick={onClick} disabled>
          x
        </button>
      </MinTapTarget>,
    );
    // The wrapper calls click() on the disabled button, which does nothing, so the count stays at
    // the 1 from before.
    fireEvent.click(screen.getByTestId('t'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
