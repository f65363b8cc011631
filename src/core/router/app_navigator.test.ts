/*
 * Drives a real AppNavigator over an in-memory history, a small route table and a hand-switched
 * sign-in state. A test calls the navigator or moves the history, awaits settle(), then compares
 * three views of the result: the page stacks, the history's own location and index, and the screen
 * names reported. The first group covers the stacks, tabs and redirects; the second covers how
 * they stay in step with browser back and forward, including entries left behind by a go and pages
 * that hold the back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthState } from '@/core/auth/auth_state';
import { AppNavigator, type AuthStateSource } from './app_navigator';
import { createMemoryHistory } from './memory_history';
import type { NavSnapshot, ShellEntry } from './nav_stack';
import { RouteTable, type RouteDef } from './route_table';

const leaf = (
  path: string,
  name: string,
  children?: RouteDef[],
  rootNavigator?: boolean,
): RouteDef => ({
  path,
  name,
  render: () => null,
  ...(children ? { children } : {}),
  ...(rootNavigator ? { rootNavigator } : {}),
});

/**
 * Tabs are addressed by their position in branches: 0 home, 1 courses, 2 practice, 3 leaderboard,
 * 4 profile. These numbers return in goBranch calls and in the keys that shape() prints, so
 * reordering the list breaks those tests. The unit page is the one route declared inside a tab but
 * marked for the root navigator.
 */
const table = new RouteTable({
  root: [
    leaf('/splash', 'splash'),
    leaf('/login', 'login'),
    leaf('/setup', 'setup_intro'),
    leaf('/community', 'community', [
      leaf('create', 'community_create'),
      leaf(':postId', 'community_post'),
    ]),
  ],
  branches: [
    leaf('/home', 'home', [leaf('notifications', 'notifications')]),
    leaf('/courses', 'courses', [
      leaf(':courseId', 'course_detail', [
        leaf('lessons/:lessonId', 'lesson', [leaf('unit', 'unit_player', undefined, true)]),
      ]),
    ]),
    leaf('/practice', 'practice'),
    leaf('/leaderboard', 'leaderboard'),
    leaf('/profile', 'profile', [leaf('settings', 'settings')]),
  ],
  shell: () => null,
  fallback: null,
  notFound: () => null,
  pageError: () => null,
});

class FakeAuth implements AuthStateSource {
  private listeners = new Set<() => void>();
  constructor(private state: AuthState) {}
  getState = (): AuthState => this.state;
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  /**
   * The state changes before the listeners run, because the navigator's listener reads getState()
   * again to work out the redirect.
   */
  set(state: AuthState): void {
    this.state = state;
    for (const l of this.listeners) l();
  }
}

let navs: AppNavigator[] = [];
afterEach(() => {
  for (const n of navs) n.dispose();
  navs = [];
});

/**
 * Gives the history and the navigator five zero-delay timer turns, with pending promise work
 * running between them. One navigation can need several steps, such as a move that is answered by
 * a replace.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

async function setup(opts: { auth?: AuthState; setupComplete?: boolean; at?: string } = {}) {
  const history = createMemoryHistory([opts.at ?? '/']);
  const auth = new FakeAuth(opts.auth ?? 'authenticated');
  const screens: string[] = [];
  let n = 0;
  const nav = new AppNavigator({
    history,
    table,
    auth,
    setupComplete: () => opts.setupComplete ?? true,
    screenViews: { screenViewed: (name) => screens.push(name) },
    // Page keys and eras draw from this same counter, so the number a page gets depends on every
    // navigation before it. Tests therefore compare keys with each other and not with literals
    // such as "k3".
    newKey: () => `k${n++}`,
  });
  navs.push(nav);
  await settle();
  return { history, auth, nav, screens };
}

/** The stack as urls, the shell shown as {active: [branch urls]}. */
function shape(s: NavSnapshot): unknown[] {
  return s.stack.map((e) =>
    e.t === 'page'
      ? e.url
      : { [e.active]: (e as ShellEntry).branches[e.active]?.map((p) => p.url) },
  );
}

describe('AppNavigator', () => {
  it('starts on /splash for the launch route "/" and holds it while the sign-in state is unknown', async () => {
    const { nav, history } = await setup({ auth: 'unknown' });
    expect(nav.location).toBe('/splash');
    expect(history.location.pathname).toBe('/splash');
    // While the state is unknown the redirect turns this target back into /splash, so the
    // requested course is not kept for later.
    nav.go('/courses/c1');
    await settle();
    expect(nav.location).toBe('/splash');
  });

  it('a launch route other than "/" is the first location and passes the redirect', async () => {
    const { nav } = await setup({ at: '/courses/c1' });
    expect(shape(nav.getSnapshot())).toEqual([{ 1: ['/courses', '/courses/c1'] }]);
  });

  it('go puts the parents below the page; a root page declared in a tab covers the shell', async () => {
    const { nav } = await setup({ at: '/home' });
    // The encoded slash has to stay inside one segment: decoded too early, "c%2F1" would become
    // two segments and the course route would no longer fit.
    nav.go('/courses/c%2F1/lessons/l1/unit');
    await settle();
    expect(shape(nav.getSnapshot())).toEqual([
      { 1: ['/courses', '/courses/c%2F1', '/courses/c%2F1/lessons/l1'] },
      '/courses/c%2F1/lessons/l1/unit',
    ]);
    expect(nav.currentPage?.url).toBe('/courses/c%2F1/lessons/l1/unit');
  });

  it('"/community/create" is the composer, not a post called "create"', async () => {
    const { nav, screens } = await setup({ at: '/home' });
    nav.push('/community/create');
    await settle();
    expect(screens.at(-1)).toBe('community_create');
    nav.push('/community/p1');
    await settle();
    expect(screens.at(-1)).toBe('community_post');
  });

  it('push stacks, pop goes back through history, canPop stops at the root', async () => {
    const { nav, history, screens } = await setup({ at: '/home' });
    nav.push('/home/notifications');
    await settle();
    expect(nav.canPop()).toBe(true);
    expect(history.location.pathname).toBe('/home/notifications');
    const indexBefore = history.location.index;
    expect(nav.pop()).toBe(true);
    await settle();
    // The index drops by one only if pop() really steps back in the history. A replace would show
    // the same page but leave the index where it was.
    expect(history.location.index).toBe(indexBefore - 1);
    expect(nav.location).toBe('/home');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    // Home is reported a second time because a report follows each change of the top page's key,
    // not just the first showing of a page.
    expect(screens).toEqual(['home', 'notifications', 'home']);
  });

  it('the browser going back pops a pushed page and keeps the page below it (same key)', async () => {
    const { nav, history } = await setup({ at: '/courses/c1' });
    const below = nav.currentPage?.key;
    nav.push('/courses/c1/lessons/l1');
    await settle();
    history.go(-1);
    await settle();
    // The same key shows that the page came from the snapshot stored in the history entry; one
    // rebuilt from the URL would get a new key and lose its view state.
    expect(nav.currentPage?.key).toBe(below);
    expect(nav.location).toBe('/courses/c1');
  });

  it('signing out on a tab page lands on /login at once', async () => {
    const { nav, auth, history } = await setup({ at: '/courses/c1' });
    auth.set('unauthenticated');
    await settle();
    expect(nav.location).toBe('/login');
    expect(history.location.pathname).toBe('/login');
    expect(shape(nav.getSnapshot())).toEqual(['/login']);
  });

  it('redirects before the navigation: a signed-out push to a tab page ends on /login', async () => {
    const { nav, screens } = await setup({ auth: 'unauthenticated', at: '/login' });
    nav.push('/home');
    await settle();
    expect(nav.location).toBe('/login');
    expect(screens).not.toContain('home');
  });

  it('setup is read at each navigation: incomplete keeps the learner in /setup', async () => {
    let complete = false;
    const history = createMemoryHistory(['/home']);
    // Built by hand because setup() takes a fixed setupComplete, while this test flips the answer
    // midway. Flipping it moves nothing by itself; the go that follows reads it.
    const nav = new AppNavigator({
      history,
      table,
      auth: new FakeAuth('authenticated'),
      setupComplete: () => complete,
      screenViews: { screenViewed: vi.fn() },
    });
    navs.push(nav);
    await settle();
    expect(nav.location).toBe('/setup');
    complete = true;
    nav.go('/home');
    await settle();
    expect(nav.location).toBe('/home');
  });

  it('a lesson pushed while setup is incomplete passes the redirect and leaves the learner in /setup', async () => {
    const { nav, screens } = await setup({ setupComplete: false, at: '/setup' });
    nav.push('/courses/c1/lessons/l1');
    await settle();
    expect(nav.location).toBe('/setup');
    expect(screens).not.toContain('lesson');
  });

  it('re-selecting a tab returns it to its root; another tab comes back with its stack', async () => {
    const { nav } = await setup({ at: '/courses/c1/lessons/l1' });
    // Reads the courses tab from the shell at the bottom of the stack, whichever tab is active, so
    // a change in a hidden tab would show too.
    const courseKeys = () =>
      (nav.getSnapshot().stack[0] as ShellEntry).branches[1]?.map((p) => p.key);
    const keysBefore = courseKeys();
    nav.goBranch(0);
    await settle();
    nav.push('/home/notifications');
    await settle();
    nav.goBranch(1);
    await settle();
    expect(nav.location).toBe('/courses/c1/lessons/l1');
    expect(courseKeys()).toEqual(keysBefore);
    nav.goBranch(1, true);
    await settle();
    expect(nav.location).toBe('/courses');
    expect(courseKeys()).toEqual(keysBefore?.slice(0, 1));
    nav.goBranch(0);
    await settle();
    expect(nav.location).toBe('/home/notifications');
  });

  it('a first visit to a tab shows its first page', async () => {
    const { nav } = await setup({ at: '/home' });
    nav.goBranch(4);
    await settle();
    expect(nav.location).toBe('/profile');
    expect(shape(nav.getSnapshot())).toEqual([{ 4: ['/profile'] }]);
  });

  it('pushing a tab page over a root page stacks a shell that pops back to it', async () => {
    const { nav } = await setup({ at: '/community' });
    nav.push('/profile/settings');
    await settle();
    // A single pop leads from here to /community, without stopping at /profile on the way.
    expect(nav.location).toBe('/profile/settings');
    nav.pop();
    await settle();
    expect(nav.location).toBe('/community');
  });

  it('replace swaps the top page', async () => {
    const { nav } = await setup({ at: '/home' });
    nav.push('/community');
    await settle();
    nav.replace('/community/p1');
    await settle();
    expect(shape(nav.getSnapshot())).toEqual([{ 0: ['/home'] }, '/community/p1']);
    nav.pop();
    await settle();
    expect(nav.location).toBe('/home');
  });

  it('an unknown location is kept as a not-found page', async () => {
    const { nav, screens } = await setup({ at: '/home' });
    nav.push('/nowhere');
    await settle();
    expect(nav.location).toBe('/nowhere');
    expect(screens.at(-1)).toBe('not_found');
  });

  it('keeps the extra value of a push and the query of a location', async () => {
    const { nav } = await setup({ at: '/home' });
    nav.push('/community/p1?x=1', { email: 'a@b.c' });
    await settle();
    expect(nav.currentPage).toMatchObject({ url: '/community/p1?x=1', extra: { email: 'a@b.c' } });
  });
});

describe('AppNavigator and the browser history', () => {
  it('after a go the browser back reaches none of the pages left behind', async () => {
    const { nav, history, screens } = await setup({ at: '/community' });
    nav.push('/community/p1');
    await settle();
    nav.push('/community/create');
    await settle();
    nav.go('/home');
    await settle();
    screens.length = 0;
    // The go replaced the entry of the composer, so the history reads /community, /community/p1,
    // /home. The step back meets p1 with an older era, and home has nothing to pop, so the move is
    // held and no screen is reported.
    history.go(-1);
    await settle();
    expect(nav.location).toBe('/home');
    expect(history.location.pathname).toBe('/home');
    expect(screens).toEqual([]);
  });

  it('after a go to a page with parents the browser back pops them as the app bar would', async () => {
    const { nav, history } = await setup({ at: '/community' });
    nav.push('/community/p1');
    await settle();
    nav.go('/courses/c1/lessons/l1');
    await settle();
    const below = (nav.getSnapshot().stack[0] as ShellEntry).branches[1]?.[1]?.key;
    // This lands on the old /community entry. As the lesson still has a page below it, the move is
    // let through, and that entry is overwritten with the popped stack, ending at /courses/c1.
    history.go(-1);
    await settle();
    expect(nav.location).toBe('/courses/c1');
    expect(history.location.pathname).toBe('/courses/c1');
    expect(nav.currentPage?.key).toBe(below);
  });

  it('after a go the browser forward onto an entry left behind is held, even with pages to pop', async () => {
    const { nav, history, screens } = await setup({ at: '/community' });
    nav.push('/community/p1');
    await settle();
    history.go(-1);
    await settle();
    nav.go('/courses/c1/lessons/l1');
    await settle();
    const at = history.location;
    screens.length = 0;
    // The go replaced entry 0, but p1 still sits at entry 1 with its older era. A forward move
    // onto such an entry is held even though the lesson could pop; popping is the answer to a step
    // back only.
    history.go(1);
    await settle();
    expect(nav.location).toBe('/courses/c1/lessons/l1');
    expect(history.location).toBe(at);
    expect(screens).toEqual([]);
  });

  it('backTo pops exactly the one page when its target lies right below, and goes there otherwise', async () => {
    const { nav, history } = await setup({ at: '/courses/c1' });
    const detail = nav.currentPage?.key;
    const detailIndex = history.location.index;
    nav.push('/courses/c1/lessons/l1');
    await settle();
    nav.backTo('/courses/c1');
    await settle();
    expect(history.location.index).toBe(detailIndex);
    expect(nav.currentPage?.key).toBe(detail);

    nav.push('/courses/c1/lessons/l1');
    await settle();
    nav.push('/courses/c1/lessons/l1/unit');
    await settle();
    // The page right below is now the lesson, not the course, so backTo falls through to a go. The
    // step back further down then meets an outdated entry and pops /courses/c1 to /courses.
    nav.backTo('/courses/c1');
    await settle();
    expect(shape(nav.getSnapshot())).toEqual([{ 1: ['/courses', '/courses/c1'] }]);
    history.go(-1);
    await settle();
    expect(nav.location).toBe('/courses');
  });

  it('back asks the guard of the page on top at the moment of the back, never one below it', async () => {
    const { nav } = await setup({ at: '/home' });
    const home = nav.currentPage?.key ?? '';
    let holding = false;
    const held: string[] = [];
    // This guard would hold every back, so any "home" in the held list means a page below the top
    // was asked.
    nav.setBackGuard(home, { holds: () => true, onHeld: () => held.push('home') });
    nav.push('/home/notifications');
    await settle();
    const top = nav.currentPage?.key ?? '';
    nav.setBackGuard(top, { holds: () => holding, onHeld: () => held.push('notifications') });
    // Set after the guard was registered: the answer has to be read at the back itself, not
    // remembered from registration.
    holding = true;
    expect(nav.back()).toBe(true);
    await settle();
    expect(nav.location).toBe('/home/notifications');
    holding = false;
    // True again, though for another reason: back() returns true both when a guard held it and
    // when a page popped. The location tells the two apart.
    expect(nav.back()).toBe(true);
    await settle();
    expect(nav.location).toBe('/home');
    expect(held).toEqual(['notifications']);
  });

  it('isOnTop answers for a navigation already under way', async () => {
    const { nav } = await setup({ at: '/home' });
    const home = nav.currentPage?.key ?? '';
    expect(nav.isOnTop(home)).toBe(true);
    nav.push('/home/notifications');
    // No settle() before this check on purpose: isOnTop has to count the navigation from the
    // moment push returns, and likewise after the pop below.
    expect(nav.isOnTop(home)).toBe(false);
    await settle();
    nav.pop();
    expect(nav.isOnTop(home)).toBe(true);
  });
});
