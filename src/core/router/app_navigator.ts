import type { AuthState } from '@/core/auth/auth_state';
import {
  goTo,
  goToBranch,
  pathnameOf,
  popFrom,
  pushTo,
  readSnapshot,
  replaceTop,
  topPage,
  type KeyFactory,
  type NavSnapshot,
  type PageEntry,
} from './nav_stack';
import type { HistoryLocation, HistoryStore } from './history_store';
import { redirectFor } from './redirect';
import type { RouteTable } from './route_table';

export const REDIRECT_LIMIT = 5;
export const NOT_FOUND_ROUTE_NAME = 'not_found';

/** What the navigator needs of the sign-in state: read it now, hear when it changes. */
export interface AuthStateSource {
  getState(): AuthState;
  subscribe(listener: () => void): () => void;
}

export interface ScreenViewSink {
  screenViewed(routeName: string): void;
}

export interface AppNavigatorDeps {
  history: HistoryStore;
  table: RouteTable;
  auth: AuthStateSource;
  /** Read (not watched) at every navigation: a finished setup counts from the next one. */
  setupComplete: () => boolean;
  screenViews: ScreenViewSink;
  /** Paths the sign-in redirect leaves alone (the development catalogue). */
  isExempt?: (path: string) => boolean;
  newKey?: KeyFactory;
}

/** What every history entry the app writes carries. */
interface HistoryState {
  nav: NavSnapshot;
  /** Entries written before the last `go` carry an older era: history the browser must not show again. */
  era: string;
}

/** A page's say over a back (browser, system, app bar or Escape) while it is on top. */
export interface BackGuard {
  /** Whether a back is held now; read at the moment of the back. */
  holds(): boolean;
  /** A held back: the page asks, then moves on itself. The address stays where it was. */
  onHeld(): void;
}

function readHistoryState(value: unknown): { nav: NavSnapshot | null; era: string } | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Partial<HistoryState>;
  if (typeof v.era !== 'string') return null;
  return { nav: readSnapshot(v.nav), era: v.era };
}

function makeKeyFactory(): KeyFactory {
  const prefix = Math.random().toString(36).slice(2, 8);
  let n = 0;
  return () => `${prefix}-${(n++).toString(36)}`;
}

function urlOf(location: Pick<HistoryLocation, 'pathname' | 'search'>): string {
  return location.pathname + location.search;
}

/**
 * The app's navigation model over the history store: the store owns the URL and the history, this
 * owns the page stacks (stored with every history entry) and the sign-in redirect.
 */
export class AppNavigator {
  private readonly history: HistoryStore;
  private readonly table: RouteTable;
  private readonly deps: AppNavigatorDeps;
  private readonly newKey: KeyFactory;
  private snapshot: NavSnapshot;
  /** The snapshot of a navigation started but not yet committed by the history. */
  private pending: NavSnapshot | null = null;
  private lastLocationKey: string | null = null;
  /** The era of the entries that may be shown. */
  private era: string;
  /** A history step back that pop() started itself: no guard is asked again. */
  private ownPop = false;
  /** The guard that held the browser's last move, told once the history has put the address back. */
  private heldBy: BackGuard | null = null;
  private readonly guards = new Map<string, BackGuard>();
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribers: Array<() => void> = [];

  constructor(deps: AppNavigatorDeps) {
    this.deps = deps;
    this.history = deps.history;
    this.table = deps.table;
    this.newKey = deps.newKey ?? makeKeyFactory();
    const start = this.history.location;
    const launch = start.pathname === '/' || start.pathname === '' ? '/splash' : urlOf(start);
    this.snapshot = this.redirected(goTo(null, launch, this.table, this.newKey));
    this.lastLocationKey = start.key;
    // A start (also a reload) is a go: what history held before it is not shown again.
    this.era = this.newKey();
    // The one blocker of the history: every move through it is judged here.
    this.unsubscribers.push(
      this.history.block({ holds: this.judgeHistoryMove, onHeld: this.onHeldMove }),
    );
    // Heard before the first commit: the history tells of its writes at once.
    this.unsubscribers.push(
      this.history.subscribe(() => {
        const location = this.history.location;
        if (location.key !== this.lastLocationKey) this.onLocation(location);
      }),
    );
    this.unsubscribers.push(deps.auth.subscribe(() => this.refresh()));
    this.commit(this.snapshot, true);
    this.reportScreen(null, this.snapshot);
  }

  // ---- the facade --------------------------------------------------------------------------

  /** The current location: path and query of the page on top. */
  get location(): string {
    return topPage(this.current)?.url ?? '/';
  }

  get currentPage(): PageEntry | null {
    return topPage(this.current);
  }

  /** Replaces the stack with the location and its parents; the browser's back cannot return behind it. */
  go(path: string, extra?: unknown): void {
    this.startEra();
    this.navigate(goTo(this.current, path, this.table, this.newKey, extra), true);
  }

  /** Stacks a page above the current one. */
  push(path: string, extra?: unknown): void {
    this.navigate(pushTo(this.current, path, this.table, this.newKey, extra), false);
  }

  /** Puts a page in place of the top one. */
  replace(path: string, extra?: unknown): void {
    this.navigate(replaceTop(this.current, path, this.table, this.newKey, extra), true);
  }

  canPop(): boolean {
    return popFrom(this.current) !== null;
  }

  /**
   * Removes the top page, unasked: a page's own way out (closing after a save, leaving after the
   * learner confirmed). False when there is nothing to pop.
   */
  pop(): boolean {
    const from = this.current;
    const next = popFrom(from);
    if (!next) return false;
    if (from.prevIsPop && this.pending === null) {
      // The previous history entry is exactly this state: going back keeps history and stacks in step.
      this.pending = next;
      this.ownPop = true;
      this.history.go(-1);
    } else {
      this.navigate(next, true);
    }
    return true;
  }

  /**
   * The back of the learner (the system back, the app bar's arrow, Escape): the page on top may
   * hold it, else the top page pops. False when nothing held or popped.
   */
  back(): boolean {
    const guard = this.topGuard();
    if (guard) {
      guard.onHeld();
      return true;
    }
    return this.pop();
  }

  /** Leaves the top page for `path`: one pop when that page lies right below it, else a go. */
  backTo(path: string): void {
    const below = popFrom(this.current);
    const under = below ? topPage(below) : null;
    if (under && pathnameOf(under.url) === pathnameOf(path)) this.pop();
    else this.go(path);
  }

  /** Whether the page with this key is the one on top now (a navigation already started counts). */
  isOnTop(pageKey: string): boolean {
    return topPage(this.current)?.key === pageKey;
  }

  /** Lets the page with this key hold the back while it is on top; returns the way to let go. */
  setBackGuard(pageKey: string, guard: BackGuard): () => void {
    this.guards.set(pageKey, guard);
    return () => {
      if (this.guards.get(pageKey) === guard) this.guards.delete(pageKey);
    };
  }

  /** Shows tab `index` (see nav_stack.goToBranch). */
  goBranch(index: number, initialLocation = false): void {
    this.navigate(goToBranch(this.current, index, this.table, this.newKey, initialLocation), false);
  }

  /** Starts loading the code of the page at `path`, so showing it later does not wait. */
  preload(path: string): void {
    this.table
      .match(pathnameOf(path))
      ?.route.preload?.()
      .catch(() => undefined);
  }

  // ---- for views -----------------------------------------------------------------------------

  getSnapshot = (): NavSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get routes(): RouteTable {
    return this.table;
  }

  dispose(): void {
    for (const u of this.unsubscribers.splice(0)) u();
    this.listeners.clear();
  }

  // ---- internals -----------------------------------------------------------------------------

  private get current(): NavSnapshot {
    return this.pending ?? this.snapshot;
  }

  private startEra(): void {
    this.era = this.newKey();
  }

  private topGuard(): BackGuard | null {
    const top = topPage(this.current);
    const guard = top ? this.guards.get(top.key) : undefined;
    return guard?.holds() ? guard : null;
  }

  /**
   * The history's blocker: true puts the address back where it was. A move through history is held
   * when the page on top holds the back, or when it would land behind the last `go` with nothing
   * left to pop (or ahead of it).
   */
  private judgeHistoryMove = (nextLocation: HistoryLocation): boolean => {
    if (this.ownPop) return false;
    this.heldBy = this.topGuard();
    if (this.heldBy) return true;
    const entry = readHistoryState(nextLocation.state);
    if (!entry || entry.era === this.era) return false;
    const backwards = nextLocation.index < this.history.location.index;
    return !(backwards && popFrom(this.current) !== null);
  };

  /** The held move is undone and the browser stands on the held page's entry again: the page asks. */
  private onHeldMove = (): void => {
    const guard = this.heldBy;
    this.heldBy = null;
    guard?.onHeld();
  };

  /** Runs the redirect on the top page, at most REDIRECT_LIMIT times in a row. */
  private redirected(s: NavSnapshot): NavSnapshot {
    let result = s;
    for (let hops = 0; ; hops++) {
      const top = topPage(result);
      if (!top || this.deps.isExempt?.(pathnameOf(top.url))) return result;
      const target = redirectFor(
        this.deps.auth.getState(),
        this.deps.setupComplete(),
        pathnameOf(top.url),
      );
      if (target === null || target === pathnameOf(top.url)) return result;
      if (hops >= REDIRECT_LIMIT) {
        console.warn(`AppNavigator: redirect limit reached — ${top.url} -> ${target}`);
        return result;
      }
      result = goTo(result, target, this.table, this.newKey);
    }
  }

  private navigate(candidate: NavSnapshot, replace: boolean): void {
    const next = this.redirected(candidate);
    // A redirect is a go: the pages it moved away from are not reachable again.
    if (next !== candidate) this.startEra();
    this.commit(next, replace);
  }

  private commit(next: NavSnapshot, replace: boolean): void {
    const top = topPage(next);
    if (!top) return;
    this.pending = next;
    const state: HistoryState = {
      nav: next,
      era: this.era,
    };
    this.history.navigate(top.url, { replace, state });
  }

  /** Every change of the history's location: ours, or the browser's back and forward. */
  private onLocation(location: HistoryLocation): void {
    this.lastLocationKey = location.key;
    this.ownPop = false;
    const entry = readHistoryState(location.state);
    if (entry && entry.era !== this.era) {
      // Behind the last go: the browser's back pops the stack shown, in this entry's place.
      const popped = popFrom(this.snapshot);
      this.commit(this.redirected(popped ?? this.snapshot), true);
      return;
    }
    const stored = entry?.nav ?? null;
    const base = stored && topPage(stored)?.url === urlOf(location) ? stored : null;
    const candidate = base ?? goTo(this.snapshot, urlOf(location), this.table, this.newKey);
    const next = this.redirected(candidate);
    if (next !== candidate || base === null) {
      // Not a state we can show as it is (typed URL, or the redirect moved it): settle with a replace.
      if (next !== candidate) this.startEra();
      this.commit(next, true);
      return;
    }
    this.pending = null;
    this.accept(next);
  }

  /** The refresh signal: a change of the sign-in state re-runs the redirect where we stand. */
  private refresh(): void {
    const next = this.redirected(this.current);
    if (next === this.current) return;
    this.startEra();
    this.commit(next, true);
  }

  private accept(next: NavSnapshot): void {
    const before = this.snapshot;
    this.snapshot = next;
    this.reportScreen(before, next);
    for (const l of [...this.listeners]) l();
  }

  private reportScreen(before: NavSnapshot | null, after: NavSnapshot): void {
    const top = topPage(after);
    if (!top || (before && topPage(before)?.key === top.key)) return;
    const name = this.table.match(pathnameOf(top.url))?.route.name ?? NOT_FOUND_ROUTE_NAME;
    try {
      this.deps.screenViews.screenViewed(name);
    } catch {
      // Analytics never breaks navigation.
    }
  }
}
