import type { DataRouter, Location } from 'react-router';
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
  router: DataRouter;
  table: RouteTable;
  auth: AuthStateSource;
  /** Read (not watched) at every navigation: a finished setup counts from the next one. */
  setupComplete: () => boolean;
  screenViews: ScreenViewSink;
  /** Paths the sign-in redirect leaves alone (the development catalogue). */
  isExempt?: (path: string) => boolean;
  newKey?: KeyFactory;
}

interface HistoryState {
  nav: NavSnapshot;
}

function makeKeyFactory(): KeyFactory {
  const prefix = Math.random().toString(36).slice(2, 8);
  let n = 0;
  return () => `${prefix}-${(n++).toString(36)}`;
}

function urlOf(location: Pick<Location, 'pathname' | 'search'>): string {
  return location.pathname + location.search;
}

/**
 * The app's navigation model over React Router: the router owns the URL and the history, this
 * owns the page stacks (stored with every history entry) and the sign-in redirect.
 */
export class AppNavigator {
  private readonly router: DataRouter;
  private readonly table: RouteTable;
  private readonly deps: AppNavigatorDeps;
  private readonly newKey: KeyFactory;
  private snapshot: NavSnapshot;
  /** The snapshot of a navigation started but not yet committed by the router. */
  private pending: NavSnapshot | null = null;
  private lastLocationKey: string | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribers: Array<() => void> = [];

  constructor(deps: AppNavigatorDeps) {
    this.deps = deps;
    this.router = deps.router;
    this.table = deps.table;
    this.newKey = deps.newKey ?? makeKeyFactory();
    const start = this.router.state.location;
    const launch = start.pathname === '/' || start.pathname === '' ? '/splash' : urlOf(start);
    this.snapshot = this.redirected(goTo(null, launch, this.table, this.newKey));
    this.lastLocationKey = start.key;
    this.commit(this.snapshot, true);
    this.unsubscribers.push(
      this.router.subscribe((state) => {
        if (state.location.key !== this.lastLocationKey) {
          this.onLocation(state.location);
        } else if ([...state.blockers.values()].some((b) => b.state === 'blocked')) {
          // A blocker held the navigation back: the stack stays as shown.
          this.pending = null;
        }
      }),
    );
    this.unsubscribers.push(deps.auth.subscribe(() => this.refresh()));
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

  /** Replaces the stack with the location and its parents. */
  go(path: string, extra?: unknown): void {
    this.navigate(goTo(this.current, path, this.table, this.newKey, extra), false);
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

  /** Removes the top page; false when there is nothing to pop. */
  pop(): boolean {
    const from = this.current;
    const next = popFrom(from);
    if (!next) return false;
    if (from.prevIsPop && this.pending === null) {
      // The previous history entry is exactly this state: going back keeps history and stacks in step.
      this.pending = next;
      void this.router.navigate(-1);
    } else {
      this.navigate(next, true);
    }
    return true;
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
    this.commit(next, replace);
  }

  private commit(next: NavSnapshot, replace: boolean): void {
    const top = topPage(next);
    if (!top) return;
    this.pending = next;
    const state: HistoryState = { nav: next };
    void this.router.navigate(top.url, { replace, state });
  }

  /** Every change of the router's location: ours, or the browser's back and forward. */
  private onLocation(location: Location): void {
    this.lastLocationKey = location.key;
    const stored = readSnapshot((location.state as Partial<HistoryState> | null)?.nav);
    const base = stored && topPage(stored)?.url === urlOf(location) ? stored : null;
    const candidate = base ?? goTo(this.snapshot, urlOf(location), this.table, this.newKey);
    const next = this.redirected(candidate);
    if (next !== candidate || base === null) {
      // Not a state we can show as it is (typed URL, or the redirect moved it): settle with a replace.
      this.commit(next, true);
      return;
    }
    this.pending = null;
    this.accept(next);
  }

  /** The refresh signal: a change of the sign-in state re-runs the redirect where we stand. */
  private refresh(): void {
    const next = this.redirected(this.current);
    if (next !== this.current) this.commit(next, true);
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
