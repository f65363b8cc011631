import type { RouteTable } from './route_table';

/** One page of a stack; `url` is pathname plus search. */
export interface PageEntry {
  t: 'page';
  key: string;
  url: string;
  extra?: unknown;
}

/** The tab shell: one page stack per branch, null until the branch is first shown. */
export interface ShellEntry {
  t: 'shell';
  key: string;
  active: number;
  branches: Array<PageEntry[] | null>;
}

export type StackEntry = PageEntry | ShellEntry;

/**
 * The whole navigation state, stored with each history entry. `prevIsPop` says the history
 * entry before this one holds exactly the popped state, so pop() can go back instead of replacing.
 */
export interface NavSnapshot {
  stack: StackEntry[];
  prevIsPop: boolean;
}

export type KeyFactory = () => string;

export function pathnameOf(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

export function topPage(s: NavSnapshot): PageEntry | null {
  const top = s.stack[s.stack.length - 1];
  if (!top) return null;
  if (top.t === 'page') return top;
  const branch = top.branches[top.active];
  return branch?.[branch.length - 1] ?? null;
}

function topShell(s: NavSnapshot): ShellEntry | null {
  for (let i = s.stack.length - 1; i >= 0; i--) {
    const e = s.stack[i] as StackEntry;
    if (e.t === 'shell') return e;
  }
  return null;
}

/** Keeps the existing entries (and so their mounted pages) for the leading urls that did not change. */
function reuse(
  old: readonly PageEntry[] | null,
  urls: readonly string[],
  extra: unknown,
  newKey: KeyFactory,
): PageEntry[] {
  const out: PageEntry[] = [];
  let same = true;
  urls.forEach((url, i) => {
    const last = i === urls.length - 1;
    const prev = old?.[i];
    if (same && prev && prev.url === url && !(last && extra !== undefined)) {
      out.push(prev);
    } else {
      same = false;
      out.push(
        last && extra !== undefined
          ? { t: 'page', key: newKey(), url, extra }
          : { t: 'page', key: newKey(), url },
      );
    }
  });
  return out;
}

function search(url: string): string {
  return url.slice(pathnameOf(url).length);
}

/**
 * go: the stack becomes the location with its parents below it. Tab pages keep the other
 * branches of the shell as they were.
 */
export function goTo(
  s: NavSnapshot | null,
  url: string,
  table: RouteTable,
  newKey: KeyFactory,
  extra?: unknown,
): NavSnapshot {
  const m = table.match(pathnameOf(url));
  if (!m) {
    return {
      stack: [{ t: 'page', key: newKey(), url, ...(extra !== undefined ? { extra } : {}) }],
      prevIsPop: false,
    };
  }
  const chain = [...table.parentPaths(m), { path: pathnameOf(url) + search(url), route: m.route }];
  const tabItems = chain.filter((c) => c.route.navigator !== 'root');
  const rootItems = chain.filter((c) => c.route.navigator === 'root');
  const stack: StackEntry[] = [];
  const old = s?.stack ?? [];
  if (tabItems.length > 0) {
    const branch = tabItems[0]?.route.navigator as number;
    const prevShell = s ? topShell(s) : null;
    const branches = prevShell
      ? [...prevShell.branches]
      : new Array<PageEntry[] | null>(table.branchRoots.length).fill(null);
    branches[branch] = reuse(
      branches[branch] ?? null,
      tabItems.map((c) => c.path),
      rootItems.length === 0 ? extra : undefined,
      newKey,
    );
    stack.push({ t: 'shell', key: prevShell?.key ?? newKey(), active: branch, branches });
  }
  const oldPages = old.slice(stack.length).filter((e): e is PageEntry => e.t === 'page');
  if (rootItems.length > 0) {
    stack.push(
      ...reuse(
        stack.length === 0
          ? old.every((e) => e.t === 'page')
            ? (old as PageEntry[])
            : null
          : oldPages,
        rootItems.map((c) => c.path),
        extra,
        newKey,
      ),
    );
  }
  return { stack, prevIsPop: false };
}

/** push: stacks the page on the navigator that holds it; a tab page switches to its tab. */
export function pushTo(
  s: NavSnapshot,
  url: string,
  table: RouteTable,
  newKey: KeyFactory,
  extra?: unknown,
): NavSnapshot {
  const page: PageEntry = {
    t: 'page',
    key: newKey(),
    url,
    ...(extra !== undefined ? { extra } : {}),
  };
  const m = table.match(pathnameOf(url));
  if (!m || m.route.navigator === 'root') return { stack: [...s.stack, page], prevIsPop: true };
  const branch = m.route.navigator;
  const top = s.stack[s.stack.length - 1];
  if (top?.t !== 'shell') {
    const branches = new Array<PageEntry[] | null>(table.branchRoots.length).fill(null);
    branches[branch] = [page];
    return {
      stack: [...s.stack, { t: 'shell', key: newKey(), active: branch, branches }],
      prevIsPop: true,
    };
  }
  const branches = [...top.branches];
  const existing = branches[branch];
  branches[branch] = existing
    ? [...existing, page]
    : [
        ...table.parentPaths(m).map((p): PageEntry => ({ t: 'page', key: newKey(), url: p.path })),
        page,
      ];
  return {
    stack: [...s.stack.slice(0, -1), { ...top, active: branch, branches }],
    prevIsPop: true,
  };
}

/** pop: the top page of the active tab, else the top entry of the root stack; null when nothing can pop. */
export function popFrom(s: NavSnapshot): NavSnapshot | null {
  const top = s.stack[s.stack.length - 1];
  if (!top) return null;
  if (top.t === 'shell') {
    const branch = top.branches[top.active];
    if (branch && branch.length > 1) {
      const branches = [...top.branches];
      branches[top.active] = branch.slice(0, -1);
      return { stack: [...s.stack.slice(0, -1), { ...top, branches }], prevIsPop: false };
    }
  }
  if (s.stack.length > 1) return { stack: s.stack.slice(0, -1), prevIsPop: false };
  return null;
}

/** replace: the top page gives way to the new one. */
export function replaceTop(
  s: NavSnapshot,
  url: string,
  table: RouteTable,
  newKey: KeyFactory,
  extra?: unknown,
): NavSnapshot {
  const below = popFrom(s);
  if (!below) return goTo(null, url, table, newKey, extra);
  return { ...pushTo(below, url, table, newKey, extra), prevIsPop: false };
}

/**
 * goBranch: shows tab `index` with its stack as it was left (its first page on a first visit);
 * with `initialLocation` the tab returns to its first page.
 */
export function goToBranch(
  s: NavSnapshot,
  index: number,
  table: RouteTable,
  newKey: KeyFactory,
  initialLocation = false,
): NavSnapshot {
  const root = table.branchRoots[index];
  if (root === undefined) return s;
  const top = s.stack[s.stack.length - 1];
  if (top?.t !== 'shell') return goTo(s, root, table, newKey);
  const branches = [...top.branches];
  const existing = branches[index];
  if (!existing || initialLocation)
    branches[index] = reuse(existing ?? null, [root], undefined, newKey);
  return {
    stack: [...s.stack.slice(0, -1), { ...top, active: index, branches }],
    prevIsPop: false,
  };
}

/** Reads a snapshot back from history state; anything not shaped like one gives null. */
export function readSnapshot(value: unknown): NavSnapshot | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as { stack?: unknown; prevIsPop?: unknown };
  if (!Array.isArray(v.stack) || v.stack.length === 0) return null;
  const isPage = (e: unknown): e is PageEntry =>
    typeof e === 'object' &&
    e !== null &&
    (e as PageEntry).t === 'page' &&
    typeof (e as PageEntry).key === 'string' &&
    typeof (e as PageEntry).url === 'string';
  for (const e of v.stack as unknown[]) {
    if (isPage(e)) continue;
    const sh = e as ShellEntry;
    if (
      typeof e !== 'object' ||
      e === null ||
      sh.t !== 'shell' ||
      typeof sh.key !== 'string' ||
      !Array.isArray(sh.branches)
    )
      return null;
    if (typeof sh.active !== 'number' || !Array.isArray(sh.branches[sh.active])) return null;
    if (
      !sh.branches.every((b) => b === null || (Array.isArray(b) && b.length > 0 && b.every(isPage)))
    )
      return null;
  }
  return { stack: v.stack as StackEntry[], prevIsPop: v.prevIsPop === true };
}
