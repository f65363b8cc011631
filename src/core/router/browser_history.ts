/*
 * Builds a HistoryStore over the window's session history, writing each mark through pushState or
 * replaceState and reporting popstate events as arrivals.
 */
import { HistoryStore, newEntryKey, type EntryMark, type HistoryMedium } from './history_store';

/**
 * Requires a string key and a number index; a missing state becomes null. Other values give null,
 * which the store treats as an entry it did not write.
 */
function readMark(value: unknown): EntryMark | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Partial<EntryMark>;
  if (typeof v.key !== 'string' || typeof v.index !== 'number') return null;
  return { key: v.key, index: v.index, state: v.state ?? null };
}

/** The browser's session history: each entry's mark is its `history.state`, so a reload keeps it. */
export function createBrowserHistory(win: Window = window): HistoryStore {
  const address = () => ({ pathname: win.location.pathname, search: win.location.search });
  const medium: HistoryMedium = {
    start() {
      const stored = readMark(win.history.state);
      const mark = stored ?? { key: newEntryKey(), index: 0, state: null };
      // No url is passed, so the address stays while the unmarked entry gains a key and index 0.
      if (!stored) win.history.replaceState(mark, '');
      return { ...address(), mark };
    },
    write(url, mark, replace) {
      if (replace) win.history.replaceState(mark, '', url);
      else win.history.pushState(mark, '', url);
      return address();
    },
    move(delta) {
      // `go` returns before the move is made; the store learns of it from the later popstate.
      win.history.go(delta);
    },
    listen(onArrival) {
      const onPopState = (event: PopStateEvent) =>
        onArrival({ ...address(), mark: readMark(event.state) });
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
  return new HistoryStore(medium);
}
