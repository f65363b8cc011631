/*
 * Holds two tappable surfaces, a slab button and a Pressable with haptics, to one press contract.
 * Each table row pairs a render function with a finder that returns the pointer target and a
 * reader for its pressed look. Every test then runs once per surface, sending pointer events and
 * stepping fake timers across the press delay. A recording haptics fake, renewed before each test,
 * shows how many presses were counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/testing/fake_haptics';
import { SlabSurface } from '@/shared/ui/primitives/buttons/slab_surface';
import { Pressable } from './pressable';
import { HapticsProvider } from './use_haptics';
import { PRESS_DELAY_MS, TAP_SLOP_PX } from './use_tap_press';

let haptics: FakeHaptics;

beforeEach(() => {
  vi.useFakeTimers();
  haptics = new FakeHaptics();
});
afterEach(() => vi.useRealTimers());

/** Each surface with the element that takes the pointer and whether it looks pressed. */
const surfaces: Array<
  [string, () => ReactNode, () => { target: HTMLElement; pressed: () => boolean }]
> = [
  [
    'slab',
    () => (
      <SlabSurface face="green" onTap={() => undefined} aria-label="Slab">
        x
      </SlabSurface>
    ),
    () => {
      const target = screen.getByRole('button', { name: 'Slab' });
      return { target, pressed: () => target.getAttribute('data-pressed') === 'true' };
    },
  ],
  [
    'Pressable with haptics',
    () => (
      <Pressable onTap={() => undefined} haptic data-testid="p">
        <span>x</span>
      </Pressable>
    ),
    () => {
      const target = screen.getByTestId('p');
      return { target, pressed: () => target.getAttribute('data-state') === 'pressed' };
    },
  ],
];

/**
 * Rendering must come first, because the finder queries the screen.
 */
function open(ui: () => ReactNode, find: () => { target: HTMLElement; pressed: () => boolean }) {
  render(<HapticsProvider haptics={haptics}>{ui()}</HapticsProvider>);
  return find();
}

/**
 * The pointer id stays the same across events because a move with another id is ignored by the
 * pending touch.
 */
const touch = (x: number, y: number) => ({
  pointerType: 'touch',
  pointerId: 7,
  clientX: x,
  clientY: y,
});

describe.each(surfaces)('%s under a finger', (_name, ui, find) => {
  it('a scroll that starts on it (moving past the slop) neither sinks it nor buzzes', () => {
    const { target, pressed } = open(ui, find);
    fireEvent.pointerDown(target, touch(100, 100));
    // With a slop of 18 this moves 20 px, just far enough to drop the pending press.
    fireEvent.pointerMove(target, touch(100, 100 + TAP_SLOP_PX + 2));
    // Waiting 300 ms, three times the delay, would let a timer that was not cancelled fire and
    // show up below.
    act(() => vi.advanceTimersByTime(PRESS_DELAY_MS * 3));
    expect(pressed()).toBe(false);
    fireEvent.pointerCancel(target, touch(100, 160));
    expect(pressed()).toBe(false);
    expect(haptics.calls).toEqual([]);
  });

  it('a touch the browser takes over for scrolling (pointercancel) before the delay gives nothing', () => {
    const { target, pressed } = open(ui, find);
    fireEvent.pointerDown(target, touch(100, 100));
    fireEvent.pointerCancel(target, touch(100, 100));
    act(() => vi.advanceTimersByTime(PRESS_DELAY_MS * 3));
    expect(pressed()).toBe(false);
    expect(haptics.calls).toEqual([]);
  });

  it('a still touch presses after the delay, with one haptic', () => {
    const { target, pressed } = open(ui, find);
    fireEvent.pointerDown(target, touch(100, 100));
    // A 16 px move stays within the slop, so the touch remains pending.
    fireEvent.pointerMove(target, touch(100 + TAP_SLOP_PX - 2, 100));
    // Stops at 99 ms; the single millisecond that follows completes the 100 ms delay.
    act(() => vi.advanceTimersByTime(PRESS_DELAY_MS - 1));
    expect(pressed()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(pressed()).toBe(true);
    // The timer has already turned the touch into a press, so lifting only releases it and adds no
    // second haptic.
    fireEvent.pointerUp(target, touch(100, 100));
    expect(pressed()).toBe(false);
    expect(haptics.calls).toEqual(['light']);
  });

  it('a quick tap lifted before the delay still counts, with one haptic', () => {
    const { target, pressed } = open(ui, find);
    fireEvent.pointerDown(target, touch(100, 100));
    // Lifting while the touch is pending presses and releases within one event: the haptic fires,
    // but no pressed look remains.
    fireEvent.pointerUp(target, touch(101, 101));
    // Running past the delay shows that the dropped timer does not add a second haptic.
    act(() => vi.advanceTimersByTime(PRESS_DELAY_MS * 3));
    expect(pressed()).toBe(false);
    expect(haptics.calls).toEqual(['light']);
  });

  it('a mouse presses at once', () => {
    const { target, pressed } = open(ui, find);
    fireEvent.pointerDown(target, { pointerType: 'mouse', pointerId: 1, clientX: 5, clientY: 5 });
    expect(pressed()).toBe(true);
    expect(haptics.calls).toEqual(['light']);
  });
});
