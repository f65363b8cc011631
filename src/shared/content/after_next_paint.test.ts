/*
 * Tests that the callback runs once after a frame, still runs when no frame comes, and does not
 * run after being cancelled. Fake timers move time by hand, and each test picks which functions to
 * fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_next_paint';

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once, in a task after the next frame, even when the fallback comes due too', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const then = vi.fn();
    afterNextPaint(then);
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // The frame has only queued a further task, so the callback is still waiting.
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs without any frame, as in a hidden page', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const then = vi.fn();
    // This stub accepts the request but never calls back, leaving the timeout as the one way to
    // run.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    try {
      afterNextPaint(then);
      vi.advanceTimersByTime(1000);
      expect(then).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('never runs once cancelled', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const then = vi.fn();
    // The second pair of parentheses calls the returned cancel at once, before any frame or timer
    // is due.
    afterNextPaint(then)();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1000);
    expect(then).not.toHaveBeenCalled();
  });
});
