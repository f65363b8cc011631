/*
 * Exercises the rule that a page's query reloads when the page comes back on top, but only if its
 * data went stale meanwhile. Each probe page shows its own load count as its data, so the text on
 * screen and the `loads` record can be checked against each other. The tests mount a real
 * navigator over in-memory history, spoil a query while its page is covered, then uncover the page
 * by a pop or a tab change. The navigator, the query client and the counters live in module
 * variables that are renewed or released around each test.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppQueryClient } from '@/core/network/query_client';
import { createMemoryHistory } from '@/core/router/memory_history';
import { AppNavigator } from '@/core/router/app_navigator';
import { NavigatorContext, useNavigator } from '@/core/router/navigator_context';
import { NavigatorView } from '@/core/router/navigator_view';
import { RouteTable } from '@/core/router/route_table';
import { usePageQuery } from './page_query';

/** Loads per page, and whether the next load of a page fails. */
let loads: Record<string, number> = {};
let failing = new Set<string>();

const keyOf = (name: string) => ['probe', name] as const;

function Probe({ name }: { name: string }) {
  const query = usePageQuery({
    queryKey: keyOf(name),
    // The count goes up before the failure check, so a failed load counts too. With `retry: false`
    // one failure is exactly one load, which keeps the totals predictable.
    queryFn: () => {
      loads[name] = (loads[name] ?? 0) + 1;
      if (failing.has(name)) return Promise.reject(new Error('down'));
      return Promise.resolve(loads[name]);
    },
    retry: false,
  });
  return <p data-testid={`probe.${name}`}>{query.data ?? '-'}</p>;
}

const probeRoute = (name: string) => ({
  path: `/${name}`,
  name,
  render: () => <Probe name={name} />,
});

const table = new RouteTable({
  root: ['a', 'b', 'c'].map(probeRoute),
  branches: ['tab1', 'tab2'].map(probeRoute),
  // The shell renders the branch views it is given, without choosing between them, so the tab
  // tests rely on the navigator alone to decide which tab is on top.
  shell: ({ branchViews }) => <>{branchViews}</>,
  fallback: null,
  notFound: () => null,
  pageError: () => null,
});

let nav: AppNavigator | null = null;
let client: QueryClient;

beforeEach(() => {
  loads = {};
  failing = new Set();
  client = createAppQueryClient();
});
// The navigator exists only once `mountAt` has run, hence the optional call; setting it to null
// keeps a later test from disposing it twice.
afterEach(() => {
  nav?.dispose();
  nav = null;
  client.clear();
});

/**
 * `useNavigator` reads the context, so this has to be a component rendered below the provider.
 */
function Host() {
  return <NavigatorView nav={useNavigator()} />;
}

/**
 * Opens the first path, pushes the rest on top and returns once every page has shown its first
 * load. The last loop looks up covered pages as well, so they must still be in the document.
 */
async function mountAt(...paths: string[]): Promise<AppNavigator> {
  const history = createMemoryHistory([paths[0] ?? '/a']);
  const n = new AppNavigator({
    history,
    table,
    auth: { getState: () => 'authenticated', subscribe: () => () => undefined },
    setupComplete: () => true,
    screenViews: { screenViewed: () => undefined },
  });
  nav = n;
  render(
    <QueryClientProvider client={client}>
      <NavigatorContext.Provider value={n}>
        <Host />
      </NavigatorContext.Provider>
    </QueryClientProvider>,
  );
  for (const [i, path] of paths.slice(1).entries()) {
    // `i` counts from the sliced list, so `paths[i]` is the page before `path`. With '/a', '/b',
    // '/c', the push of '/b' waits for a's probe and the push of '/c' for b's.
    await screen.findByTestId(`probe.${paths[i]?.slice(1) ?? ''}`);
    act(() => n.push(path));
  }
  for (const path of paths) {
    await waitFor(() =>
      expect(screen.getByTestId(`probe.${path.slice(1)}`)).toHaveTextContent('1'),
    );
  }
  return n;
}

describe('a page that comes back on top', () => {
  it.each([
    {
      why: 'invalidated while it was covered',
      // `refetchType: 'none'` only marks the query stale. The default would reload it right away,
      // as its covered page still observes it, and nothing would be left for the return to do. The
      // arrow also delays reading `client`, which is not yet set when this table is built.
      spoil: () => client.invalidateQueries({ queryKey: keyOf('a'), refetchType: 'none' }),
    },
    {
      why: 'whose reload failed while it was covered',
      spoil: async () => {
        // The failure is switched on for one reload only, so the reload on return succeeds.
        failing.add('a');
        await client.refetchQueries({ queryKey: keyOf('a') });
        failing.delete('a');
      },
    },
  ])('refetches a query $why', async ({ spoil }) => {
    const n = await mountAt('/a', '/b');
    await act(spoil);
    // Taken after spoiling because the two cases differ: 1 after a bare invalidation, 2 after the
    // failed reload. Either way the return must add exactly one.
    const before = loads['a'] ?? 0;
    act(() => {
      n.pop();
    });
    await waitFor(() =>
      expect(screen.getByTestId('probe.a')).toHaveTextContent(String(before + 1)),
    );
    expect(loads['a']).toBe(before + 1);
  });

  it('refetches only its own stale queries, and leaves fresh ones alone', async () => {
    const n = await mountAt('/a', '/b', '/c');
    await act(() => client.invalidateQueries({ queryKey: keyOf('a'), refetchType: 'none' }));
    await act(() => client.invalidateQueries({ queryKey: keyOf('b'), refetchType: 'none' }));
    act(() => {
      n.pop();
    });
    await waitFor(() => expect(screen.getByTestId('probe.b')).toHaveTextContent('2'));
    // The page still covered waits for its own turn.
    expect(loads['a']).toBe(1);
    act(() => {
      n.pop();
    });
    await waitFor(() => expect(screen.getByTestId('probe.a')).toHaveTextContent('2'));

    // Covered and shown again with nothing stale: no load.
    act(() => n.push('/b'));
    await waitFor(() => expect(n.location).toBe('/b'));
    act(() => {
      n.pop();
    });
    await waitFor(() => expect(n.location).toBe('/a'));
    // b stays at 2 although '/b' was pushed a second time: the new page found fresh data under the
    // same key.
    expect(loads).toEqual({ a: 2, b: 2, c: 1 });
  });

  it('refetches when its tab is selected again', async () => {
    const n = await mountAt('/tab1');
    // Branch indexes follow the order in the route table, so 1 is tab2 and 0 is tab1.
    act(() => n.goBranch(1));
    await waitFor(() => expect(screen.getByTestId('probe.tab2')).toHaveTextContent('1'));
    await act(() => client.invalidateQueries({ queryKey: keyOf('tab1'), refetchType: 'none' }));
    act(() => n.goBranch(0));
    await waitFor(() => expect(screen.getByTestId('probe.tab1')).toHaveTextContent('2'));
    expect(loads).toEqual({ tab1: 2, tab2: 1 });
  });
});
