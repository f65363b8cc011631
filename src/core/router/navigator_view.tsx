/*
 * Turns the navigator's stack snapshot into mounted React views. NavigatorView subscribes to the
 * snapshot and maps each entry to a PageView or a ShellView; a ShellView maps its branches to
 * further PageViews and hands them to the table's shell frame. `isTop` is worked out on the way
 * down and ends in Layer, which hides whatever is covered and rescues stranded focus. Entry keys
 * are the React keys, so a page keeps its state for as long as its entry stays in place.
 */
import {
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import type { AppNavigator } from './app_navigator';
import { NOT_FOUND_ROUTE_NAME } from './app_navigator';
import type { PageEntry, ShellEntry } from './nav_stack';
import { pathnameOf } from './nav_stack';
import { PageContext, type PageInfo } from './navigator_context';
import { PageErrorBoundary } from './page_error_boundary';
import styles from './navigator_view.module.css';

/** Focus left behind in a page that was just covered (or on nothing) moves to the page now shown. */
function useFocusOnShow(visible: boolean) {
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!visible || !el) return;
    const active = document.activeElement;
    // The effect runs after commit, so a layer covered in the same update already carries `inert`
    // here. Focus that sits in a live element elsewhere is left alone.
    const stranded =
      active === null || active === document.body || active.closest('[inert]') !== null;
    // Child effects run before their parent's: when a shell returns to the top, its page takes
    // focus first, and the shell's own layer then finds nothing stranded.
    if (stranded && !el.contains(active)) el.focus({ preventScroll: true });
  }, [visible]);
  return ref;
}

function Layer(props: {
  /** A page is the main landmark; hidden ones are inert, so one main is exposed at a time. */
  element: 'main' | 'div';
  visible: boolean;
  className: string | undefined;
  routeName?: string;
  url?: string;
  children: ReactNode;
}): ReactNode {
  const ref = useFocusOnShow(props.visible);
  // `tabIndex` -1 lets useFocusOnShow focus a main or div without adding it to the Tab order.
  // `inert` blocks focus and clicks in a covered layer while its children stay mounted.
  const attributes = {
    tabIndex: -1,
    className: props.visible ? props.className : `${props.className ?? ''} ${styles.hidden ?? ''}`,
    inert: !props.visible,
    'aria-hidden': props.visible ? undefined : true,
    'data-route': props.routeName,
    'data-url': props.url,
    'data-state': props.visible ? 'shown' : 'hidden',
  };
  return props.element === 'main' ? (
    <main ref={ref} {...attributes}>
      {props.children}
    </main>
  ) : (
    <div ref={ref as RefObject<HTMLDivElement | null>} {...attributes}>
      {props.children}
    </div>
  );
}

/** Told of a page (by its route name) that failed to render or to load. */
export type PageErrorReporter = (error: unknown, routeName: string) => void;

interface ViewProps {
  nav: AppNavigator;
  onPageError: PageErrorReporter | undefined;
}

function PageView(
  props: ViewProps & { entry: PageEntry; isTop: boolean; canGoBack: boolean },
): ReactNode {
  const { nav, entry, isTop, canGoBack, onPageError } = props;
  const table = nav.routes;
  const match = useMemo(() => table.match(pathnameOf(entry.url)), [table, entry.url]);
  // For `/courses?sort=new#top` the slice leaves `?sort=new#top`, the replace cuts `#top`, and
  // URLSearchParams skips the leading `?`, giving sort = new.
  const query = useMemo(
    () => new URLSearchParams(entry.url.slice(pathnameOf(entry.url).length).replace(/#.*$/, '')),
    [entry.url],
  );
  // This object is a context value, so it is memoized: a fresh one on each render would re-render
  // every usePage caller in the page, even when nothing about the page changed.
  const info: PageInfo = useMemo(
    () => ({
      key: entry.key,
      name: match?.route.name ?? NOT_FOUND_ROUTE_NAME,
      url: entry.url,
      params: match?.params ?? {},
      isTop,
      canGoBack,
    }),
    [entry.key, match, entry.url, isTop, canGoBack],
  );
  // Layer sits outside the boundary, so an error view still appears inside the page's landmark.
  // Suspense sits inside it, so a load that rejects is caught by this page's boundary.
  return (
    <Layer
      element="main"
      visible={isTop}
      className={styles.layer}
      routeName={info.name}
      url={entry.url}
    >
      <PageContext.Provider value={info}>
        <PageErrorBoundary
          renderError={table.def.pageError}
          onError={(error) => onPageError?.(error, info.name)}
        >
          <Suspense fallback={table.def.fallback}>
            {match
              ? match.route.render({ params: match.params, query, extra: entry.extra })
              : table.def.notFound(entry.url)}
          </Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </Layer>
  );
}

function ShellView(
  props: ViewProps & { entry: ShellEntry; isTop: boolean; belowCount: number },
): ReactNode {
  const { nav, entry, isTop, belowCount, onPageError } = props;
  const branchViews = entry.branches.map((pages, b) => {
    // The null holds the slot, so index b in `branchViews` still means branch b.
    if (!pages) return null;
    // A page in a branch is on top only if the shell is on top, its branch is active and it is
    // last in that branch. Its `canGoBack` also counts entries under the shell: a branch's first
    // page gets false with `belowCount` 0 and true with 1.
    const activeBranch = isTop && b === entry.active;
    return (
      <div
        key={b}
        className={activeBranch ? styles.branch : `${styles.branch} ${styles.hidden}`}
        data-branch={b}
      >
        {pages.map((page, i) => (
          <PageView
            key={page.key}
            nav={nav}
            onPageError={onPageError}
            entry={page}
            isTop={activeBranch && i === pages.length - 1}
            canGoBack={i > 0 || belowCount > 0}
          />
        ))}
      </div>
    );
  });
  return (
    <Layer element="div" visible={isTop} className={styles.shellLayer} routeName="shell">
      <PageErrorBoundary
        renderError={nav.routes.def.pageError}
        onError={(error) => onPageError?.(error, 'shell')}
      >
        {nav.routes.def.shell({
          currentIndex: entry.active,
          branchViews,
          goBranch: (index, initialLocation) => nav.goBranch(index, initialLocation),
        })}
      </PageErrorBoundary>
    </Layer>
  );
}

/**
 * Renders every page of the stacks; only the top one is shown, the rest stay mounted underneath.
 * Each page (and the shell's frame) has its own error boundary, so one page's fault stays in it.
 */
export function NavigatorView(props: {
  nav: AppNavigator;
  onPageError?: PageErrorReporter;
}): ReactNode {
  const { nav, onPageError } = props;
  // Both methods are passed unbound, so they must work without a `this` from the call. getSnapshot
  // must return the same object until the stack changes, or React would keep rendering.
  const snapshot = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  // An empty stack gives -1 and renders an empty root.
  const last = snapshot.stack.length - 1;
  return (
    <div className={styles.root} data-testid="app.navigator">
      {snapshot.stack.map((entry, i) =>
        entry.t === 'page' ? (
          <PageView
            key={entry.key}
            nav={nav}
            onPageError={onPageError}
            entry={entry}
            isTop={i === last}
            canGoBack={i > 0}
          />
        ) : (
          <ShellView
            key={entry.key}
            nav={nav}
            onPageError={onPageError}
            entry={entry}
            isTop={i === last}
            belowCount={i}
          />
        ),
      )}
    </div>
  );
}
