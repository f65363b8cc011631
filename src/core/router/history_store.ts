/** One entry of the session history as the app sees it. */
export interface HistoryLocation {
  readonly pathname: string;
  /** The query with its "?", or "". */
  readonly search: string;
  /** Unique to the entry: every push and replace writes a new one. */
  readonly key: string;
  /** The entry's place in the session history, 0 at the first entry this history saw. */
  readonly index: number;
  /** What the app stored with the entry. */
  readonly state: unknown;
}

/** What a history entry carries besides its address. */
export interface EntryMark {
  key: string;
  index: number;
  state: unknown;
}

/** An arrival on an entry by a move through history; `mark` is null on an entry this app never wrote. */
export interface Arrival {
  pathname: string;
  search: string;
  mark: EntryMark | null;
}

/** Where the entries live: the browser's session history, or a list in memory. */
export interface HistoryMedium {
  /** The entry shown when the history opens. */
  start(): { pathname: string; search: string; mark: EntryMark };
  /** Writes the entry after the shown one (dropping those ahead of it), or in its place. */
  write(url: string, mark: EntryMark, replace: boolean): { pathname: string; search: string };
  /** Moves through history by `delta` entries; every arrival is reported to `listen`'s callback. */
  move(delta: number): void;
  listen(onArrival: (arrival: Arrival) => void): () => void;
}

/** Judges the moves through history (browser back and forward, and `go`). */
export interface HistoryBlocker {
  /** True holds the move: the history goes back to the entry it left, and the app never sees it. */
  holds(next: HistoryLocation): boolean;
  /** A held move has been undone: the history stands on the entry it left again. */
  onHeld(): void;
}

export function newEntryKey(): string {
  return Math.random().toString(36).slice(2, 10);
}

/**
 * The URL and the session history for the navigator: entries keyed and counted, so that a move
 * through history can be judged before anyone sees it and undone by the exact distance it went.
 */
export class HistoryStore {
  private readonly medium: HistoryMedium;
  private current: HistoryLocation;
  private blocker: HistoryBlocker | null = null;
  /** While a held move is undone: the key of the entry it returns to, and whom to tell then. */
  private undoing: { key: string; blocker: HistoryBlocker } | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly stopListening: () => void;

  constructor(medium: HistoryMedium) {
    this.medium = medium;
    const start = medium.start();
    this.current = { pathname: start.pathname, search: start.search, ...start.mark };
    this.stopListening = medium.listen(this.arrive);
  }

  get location(): HistoryLocation {
    return this.current;
  }

  /** A new entry after the shown one, or (replace) a new entry in its place at the same index. */
  navigate(url: string, options: { replace: boolean; state: unknown }): void {
    const mark: EntryMark = {
      key: newEntryKey(),
      index: options.replace ? this.current.index : this.current.index + 1,
      state: options.state,
    };
    const address = this.medium.write(url, mark, options.replace);
    this.current = { ...address, ...mark };
    this.emit();
  }

  go(delta: number): void {
    if (delta !== 0) this.medium.move(delta);
  }

  /** Listeners read `location`: a listener that navigates makes the others' read current. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The one blocker of the history; returns the way to remove it. */
  block(blocker: HistoryBlocker): () => void {
    this.blocker = blocker;
    return () => {
      if (this.blocker === blocker) this.blocker = null;
    };
  }

  dispose(): void {
    this.stopListening();
    this.listeners.clear();
    this.blocker = null;
  }

  private readonly arrive = (arrival: Arrival): void => {
    const undoing = this.undoing;
    if (undoing) {
      this.undoing = null;
      if (arrival.mark?.key === undoing.key) {
        undoing.blocker.onHeld();
        return;
      }
    }
    const from = this.current;
    if (arrival.mark?.key === from.key) return;
    // An entry the app never wrote has no index: the move cannot be measured (nor undone), so it is
    // not judged.
    const next: HistoryLocation = {
      pathname: arrival.pathname,
      search: arrival.search,
      ...(arrival.mark ?? { key: newEntryKey(), index: from.index, state: null }),
    };
    const back = from.index - next.index;
    const blocker = this.blocker;
    if (arrival.mark && back !== 0 && blocker?.holds(next)) {
      this.undoing = { key: from.key, blocker };
      this.medium.move(back);
      return;
    }
    this.current = next;
    this.emit();
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
