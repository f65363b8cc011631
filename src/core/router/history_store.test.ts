/*
 * Runs one set of behaviour tests against both the memory and the browser form of HistoryStore,
 * then tests what is particular to each. Stores are made through `open`, so that they are disposed
 * after each test. Browser moves arrive asynchronously, so tests wait with `moved` when an address
 * is expected and with `traversals` when nothing more should happen. The browser tests share one
 * window, whose session history carries over from test to test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { createBrowserHistory } from './browser_history';
import type { HistoryLocation, HistoryStore } from './history_store';
import { createMemoryHistory } from './memory_history';

let opened: HistoryStore[] = [];
afterEach(() => {
  // A browser store left listening would still react to popstate events caused by later tests on
  // the same window.
  for (const h of opened) h.dispose();
  opened = [];
});

/** Each form, opened at the entry "/start". */
const forms: Array<[string, () => HistoryStore]> = [
  ['memory', () => createMemoryHistory(['/start'])],
  [
    'browser',
    () => {
      // The null state clears any mark an earlier test left on this entry, so the store starts it
      // at index 0 with a new key.
      window.history.replaceState(null, '', '/start');
      return createBrowserHistory();
    },
  ],
];

function open(make: () => HistoryStore): HistoryStore {
  const h = make();
  opened.push(h);
  return h;
}

/** The browser moves a task later; the memory form at once. Both have settled when the address has. */
async function moved(h: HistoryStore, go: number, path: string): Promise<void> {
  h.go(go);
  // `path` must differ from the path shown before the move; otherwise the first check passes at
  // once and the wait ends before a browser move has landed.
  await waitFor(() => expect(h.location.pathname).toBe(path));
}

/** Lets a browser move (and an undo it triggers) arrive; the memory form has none pending. */
async function traversals(): Promise<void> {
  // A check that something did not happen has no condition to wait for, so ten timer turns leave
  // room for a late popstate and for the second one an undo causes.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

function pushAll(h: HistoryStore, ...urls: string[]): void {
  for (const url of urls) h.navigate(url, { replace: false, state: { at: url } });
}

describe.each(forms)('the %s history', (_form, make) => {
  it('counts pushed entries and moves back and forward across several, with their state', async () => {
    const h = open(make);
    const first = h.location.index;
    pushAll(h, '/a', '/b?q=1', '/c');
    expect(h.location).toMatchObject({ pathname: '/c', index: first + 3, state: { at: '/c' } });

    const heard: string[] = [];
    h.subscribe(() => heard.push(h.location.pathname + h.location.search));
    await moved(h, -2, '/a');
    expect(h.location).toMatchObject({ index: first + 1, state: { at: '/a' } });
    await moved(h, 1, '/b');
    expect(h.location).toMatchObject({ search: '?q=1', index: first + 2 });
    await moved(h, -2, '/start');
    expect(h.location.index).toBe(first);
    await moved(h, 3, '/c');
    // The pushes ran before subscribe and are not in the list. Each move adds one item, and the
    // listener already reads the new location because the store sets it before it calls listeners.
    expect(heard).toEqual(['/a', '/b?q=1', '/start', '/c']);
  });

  it('a push after going back drops the entries ahead', async () => {
    const h = open(make);
    pushAll(h, '/a', '/b');
    await moved(h, -1, '/a');
    pushAll(h, '/d');
    await moved(h, -1, '/a');
    await moved(h, 1, '/d');
    // The entries are now /start, /a, /d. Had the push kept /b ahead, this step would land on it.
    h.go(1);
    await traversals();
    expect(h.location.pathname).toBe('/d');
  });

  it('a replace keeps the index and writes a new key and state', async () => {
    const h = open(make);
    pushAll(h, '/a');
    // Navigating puts a new location object in the store, so this reference keeps the old key and
    // index for the comparison.
    const before = h.location;
    h.navigate('/b', { replace: true, state: 'b' });
    expect(h.location).toMatchObject({ pathname: '/b', index: before.index, state: 'b' });
    expect(h.location.key).not.toBe(before.key);
    await moved(h, -1, '/start');
    await moved(h, 1, '/b');
    expect(h.location.state).toBe('b');
  });

  it.each([
    ['a back of two entries', -2, '/a', 2],
    ['a back of one entry', -1, '/b', 1],
    ['a forward move', 1, '/d', -1],
  ])(
    '%s that is held is undone by its own distance; the blocker is asked and told once',
    async (_case, go, target, distance) => {
      const h = open(make);
      pushAll(h, '/a', '/b', '/c', '/d');
      // Stepping back from /d leaves one entry ahead, so the same setup serves the backward cases
      // and the forward one.
      await moved(h, -1, '/c');
      const at = h.location;
      const holds = vi.fn((next: HistoryLocation) => next.pathname === target);
      const onHeld = vi.fn();
      const unblock = h.block({ holds, onHeld });
      const heard = vi.fn();
      h.subscribe(heard);

      // With /start at 0, /c is at 3. A move of -2 arrives at /a, index 1, and the store undoes it
      // by 3 - 1 = 2; the forward move arrives at index 4 and is undone by 3 - 4 = -1.
      h.go(go);
      await waitFor(() => expect(onHeld).toHaveBeenCalled());
      await traversals();
      // The undo is an arrival too, but it carries the key the store is waiting for, so it ends in
      // onHeld and is not judged again.
      expect(holds).toHaveBeenCalledTimes(1);
      expect(holds.mock.calls[0]?.[0]).toMatchObject({
        pathname: target,
        index: at.index - distance,
      });
      expect(onHeld).toHaveBeenCalledTimes(1);
      expect(heard).not.toHaveBeenCalled();
      // Identity, not just equality: a held move leaves the store's location object untouched.
      expect(h.location).toBe(at);

      // The history stands on the entry it left: the next move counts from there.
      unblock();
      await moved(h, -1, '/b');
      expect(h.location.index).toBe(at.index - 1);
      await moved(h, 1, '/c');
      expect(onHeld).toHaveBeenCalledTimes(1);
    },
  );

  it('a blocker that lets a move pass is asked once and the move is shown', async () => {
    const h = open(make);
    pushAll(h, '/a', '/b');
    const holds = vi.fn(() => false);
    h.block({ holds, onHeld: () => undefined });
    await moved(h, -1, '/a');
    await traversals();
    // No undo follows a move that passes, so a second call here would mean the same arrival was
    // judged twice.
    expect(holds).toHaveBeenCalledTimes(1);
    expect(h.location.pathname).toBe('/a');
  });

  it('a removed blocker is not asked; writes are never judged', async () => {
    const h = open(make);
    const holds = vi.fn(() => true);
    const unblock = h.block({ holds, onHeld: () => undefined });
    pushAll(h, '/a', '/b');
    // navigate sets the location itself without an arrival, and the blocker is consulted on
    // arrivals alone, so even one that holds everything is not asked.
    h.navigate('/c', { replace: true, state: null });
    expect(holds).not.toHaveBeenCalled();
    unblock();
    await moved(h, -1, '/a');
    expect(holds).not.toHaveBeenCalled();
  });
});

describe('the memory history', () => {
  it.each([
    ['back at the first entry', ['/a'], -1],
    ['forward at the last entry', ['/a', '/b'], 1],
    ['a move past the first entry', ['/a', '/b'], -2],
  ])('%s does nothing', (_case, entries, go) => {
    const h = open(() => createMemoryHistory(entries));
    const at = h.location;
    const heard = vi.fn();
    h.subscribe(heard);
    const holds = vi.fn(() => false);
    h.block({ holds, onHeld: () => undefined });
    // The history opens at its last entry, so with two entries a move of -2 aims at 1 - 2 = -1.
    // The medium then reports no arrival, and neither the blocker nor the listener runs.
    h.go(go);
    expect(h.location).toBe(at);
    expect(heard).not.toHaveBeenCalled();
    expect(holds).not.toHaveBeenCalled();
  });

  it('starts at the last of its initial entries, each with its own index', async () => {
    const h = open(() => createMemoryHistory(['/a', '/b?x=1']));
    expect(h.location).toMatchObject({ pathname: '/b', search: '?x=1', index: 1, state: null });
    await moved(h, -1, '/a');
    expect(h.location.index).toBe(0);
  });
});

describe('the browser history', () => {
  it('marks a page it did not write as entry 0, and a reload reads its entry back from history.state', () => {
    window.history.replaceState(null, '', '/fresh');
    const first = open(createBrowserHistory);
    expect(first.location).toMatchObject({ pathname: '/fresh', index: 0, state: null });
    first.navigate('/next?x=1', { replace: false, state: { nav: 'kept' } });
    const written = first.location;
    expect(window.location.pathname + window.location.search).toBe('/next?x=1');
    first.dispose();

    const reloaded = open(createBrowserHistory);
    // Equality covers the key and the index as well: the second store takes over the stored mark
    // instead of making a new one.
    expect(reloaded.location).toEqual(written);
  });

  it('an entry written by someone else is shown unjudged, at the index of the entry it came from', async () => {
    const h = open(createBrowserHistory);
    pushAll(h, '/a');
    // These two entries bypass the store, and pushState fires no popstate, so the store still
    // shows /a while the window stands on /after.
    window.history.pushState(null, '', '/foreign');
    window.history.pushState(null, '', '/after');
    const holds = vi.fn(() => true);
    h.block({ holds, onHeld: () => undefined });
    const from = h.location.index;
    await moved(h, -1, '/foreign');
    // Without a mark the distance to undo is unknown, so even a blocker that holds every move is
    // passed over.
    expect(holds).not.toHaveBeenCalled();
    expect(h.location).toMatchObject({ index: from, state: null });
  });

  it('stops hearing the browser once disposed', async () => {
    const h = open(createBrowserHistory);
    pushAll(h, '/a', '/b');
    h.dispose();
    // The window itself still moves, which the next line waits for; the store keeps /b because its
    // popstate listener is gone.
    window.history.back();
    await waitFor(() => expect(window.location.pathname).toBe('/a'));
    expect(h.location.pathname).toBe('/b');
  });
});
