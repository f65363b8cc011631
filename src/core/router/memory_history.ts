/*
 * Keeps session history entries in an array with a cursor, `at`, and serves them to a
 * HistoryStore, reporting moves synchronously.
 */
import { HistoryStore, newEntryKey, type EntryMark, type HistoryMedium } from './history_store';

interface MemoryEntry {
  pathname: string;
  search: string;
  mark: EntryMark;
}

/**
 * The fragment is cut off first, so a "?" inside it is not taken for a query: "/a?x=1#f" gives
 * "/a" and "?x=1". An empty path becomes "/".
 */
function parseUrl(url: string): { pathname: string; search: string } {
  const hash = url.indexOf('#');
  const path = hash < 0 ? url : url.slice(0, hash);
  const query = path.indexOf('?');
  return query < 0
    ? { pathname: path || '/', search: '' }
    : { pathname: path.slice(0, query) || '/', search: path.slice(query) };
}

/** A session history in memory (for tests), shown at its last initial entry. */
export function createMemoryHistory(initialEntries: readonly string[] = ['/']): HistoryStore {
  // An empty list falls back to "/", so `at` starts on a real entry and not at -1.
  const entries: MemoryEntry[] = (initialEntries.length > 0 ? initialEntries : ['/']).map(
    (url, index) => ({ ...parseUrl(url), mark: { key: newEntryKey(), index, state: null } }),
  );
  let at = entries.length - 1;
  let onArrival: ((entry: MemoryEntry) => void) | null = null;
  const entryAt = (i: number): MemoryEntry => {
    const entry = entries[i];
    if (!entry) throw new Error(`MemoryHistory: no entry ${i}`);
    return entry;
  };
  const medium: HistoryMedium = {
    start: () => entryAt(at),
    write(url, mark, replace) {
      const entry = { ...parseUrl(url), mark };
      // A push advances `at` first and then removes everything from there on: at 1 of three
      // entries, the new one takes index 2 and the old one there is gone.
      if (replace) entries[at] = entry;
      else entries.splice(++at, entries.length, entry);
      return entry;
    },
    move(delta) {
      // As in a browser: a move past either end of the history goes nowhere.
      const to = at + delta;
      if (delta === 0 || to < 0 || to >= entries.length) return;
      at = to;
      onArrival?.(entryAt(at));
    },
    listen(listener) {
      onArrival = listener;
      return () => {
        onArrival = null;
      };
    },
  };
  return new HistoryStore(medium);
}
