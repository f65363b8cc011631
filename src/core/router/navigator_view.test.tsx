/*
 * Mounts a real AppNavigator over an in-memory history and checks which page is on top, which
 * landmark is exposed and how a back guard answers a back move. `mount` starts each test at `/a`;
 * pushes then add `/b`, whose page holds back moves, or `/c`, which has no guard. The guard
 * consults module variables, so a test can change its answer without rendering again, and
 * `afterEach` puts them back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { HistoryStore } from './history_store';
import { createMemoryHistory } from './memory_history';
import { AppNavigator } from './app_navigator';
import { NavigatorContext, useNavigator, usePage } from './navigator_context';
import { NavigatorView } from './navigator_view';
import { RouteTable } from './route_table';
import { useBackGuard } from './use_back_guard';

let blockLeaving = true;
let held = 0;

function Page({ name }: { name: string }) {
  const page = usePage();
  return <p data-testid={`page.${name}`}>{page?.isTop ? 'top' : 'below'}</p>;
}

function GuardedPage() {
  useBackGuard({ holds: () => blockLeaving, onHeld: () => held++ });
  return <p data-testid="page.guarded">guarded</p>;
}

const table = new RouteTable({
  root: [
    { path: '/a', name: 'a', render: () => <Page name="a" /> },
    { path: '/b', name: 'b', render: () => <GuardedPage /> },
    { path: '/c', name: 'c', render: () => <Page name="c" /> },
  ],
  branches: [],
  shell: () => null,
  fallback: null,
  notFound: () => null,
  pageError: () => null,
});

let nav: AppNavigator | null = null;
// `nav` is still null if a test fails before `mount` assigns it, hence the optional call.
// `history` needs no reset because the next `mount` replaces it.
afterEach(() => {
  nav?.dispose();
  nav = null;
  blockLeaving = true;
  held = 0;
});

function Host() {
  return <NavigatorView nav={useNavigator()} />;
}

let history: HistoryStore;

async function mount() {
  history = createMemoryHistory(['/a']);
  nav = new AppNavigator({
    history,
    table,
    auth: { getState: () => 'authenticated', subscribe: () => () => undefined },
    setupComplete: () => true,
    screenViews: { screenViewed: () => undefined },
  });
  render(
    <NavigatorContext.Provider value={nav}>
      <Host />
    </NavigatorContext.Provider>,
  );
  // Returning only once `/a` is shown gives the test a settled one-page stack to push onto.
  await screen.findByTestId('page.a');
  return nav;
}

describe('NavigatorView with a back guard', () => {
  it('keeps pages under the top mounted and tells each whether it is on top', async () => {
    const n = await mount();
    act(() => n.push('/c'));
    await waitFor(() => expect(screen.getByTestId('page.c')).toHaveTextContent('top'));
    expect(screen.getByTestId('page.a')).toHaveTextContent('below');
  });

  it('renders the page on top as the one main landmark; the pages under it are hidden', async () => {
    const n = await mount();
    act(() => n.push('/c'));
    await waitFor(() => expect(screen.getByTestId('page.c')).toHaveTextContent('top'));
    const mains = screen.getAllByRole('main');
    expect(mains).toHaveLength(1);
    expect(mains[0]).toContainElement(screen.getByTestId('page.c'));
    // With `hidden: true` the query also counts inaccessible elements, so `/a` and `/c` make two,
    // while the plain query above finds just the one for `/c`.
    expect(screen.getAllByRole('main', { hidden: true })).toHaveLength(2);
  });

  // These rows are built before any `mount` runs, so each move is a closure that looks up `nav` or
  // `history` when it is called.
  it.each([
    ['the back of the learner', () => void nav?.back()],
    ["the browser's back", () => history.go(-1)],
  ])(
    '%s on a page that holds it leaves the address and the stack where they were',
    async (_, goBack) => {
      const n = await mount();
      act(() => n.push('/b'));
      await screen.findByTestId('page.guarded');
      act(goBack);
      await waitFor(() => expect(held).toBe(1));
      expect(n.location).toBe('/b');
      // The history and the navigator each report their own position, so both must be back in
      // agreement on `/b` after a held move.
      await waitFor(() => expect(history.location.pathname).toBe('/b'));
      expect(screen.getByTestId('page.guarded')).toBeInTheDocument();

      // Once the page lets go, one back pops exactly the one page.
      blockLeaving = false;
      act(goBack);
      await waitFor(() => expect(n.location).toBe('/a'));
      expect(history.location.pathname).toBe('/a');
      expect(screen.queryByTestId('page.guarded')).toBeNull();
    },
  );

  it('a guard under the page on top is not asked: the browser goes back from the top page', async () => {
    const n = await mount();
    act(() => n.push('/b'));
    await screen.findByTestId('page.guarded');
    act(() => n.push('/c'));
    await waitFor(() => expect(screen.getByTestId('page.c')).toHaveTextContent('top'));
    act(() => history.go(-1));
    await waitFor(() => expect(n.location).toBe('/b'));
    // `/b` is still mounted under `/c` and `blockLeaving` is still true, so 0 means its guard was
    // not consulted, not that it agreed to let go.
    expect(held).toBe(0);
    expect(screen.queryByTestId('page.c')).toBeNull();
  });

  it('a page forward moves go through a guard', async () => {
    const n = await mount();
    act(() => n.push('/b'));
    await screen.findByTestId('page.guarded');
    act(() => n.push('/c'));
    await waitFor(() => expect(n.location).toBe('/c'));
    // `blockLeaving` is true here as well: a guard consulted on a push would have raised the
    // count.
    expect(held).toBe(0);
  });
});
