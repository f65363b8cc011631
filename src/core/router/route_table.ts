import type { ReactNode } from 'react';

/** Which navigator holds a page: the root one (covering the tabs) or tab branch 0..4. */
export type NavigatorId = 'root' | number;

export interface PageProps {
  /** Path parameters, decoded. */
  params: Readonly<Record<string, string>>;
  query: URLSearchParams;
  /** The value passed with push(path, extra), if any. */
  extra: unknown;
}

/** One route as declared: path relative to its parent (or absolute at the top). */
export interface RouteDef {
  path: string;
  /** Snake-case route name; screen views are reported under it. */
  name: string;
  render: (page: PageProps) => ReactNode;
  /** A page declared inside a tab that covers the tab bar. */
  rootNavigator?: boolean;
  /** Loads the page's code ahead of time (for a page that is likely next). */
  preload?: () => Promise<unknown>;
  children?: readonly RouteDef[];
}

/** What the tab shell's frame is given: the branch views (null until first shown) and the tab switch. */
export interface ShellFrameProps {
  currentIndex: number;
  branchViews: ReadonlyArray<ReactNode | null>;
  goBranch(index: number, initialLocation: boolean): void;
}

export interface RouteTableDef {
  /** Top-level routes on the root navigator, in matching order. */
  root: readonly RouteDef[];
  /** The five tab branches; each root route's path is the branch's first page. */
  branches: readonly RouteDef[];
  /** The frame around the branches (tab bar). */
  shell: (props: ShellFrameProps) => ReactNode;
  /** Shown while a page's code loads. */
  fallback: ReactNode;
  /** The page for a location that matches no route. */
  notFound: (url: string) => ReactNode;
  /** Shown in place of a page (or the shell) that failed to render or to load; `retry` tries again. */
  pageError: (retry: () => void) => ReactNode;
}

export interface FlatRoute {
  name: string;
  /** Full path pattern, e.g. "/courses/:courseId/lessons/:lessonId". */
  pattern: string;
  navigator: NavigatorId;
  parent: FlatRoute | null;
  render: RouteDef['render'];
  preload?: () => Promise<unknown>;
}

export interface RouteMatch {
  route: FlatRoute;
  params: Record<string, string>;
}

function joinPath(base: string, path: string): string {
  if (path.startsWith('/')) return path;
  return `${base.replace(/\/$/, '')}/${path}`;
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** Matches a pathname against one pattern segment by segment; ids are decoded. */
export function matchPattern(pattern: string, pathname: string): Record<string, string> | null {
  const want = pattern.split('/').filter(Boolean);
  const have = pathname.split('/').filter(Boolean);
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] as string;
    const h = have[i] as string;
    if (w.startsWith(':')) {
      const value = decodeSegment(h);
      if (value === null || value === '') return null;
      params[w.slice(1)] = value;
    } else if (w !== h) {
      return null;
    }
  }
  return params;
}

/** Fills a pattern with params, encoding each one. */
export function fillPattern(pattern: string, params: Readonly<Record<string, string>>): string {
  return pattern.replace(/:([\w-]+)/g, (_m, name: string) =>
    encodeURIComponent(params[name] ?? ''),
  );
}

/** The flattened table: matching in declaration order (parents before children, siblings as listed). */
export class RouteTable {
  readonly routes: readonly FlatRoute[];
  readonly branchRoots: readonly string[];
  readonly def: RouteTableDef;

  constructor(def: RouteTableDef) {
    this.def = def;
    const routes: FlatRoute[] = [];
    const visit = (
      r: RouteDef,
      base: string,
      navigator: NavigatorId,
      parent: FlatRoute | null,
    ): void => {
      const flat: FlatRoute = {
        name: r.name,
        pattern: joinPath(base, r.path),
        navigator: r.rootNavigator ? 'root' : navigator,
        parent,
        render: r.render,
        ...(r.preload ? { preload: r.preload } : {}),
      };
      routes.push(flat);
      for (const child of r.children ?? []) visit(child, flat.pattern, navigator, flat);
    };
    for (const r of def.root) visit(r, '/', 'root', null);
    def.branches.forEach((r, index) => visit(r, '/', index, null));
    this.routes = routes;
    this.branchRoots = def.branches.map((b) => joinPath('/', b.path));
  }

  match(pathname: string): RouteMatch | null {
    for (const route of this.routes) {
      const params = matchPattern(route.pattern, pathname);
      if (params) return { route, params };
    }
    return null;
  }

  /** The route's ancestors, outermost first, as paths filled with the same params. */
  parentPaths(match: RouteMatch): Array<{ path: string; route: FlatRoute }> {
    const chain: Array<{ path: string; route: FlatRoute }> = [];
    for (let p = match.route.parent; p; p = p.parent)
      chain.unshift({ path: fillPattern(p.pattern, match.params), route: p });
    return chain;
  }
}
