/*
 * Drives the demo app in a real browser and checks after a move that the page on screen, the
 * address and the tab bar agree. A reading of the page is taken in one go, and one pure check
 * turns it into a fault message or null. The fixed tests play known sequences through tabs, a
 * lesson and a unit with its leave sheet. The walk instead draws its moves from a seeded
 * generator: the last reading decides which moves are possible, one is drawn by weight and played,
 * and the page is settled before it is read again. Uncaught page errors gather in one array per
 * page, which the checks look at beside the reading.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  byKey,
  coldStart,
  pathname,
  settled,
  SHOWN,
  signInDemoLearner,
  useBrowser,
  waitForRoute,
} from './harness';

const COURSE = 'web-foundations';
/**
 * Used both as the path to push and as the pathname the address must still have while the unit
 * asks about leaving.
 */
const UNIT = `/courses/${COURSE}/lessons/web-lists-links/unit`;
const PATH = `/courses/${COURSE}/path`;

/** What the screen shows against what the address names, read in the page. */
interface Reading {
  /**
   * Page elements matching the harness's selector for shown pages, in document order. A missing
   * data attribute becomes an empty string, so the comparison with the address fails instead of
   * the reading.
   */
  shown: Array<{ route: string; url: string }>;
  /**
   * Path and query without the hash, in the form that a page's `data-url` is compared with.
   */
  address: string;
  /** Branch of the shown page's tab, or null for a page over the tabs. */
  branch: number | null;
  shellShown: boolean;
  /**
   * Zero-based place of the selected tab in the tab bar, or null when no tab is marked as
   * selected.
   */
  selectedTab: number | null;
  /** The points of the screen where a hidden page took the hit. */
  hiddenHits: string[];
  sheetOpen: boolean;
}

/**
 * Everything is gathered in one call into the page, so the parts of a reading belong to the same
 * moment. The function runs in the browser and can't see this module's constants, which is why the
 * selector is handed in as an argument.
 */
function read(page: Page): Promise<Reading> {
  return page.evaluate((shownSelector) => {
    const shown = [...document.querySelectorAll<HTMLElement>(shownSelector)];
    const top = shown[0];
    // `closest` starts at the page element itself, so the branch mark may sit on the page or on an
    // ancestor.
    const branchEl = top?.closest<HTMLElement>('[data-branch]');
    const shell = document.querySelector('[data-route="shell"]');
    const tabs = shell ? [...shell.querySelectorAll('[data-testid^="app.tab."]')] : [];
    // The position in this list is later compared with `data-branch`, so the tabs must stand in
    // the document in branch order.
    const selected = tabs.findIndex((t) => t.getAttribute('data-state') === 'selected');
    const w = window.innerWidth;
    const h = window.innerHeight;
    // Sample points: two down the middle, both lower corners and the upper right corner. In a 360
    // by 780 window they are 180,80, then 180,390, 24,740, 336,740 and 336,24.
    const points: Array<[number, number]> = [
      [w / 2, 80],
      [w / 2, h / 2],
      [24, h - 40],
      [w - 24, h - 40],
      [w - 24, 24],
    ];
    // `elementFromPoint` gives the element that a tap there would hit. The loose `!= null` drops
    // both cases that are fine: no element at the point (undefined) and an element with no hidden
    // or inert page around it (null).
    const hiddenHits = points
      .filter(
        ([x, y]) =>
          document
            .elementFromPoint(x, y)
            ?.closest('[data-route][data-state="hidden"], [data-route][inert]') != null,
      )
      .map(([x, y]) => `${Math.round(x)},${Math.round(y)}`);
    return {
      shown: shown.map((el) => ({ route: el.dataset.route ?? '', url: el.dataset.url ?? '' })),
      address: location.pathname + location.search,
      branch: branchEl ? Number(branchEl.dataset.branch) : null,
      shellShown: shell?.getAttribute('data-state') === 'shown',
      selectedTab: selected < 0 ? null : selected,
      hiddenHits,
      sheetOpen: document.querySelector('[data-testid="leave_unit.sheet"]') !== null,
    };
  }, SHOWN);
}

/** Every step's promise: one page shown, the one the address names, the tabs in step, nothing hidden hit. */
function inStep(r: Reading): string | null {
  // This check has to come first: the lines below read the first shown page without testing that
  // there is one.
  if (r.shown.length !== 1) return `${r.shown.length} pages shown`;
  const top = r.shown[0]!;
  if (top.url !== r.address)
    return `the address is ${r.address} but ${top.route} (${top.url}) is shown`;
  // With the next line this makes the tab bar visible exactly when the page belongs to a branch. A
  // page over the tabs has branch null and skips the tab comparison.
  if (r.branch !== null && !r.shellShown) return 'a tab page is shown with its tab bar hidden';
  if (r.branch === null && r.shellShown) return 'the tab bar is shown over a full-screen page';
  // With tab 0 selected on a page of branch 1 this reports "tab 0 is selected on a page of tab 1".
  // A null selection on a tab page fails here too.
  if (r.branch !== null && r.selectedTab !== r.branch)
    return `tab ${r.selectedTab} is selected on a page of tab ${r.branch}`;
  if (r.hiddenHits.length > 0) return `a hidden page takes taps at ${r.hiddenHits.join(' ')}`;
  return null;
}

/**
 * Settles before reading, since a reading taken in the middle of a transition could find two pages
 * or none. The reading is returned so that a test can add its own expectations without asking the
 * page again.
 */
async function expectInStep(page: Page, errors: string[]): Promise<Reading> {
  await settled(page);
  const r = await read(page);
  expect(inStep(r)).toBeNull();
  expect(errors).toEqual([]);
  return r;
}

/**
 * Returns the array that the listener goes on filling, so callers must keep this one and not a
 * copy. Errors thrown before the call are not in it.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

/** A small seeded generator (mulberry32), so a walk can be replayed from its seed. */
function seeded(seed: number): () => number {
  // Keeps the state as an unsigned 32-bit number, so a negative or fractional seed is converted to
  // one as well.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product. A plain multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the 32nd gives a number from 0 up to, but not
    // including, 1. The index calculations below rely on 1 being excluded.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * These names are more than labels: they key the weights and the target selectors, and 'leave' and
 * 'stay' also complete the test ids of the sheet's buttons. A new move needs a weight, a case in
 * `play` and a way into `available`.
 */
type Move =
  | 'tab'
  | 'same tab'
  | 'course'
  | 'path node'
  | 'syllabus'
  | 'lesson'
  | 'community'
  | 'post'
  | 'profile'
  | 'browser back'
  | 'browser forward'
  | 'app bar back'
  | 'Escape'
  | 'leave'
  | 'stay';

// Deep moves weigh more than tab switches and backs, so walks reach units and their leave sheet.
const weights: Record<Move, number> = {
  tab: 1.2,
  'same tab': 0.6,
  course: 4,
  'path node': 5,
  syllabus: 0.5,
  lesson: 3,
  community: 2,
  post: 3,
  profile: 2,
  'browser back': 1.5,
  'browser forward': 0.8,
  'app bar back': 1.2,
  Escape: 0.8,
  leave: 1,
  stay: 1,
};

/** The controls each move taps, inside the page on top. */
const targets: Partial<Record<Move, string>> = {
  course: '[data-testid^="courses.card."]',
  'path node': '[data-testid^="learningPath.node."]',
  syllabus: '[data-testid="learningPath.syllabus"]',
  lesson: '[data-testid^="course.lesson."]',
  community: '[data-testid="profile.communityRow"]',
  post: '[data-testid^="community.post."][data-testid$=".card"]',
  profile: '[data-testid^="leaderboard.row."]',
  'app bar back':
    '[data-testid="app.bar.back"], [data-testid="lesson.back"], [data-testid="unit.close"]',
};

async function available(page: Page, r: Reading): Promise<Move[]> {
  // An open sheet narrows the choice to its two answers, Escape and the browser's back; the page
  // beneath isn't searched for controls.
  if (r.sheetOpen) return ['leave', 'stay', 'Escape', 'browser back'];
  // Asks the browser's Navigation API whether there is an entry to go to. Where the API is missing
  // both answers are false, and the history moves are not offered here.
  const history = await page.evaluate(() => {
    const nav = (
      window as unknown as { navigation?: { canGoBack: boolean; canGoForward: boolean } }
    ).navigation;
    return { back: nav?.canGoBack ?? false, forward: nav?.canGoForward ?? false };
  });
  // Escape needs no control on the page, so the list handed to `pick` has at least one entry.
  const moves: Move[] = ['Escape'];
  if (r.branch !== null) moves.push('tab', 'same tab');
  if (history.back) moves.push('browser back');
  if (history.forward) moves.push('browser forward');
  for (const [move, selector] of Object.entries(targets) as Array<[Move, string]>) {
    // `:is()` keeps the whole selector list inside the shown page. Without it the prefix would
    // bind to the first of the three 'app bar back' selectors alone, and the others could match on
    // hidden pages.
    if ((await page.locator(`${SHOWN} :is(${selector})`).count()) > 0) moves.push(move);
  }
  return moves;
}

function pick<T>(
  random: () => number,
  items: readonly T[],
  weight: (item: T) => number = () => 1,
): T {
  // Lays the weights end to end and finds the stretch that the draw falls into. With Escape 0.8,
  // tab 1.2 and same tab 0.6 the total is 2.6; a draw of 0.5 gives 1.3, less 0.8 leaves 0.5, less
  // 1.2 is below zero, so tab is picked.
  const total = items.reduce((sum, item) => sum + weight(item), 0);
  let x = random() * total;
  for (const item of items) {
    x -= weight(item);
    if (x < 0) return item;
  }
  // Reached when rounding leaves a tiny rest that isn't below zero. An empty list would end here
  // as well and give undefined, so callers must pass at least one item.
  return items[items.length - 1]!;
}

/** Taps one of the matching controls of the page on top; false when none could be tapped. */
async function tapOne(page: Page, random: () => number, selector: string): Promise<string | null> {
  const all = page.locator(`${SHOWN} :is(${selector})`);
  const count = await all.count();
  // Null means that nothing matched. A control that matched but couldn't be clicked gives its name
  // with a note instead, so the log shows what was tried.
  if (count === 0) return null;
  // With four matches a draw of 0.6 gives 2.4 and so index 2, the third control.
  const target = all.nth(Math.floor(random() * count));
  const name = (await target.getAttribute('data-testid')) ?? selector;
  try {
    // Playwright waits for the control to be visible, still and uncovered. The short limit turns a
    // covered control into a logged step, and the walk goes on to check the page as usual.
    await target.click({ timeout: 3000 });
  } catch {
    return `${name} (not tappable)`;
  }
  return name;
}

/**
 * Plays one move and returns the name of the control for the log, or an empty string when there is
 * nothing to name. It doesn't wait for the app to come to rest; the walk does that afterwards.
 */
async function play(page: Page, random: () => number, move: Move): Promise<string> {
  switch (move) {
    case 'tab':
    case 'same tab': {
      const tabs = page.locator('[data-route="shell"] [data-testid^="app.tab."]');
      const selected = page.locator(
        '[data-route="shell"] [data-testid^="app.tab."][data-state="selected"]',
      );
      // 'tab' draws among all tabs and may land on the selected one. 'same tab' takes no draw,
      // which matters for replays because each draw shifts those after it.
      const target =
        move === 'same tab' ? selected : tabs.nth(Math.floor(random() * (await tabs.count())));
      const name = (await target.getAttribute('data-testid')) ?? '';
      await target.click();
      return name;
    }
    case 'browser back':
      // `history.back()` merely starts the move and returns at once, so the result has to be read
      // after settling.
      await page.evaluate(() => history.back());
      return '';
    case 'browser forward':
      await page.evaluate(() => history.forward());
      return '';
    case 'Escape':
      await page.keyboard.press('Escape');
      return '';
    case 'leave':
    case 'stay': {
      const button = page.locator(`[data-testid="leave_unit.${move}"]`);
      await button.click();
      // Waits until the sheet is out of the document. Otherwise the next reading could still find
      // it and offer its buttons again.
      await page.locator('[data-testid="leave_unit.sheet"]').waitFor({ state: 'detached' });
      return '';
    }
    case 'course':
    case 'path node':
    case 'syllabus':
    case 'lesson':
    case 'community':
    case 'post':
    case 'profile':
    case 'app bar back':
      // These cases are the very keys of `targets`, which is what the `!` relies on. A control
      // that went away since `available` counted it gives an empty name.
      return (await tapOne(page, random, targets[move]!)) ?? '';
  }
}

/**
 * A comma-separated list from the environment replaces the built-in seeds: "7, 42" gives two
 * walks. It is read while the tests are being collected, since each seed becomes a test of its
 * own.
 */
function seeds(): number[] {
  const given = process.env.NAV_WALK_SEEDS ?? process.env.NAV_WALK_SEED;
  if (given) return given.split(',').map((s) => Number(s.trim()));
  return [24, 2401, 90210];
}

/**
 * Unset, zero or non-numeric input falls back to 150. The walk's time limit of 150 seconds then
 * leaves one second a step on average, so many more steps need a higher limit too.
 */
const STEPS = Number(process.env.NAV_WALK_STEPS) || 150;

describe('navigation, as a learner walks the app', () => {
  const session = useBrowser();

  async function signedIn(): Promise<{ page: Page; errors: string[] }> {
    const page = await session.open('/', { reducedMotion: 'reduce' });
    await signInDemoLearner(page);
    await coldStart(page);
    // Listening starts after the sign-in and the cold start, so the array holds errors from the
    // walk itself and not from getting there.
    const errors = collectErrors(page);
    return { page, errors };
  }

  async function openPath(page: Page): Promise<void> {
    // Pushes through the app's own hook, so no page load takes place. If the hook is absent the
    // optional call does nothing, and the wait below is what fails.
    await page.evaluate((p) => window.brivantaDemoApp?.push(p), PATH);
    await waitForRoute(page, 'learning_path');
  }

  /** Opens the unit and waits for its first screen, so leaving it has progress to lose. */
  async function openUnit(page: Page): Promise<void> {
    await page.evaluate((p) => window.brivantaDemoApp?.push(p), UNIT);
    await waitForRoute(page, 'unit_player');
    await page.waitForFunction(
      (shown) =>
        document
          .querySelector(`${shown} [data-testid="unit.page.0"]`)
          ?.getAttribute('data-state') === 'current',
      SHOWN,
    );
  }

  /** The browser's back, then "Leave": the path below the unit shows, with its tab bar. */
  async function leaveUnitByBrowserBack(page: Page, errors: string[]): Promise<void> {
    // Expects the path page directly beneath the unit, so `openPath` must have run before
    // `openUnit`.
    await page.evaluate(() => history.back());
    await page.locator('[data-testid="leave_unit.leave"]').click();
    await waitForRoute(page, 'learning_path');
    const r = await expectInStep(page, errors);
    expect(r.address).toBe(PATH);
    expect(r.shellShown).toBe(true);
  }

  it('a page left for another tab neither shows nor takes taps (the profile hero over Home)', async () => {
    const { page, errors } = await signedIn();
    await page.locator('[data-testid="app.tab.profile"]').click();
    await waitForRoute(page, 'profile');
    await page.locator('[data-testid="profile.hero"]').waitFor();
    const content = page.locator('[data-route="profile"] [data-testid="profile.refresh"]');
    // Scrolling is what collapses the hero, and it gives the page a position that can be compared
    // later.
    await content.evaluate((el) => el.scrollTo(0, 300));
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="profile.hero"]')?.getAttribute('data-state') ===
        'collapsed',
    );
    // Reads back the position actually reached, because the browser limits scrolling to the height
    // of the content.
    const scrolled = await content.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    for (const tab of ['home', 'courses', 'leaderboard']) {
      await page.locator(`[data-testid="app.tab.${tab}"]`).click();
      const r = await expectInStep(page, errors);
      // The array's order supplies the branch numbers: home 0, courses 1, leaderboard 3. Practice
      // is listed to keep that count right, though the loop skips it.
      expect(r.branch).toBe(['home', 'courses', 'practice', 'leaderboard'].indexOf(tab));
      // The locator has to find the hero for this to run, so the page left behind is expected to
      // stay in the document and merely be invisible.
      const hero = await page
        .locator('[data-testid="profile.hero"]')
        .evaluate((el) => el.checkVisibility());
      expect(hero).toBe(false);
    }
    // Hidden, it kept its place: back on its tab it shows where it was left.
    await page.locator('[data-testid="app.tab.profile"]').click();
    await waitForRoute(page, 'profile');
    expect(await content.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });

  it("the browser's back in a unit asks first and leaves the address where it was; leaving pops the unit only", async () => {
    const { page, errors } = await signedIn();
    await openPath(page);
    await openUnit(page);

    await page.evaluate(() => history.back());
    await page.locator('[data-testid="leave_unit.sheet"]').waitFor();
    // The reading must be in step with the sheet open as well: the unit is still the one page
    // shown, and the address names it.
    await expectInStep(page, errors);
    expect(pathname(page)).toBe(UNIT);
    await page.locator('[data-testid="leave_unit.stay"]').click();
    await page.locator('[data-testid="leave_unit.sheet"]').waitFor({ state: 'detached' });
    expect((await expectInStep(page, errors)).shown[0]?.route).toBe('unit_player');

    await leaveUnitByBrowserBack(page, errors);
    // Forward brings the unit back as the address names it.
    await page.evaluate(() => history.forward());
    await settled(page);
    // Asks that page and address agree on whichever entry the forward move ends.
    expect(inStep(await read(page))).toBeNull();
  });

  it('a lesson read, the path, a unit left: the path shows with its tab bar and nothing is thrown', async () => {
    const { page, errors } = await signedIn();
    await openPath(page);
    await page.evaluate(
      (p) => window.brivantaDemoApp?.push(p),
      `/courses/${COURSE}/lessons/web-attributes`,
    );
    await waitForRoute(page, 'lesson');
    // The lesson was pushed on top of the path, so its own back button should uncover the path
    // again.
    await byKey(page, 'lesson.back').click();
    await waitForRoute(page, 'learning_path');
    await expectInStep(page, errors);
    await openUnit(page);
    await leaveUnitByBrowserBack(page, errors);
  });

  it.each(seeds())(
    'a seeded random walk stays in step (seed %i)',
    { timeout: 150000 },
    async (seed) => {
      console.log(`navigation walk: seed ${seed} (replay with NAV_WALK_SEEDS=${seed})`);
      const { page, errors } = await signedIn();
      // Moves and taps draw from this one generator, so an added or dropped draw changes the rest
      // of the walk for the same seed.
      const random = seeded(seed);
      const log: string[] = [];
      const played = new Map<Move, number>();
      // The reading carries over from step to step: it decides the moves on offer, and after the
      // move it is replaced by a fresh one.
      let r = await read(page);
      for (let step = 1; step <= STEPS; step++) {
        const moves = await available(page, r);
        const move = pick(random, moves, (m) => weights[m]);
        const what = await play(page, random, move);
        await settled(page);
        r = await read(page);
        log.push(
          `${step}. ${move}${what ? ` ${what}` : ''} -> ${r.address} [${r.shown.map((s) => s.route).join(',')}]`,
        );
        const fault = inStep(r) ?? (errors.length > 0 ? `page error: ${errors.join('; ')}` : null);
        // Stops at the first fault and shows the last twelve steps, which give the way into the
        // bad state along with the seed to replay it.
        if (fault)
          throw new Error(`seed ${seed}, step ${step}: ${fault}\n${log.slice(-12).join('\n')}`);
        played.set(move, (played.get(move) ?? 0) + 1);
      }
      console.log(
        `navigation walk: seed ${seed} played ${[...played].map(([m, n]) => `${m} ${n}`).join(', ')}`,
      );
    },
  );
});
