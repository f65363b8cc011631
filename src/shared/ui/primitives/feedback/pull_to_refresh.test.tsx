/*
 * Drives `PullToRefresh` with synthetic touch and mouse events and reads its phase from
 * `data-state`. Helpers render the list, perform a whole drag and supply a promise that the test
 * settles by hand, which holds the refreshing phase open for inspection. Distances are mostly
 * written as multiples of `PULL_THRESHOLD`: resistance halves the finger's movement, so twice the
 * threshold is the shortest pull that refreshes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, PullToRefresh, pullOffset } from './pull_to_refresh';

function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function drag(area: HTMLElement, dy: number) {
  // The pull is measured from this touch, so only the difference `dy` matters and not the starting
  // 100.
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + dy }] });
  fireEvent.touchEnd(area, { changedTouches: [{ clientY: 100 + dy }] });
}

function setup(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh} data-testid="list">
      <p>Items</p>
    </PullToRefresh>,
  );
  return screen.getByTestId('list');
}

describe('PullToRefresh', () => {
  // Upward movement clamps to 0, 60 is halved to 30, and 1000 would give 500 but stops at the
  // maximum of 96.
  it.each([
    [-40, 0],
    [60, 30],
    [PULL_THRESHOLD * 2, PULL_THRESHOLD],
    [1000, 96],
  ])('a finger moved %i px pulls the content %i px', (dy, offset) => {
    expect(pullOffset(dy)).toBe(offset);
  });

  it('a short pull springs back without refreshing', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const area = setup(onRefresh);
    // The finger moves 118, which pulls the content 59, just short of 64.
    drag(area, PULL_THRESHOLD * 2 - 10);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(area).toHaveAttribute('data-state', 'idle');
  });

  it('a pull past the threshold refreshes once and shows the spinner until the reload settles', async () => {
    const job = deferred();
    const onRefresh = vi.fn(() => job.promise);
    const area = setup(onRefresh);
    // Moving 128 gives exactly 64, and reaching the threshold is enough.
    drag(area, PULL_THRESHOLD * 2);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(area).toHaveAttribute('data-state', 'refreshing');
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // A second pull while the first reload runs starts nothing.
    drag(area, PULL_THRESHOLD * 2);
    // While a reload runs, the touch start is ignored and no start position is stored, so the move
    // and the release do nothing.
    expect(onRefresh).toHaveBeenCalledOnce();
    // The async `act` lets the code after the awaited reload run, so the phase is back to idle
    // before the next check.
    await act(async () => job.resolve());
    expect(area).toHaveAttribute('data-state', 'idle');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('closes the spinner also when the reload fails', async () => {
    const job = deferred();
    const area = setup(() => job.promise);
    drag(area, PULL_THRESHOLD * 2);
    // The component catches the rejection, so it neither escapes as an unhandled error nor leaves
    // the spinner open.
    await act(async () => job.reject(new Error('offline')));
    expect(area).toHaveAttribute('data-state', 'idle');
  });

  it('does not start a pull when the list is scrolled down', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const area = setup(onRefresh);
    // The scroll position is read when the touch starts, so it has to be set before the drag.
    area.scrollTop = 50;
    drag(area, PULL_THRESHOLD * 3);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('can be pulled with a mouse as well', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const area = setup(onRefresh);
    // Only the primary button starts a mouse pull; from 10 to 138 is again a movement of 128.
    fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: 10 });
    fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: 10 + PULL_THRESHOLD * 2 });
    fireEvent.pointerUp(area, { pointerType: 'mouse', clientY: 10 + PULL_THRESHOLD * 2 });
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
