import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { createMemoryRouter, RouterProvider, useBlocker } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { NavigatorContext, useNavigator, usePage } from './navigator_context';
import { NavigatorView } from './navigator_view';
import { RouteTable } from './route_table';

let blockLeaving = true;
const seen: { blocker: ReturnType<typeof useBlocker> | null } = { blocker: null };

function Page({ name }: { name: string }) {
  const page = usePage();
  return <p data-testid={`page.${name}`}>{page?.isTop ? 'top' : 'below'}</p>;
}

function GuardedPage() {
  const page = usePage();
  // Only the page on top may hold navigation back.
  const blocker = useBlocker(() => blockLeaving && page?.isTop === true);
  useEffect(() => {
    seen.blocker = blocker;
  });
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
afterEach(() => {
  nav?.dispose();
  nav = null;
  blockLeaving = true;
});

function Host() {
  return <NavigatorView nav={useNavigator()} />;
}

async function mount() {
  const router = createMemoryRouter([{ path: '*', element: <Host /> }], { initialEntries: ['/a'] });
  nav = new AppNavigator({
    router,
    table,
    auth: { getState: () => 'authenticated', subscribe: () => () => undefined },
    setupComplete: () => true,
    screenViews: { screenViewed: () => undefined },
  });
  render(
    <NavigatorContext.Provider value={nav}>
      <RouterProvider router={router} />
    </NavigatorContext.Provider>,
  );
  await screen.findByTestId('page.a');
  return nav;
}

describe('NavigatorView with a blocker', () => {
  it('keeps pages under the top mounted and tells each whether it is on top', async () => {
    const n = await mount();
    act(() => n.push('/c'));
    await waitFor(() => expect(screen.getByTestId('page.c')).toHaveTextContent('top'));
    expect(screen.getByTestId('page.a')).toHaveTextContent('below');
  });

  it('a blocked navigation leaves the stack as shown; after the blocker lets go it proceeds', async () => {
    const n = await mount();
    act(() => n.push('/b'));
    await screen.findByTestId('page.guarded');
    act(() => n.push('/c'));
    await waitFor(() => expect(seen.blocker?.state).toBe('blocked'));
    expect(n.location).toBe('/b');
    act(() => seen.blocker?.reset?.());

    // The held-back push left nothing behind: a pop now goes back to /a.
    blockLeaving = false;
    act(() => {
      n.pop();
    });
    await waitFor(() => expect(n.location).toBe('/a'));
    expect(screen.queryByTestId('page.guarded')).toBeNull();
  });

  it('proceeding runs the navigation that was held back', async () => {
    const n = await mount();
    act(() => n.push('/b'));
    await screen.findByTestId('page.guarded');
    act(() => n.push('/c'));
    await waitFor(() => expect(seen.blocker?.state).toBe('blocked'));
    act(() => seen.blocker?.proceed?.());
    await waitFor(() => expect(n.location).toBe('/c'));
    expect(screen.getByTestId('page.c')).toHaveTextContent('top');
  });
});
