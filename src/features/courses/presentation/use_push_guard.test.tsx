/*
 * Tests the push guard inside a real navigator with two pages, where the first holds a button that
 * opens the second. One test isolates the on-top check by moving a fake clock past the time limit;
 * the other uses the real clock and two immediate clicks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from '@/core/router/memory_history';
import { AppNavigator } from '@/core/router/app_navigator';
import { NavigatorContext, useNavigator } from '@/core/router/navigator_context';
import { NavigatorView } from '@/core/router/navigator_view';
import { RouteTable } from '@/core/router/route_table';
import { PUSH_GUARD_MS, usePushGuard } from './use_push_guard';

/**
 * Uses the guard in the order it needs: ask, record the push, then navigate.
 */
function Opener() {
  const nav = useNavigator();
  const guard = usePushGuard();
  const open = () => {
    if (!guard.canPush()) return;
    guard.pushed();
    nav.push('/b');
  };
  return (
    <button type="button" data-testid="open" onClick={open}>
      open
    </button>
  );
}

const table = new RouteTable({
  root: [
    { path: '/a', name: 'a', render: () => <Opener /> },
    { path: '/b', name: 'b', render: () => <p data-testid="page.b">b</p> },
  ],
  branches: [],
  shell: () => null,
  fallback: null,
  notFound: () => null,
  pageError: () => null,
});

/**
 * Kept outside the tests so that the navigator is disposed even when an assertion fails. The same
 * cleanup gives performance.now back its real clock.
 */
let nav: AppNavigator | null = null;
afterEach(() => {
  nav?.dispose();
  nav = null;
  vi.restoreAllMocks();
});

function Host() {
  return <NavigatorView nav={useNavigator()} />;
}

function mount(): AppNavigator {
  const history = createMemoryHistory(['/a']);
  const n = new AppNavigator({
    history,
    table,
    auth: { getState: () => 'authenticated', subscribe: () => () => undefined },
    setupComplete: () => true,
    screenViews: { screenViewed: () => undefined },
  });
  nav = n;
  render(
    <NavigatorContext.Provider value={n}>
      <Host />
    </NavigatorContext.Provider>,
  );
  return n;
}

describe('usePushGuard', () => {
  it('counts a tap made right after the page came back on top, before any render of it', async () => {
    // The first tap passes even at time 0, because the last push starts at negative infinity.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const n = mount();
    fireEvent.click(await screen.findByTestId('open'));
    await screen.findByTestId('page.b');
    // Exactly the limit: 600 - 0 >= 600 holds, so time no longer blocks the tap and the on-top
    // check alone decides.
    now += PUSH_GUARD_MS;

    // Pop and click share one act, so the click comes before React has rendered the return. An
    // on-top value captured during the last render would still say "covered" and drop this tap.
    act(() => {
      n.pop();
      fireEvent.click(screen.getByTestId('open'));
    });
    await waitFor(() => expect(n.location).toBe('/b'));
    expect(screen.getByTestId('page.b')).toBeInTheDocument();
  });

  it('drops the second tap of a double tap', async () => {
    const n = mount();
    const open = await screen.findByTestId('open');
    // Both clicks fire before page b can render, as in a fast double tap.
    act(() => {
      fireEvent.click(open);
      fireEvent.click(open);
    });
    await screen.findByTestId('page.b');
    // The whole stack is compared, since the location alone would read /b after two pushes as
    // well.
    expect(n.getSnapshot().stack.map((e) => (e.t === 'page' ? e.url : 'shell'))).toEqual([
      '/a',
      '/b',
    ]);
  });
});
