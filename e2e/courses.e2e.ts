/*
 * Drives the course pages in a real browser against the demo back end, following a learner from
 * the course list to the learning path, the syllabus, a lesson and the recommendations. The
 * signedIn helper prepares a page and openCoursesTab brings it to the list; after that the tests
 * steer by taps or by pushing a path through the demo app handle. Outcomes are read from the
 * route, the test ids, the requests sent and the analytics events the page has recorded. Listeners
 * and init scripts have to be in place before the step they watch, so the order inside a test
 * matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import {
  byKey,
  coldStart,
  pathname,
  screenshot,
  SCREENSHOT_DIR,
  seriousA11yViolations,
  settle,
  shownRoute,
  signInDemoLearner,
  useBrowser,
  waitForRoute,
  type PageOptions,
} from './harness';

/**
 * The course id, as the lesson path carries it when the lesson is opened from the syllabus. When
 * opened from the learning path, the same lesson has the slug web-foundations in that place.
 */
const WEB_ID = '7c1e4b2a-5d3f-4a8e-9b6c-2f0d1e3a4b5c';

/** The demo back end lists no course from its first moment. */
const EMPTY_CATALOGUE = `
  Object.defineProperty(window, 'brivantaDemo', {
    configurable: true,
    get() { return this.__demo; },
    set(handle) { handle.controls.emptyCatalogue = true; this.__demo = handle; },
  });
`;

/**
 * One look to shoot: a colour scheme and a viewport width in CSS pixels.
 */
type Shot = { theme: 'dark' | 'light'; width: number };
/**
 * Both themes at both widths, so the screenshot test makes four full rounds.
 */
const SHOTS: Shot[] = [
  { theme: 'dark', width: 360 },
  { theme: 'light', width: 360 },
  { theme: 'dark', width: 412 },
  { theme: 'light', width: 412 },
];

describe('courses, as a learner browses them', () => {
  const session = useBrowser();

  /** The demo learner, signed in with setup done (and any other stored preferences), past the start. */
  async function signedIn(
    options: PageOptions = {},
    prefs: Record<string, string> = {},
    beforeStart?: string,
  ): Promise<Page> {
    // The caller's options are spread last, so they can override the reduced motion default as
    // well as add a viewport or colour scheme.
    const page = await session.open('/', { reducedMotion: 'reduce', ...options });
    await signInDemoLearner(page, prefs);
    // An init script runs only in documents created after it is registered, ahead of their own
    // scripts. It must therefore be added before coldStart and does nothing to the page already
    // open.
    if (beforeStart) await page.addInitScript(beforeStart);
    await coldStart(page);
    return page;
  }

  /** Taps the courses tab until its first page shows (a second tap returns a tab to its root). */
  async function openCoursesTab(page: Page): Promise<void> {
    // The route is checked before each tap, so a page already on the list gets no tap at all, and
    // a tab left on a deeper page gets the second one. The short pause lets the first tap take
    // effect before the route is read again.
    for (let i = 0; i < 2 && (await shownRoute(page)) !== 'courses'; i++) {
      await page.locator('[data-testid="app.tab.courses"]').click();
      await page.waitForTimeout(300);
    }
    // The loop may end because its two taps are used up, so the route still has to be confirmed
    // here.
    await waitForRoute(page, 'courses');
  }

  // Returns the parameters of every recorded event with this name, in recorded order, or an empty
  // list if nothing was recorded yet. The name goes in as an argument because the callback runs in
  // the browser, where variables of this file do not exist.
  const events = (page: Page, name: string) =>
    page.evaluate(
      (n) => (window.brivantaDemoEvents ?? []).filter((e) => e.name === n).map((e) => e.params),
      name,
    );

  it('courses tab → a course → its path → the current lesson opens', async () => {
    const page = await signedIn();
    await openCoursesTab(page);
    const card = byKey(page, 'courses.card.web-foundations');
    await card.waitFor();
    // Progress may arrive after the card itself, hence the polling. The number of finished lessons
    // is fixed at 4, while the total may be any number.
    await expect
      .poll(() => card.locator('[role="progressbar"]').getAttribute('aria-label'))
      .toMatch(/^4 of \d+ lessons$/);
    // A picture that failed to load also counts as complete, so its natural width must be above
    // zero too.
    await expect
      .poll(() =>
        card
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);

    await card.click();
    await waitForRoute(page, 'learning_path');
    expect(pathname(page)).toBe('/courses/web-foundations/path');
    // Comparing the whole list also proves that one tap sent one event and no more.
    expect(await events(page, 'course_opened')).toEqual([
      { course_slug: 'web-foundations', source: 'catalogue' },
    ]);
    const current = byKey(page, 'learningPath.node.web-how-the-web-works');
    await current.waitFor();
    expect(await current.getAttribute('aria-label')).toBe(
      'How the web works, current lesson, ready to start',
    );

    // The jump button brings the current node back after the learner scrolled away.
    await byKey(page, 'learningPath.scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await byKey(page, 'learningPath.jump').click();
    // Scrolling can take several frames, so the position is polled. Both edges must lie strictly
    // inside the window: a node cut off at the top or bottom does not count as brought back.
    await expect
      .poll(() =>
        current.evaluate((el) => {
          const box = el.getBoundingClientRect();
          return box.top > 0 && box.bottom < window.innerHeight;
        }),
      )
      .toBe(true);

    await current.click();
    await waitForRoute(page, 'lesson');
    expect(pathname(page)).toBe('/courses/web-foundations/lessons/web-how-the-web-works');
  });

  it('pulling the course list down reloads it and keeps the cards', async () => {
    const page = await signedIn();
    await openCoursesTab(page);
    await byKey(page, 'courses.card.web-foundations').waitFor();
    // Listening starts once the card is shown, so the request that first filled the list is not
    // counted as a reload.
    const reloads: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v1/courses') reloads.push(request.url());
    });
    const area = byKey(page, 'courses.refresh');
    const box = await area.boundingBox();
    if (!box) throw new Error('no list');
    // Playwright's touchscreen offers a tap but no drag, so the pull is sent as raw touch events
    // through a DevTools session, which only Chromium provides.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    // The protocol wants the list of touch points empty when the finger lifts, so the height
    // passed with touchEnd has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', box.y + 40);
    // Nine moves of 30 px, from 60 to 300 px below the top of the list. With the start at 40 px,
    // the finger travels 260 px in all.
    for (let y = box.y + 60; y <= box.y + 300; y += 30) await touch('touchMove', y);
    // Shot before touchEnd, while the finger still holds the list down.
    await screenshot(page, 'courses-list-pulling', false);
    await touch('touchEnd', box.y + 300);
    await expect.poll(() => reloads.length).toBe(1);
    // Waiting for the idle state puts the card check after the refresh has ended, not in the
    // middle of it.
    await expect.poll(() => area.getAttribute('data-state')).toBe('idle');
    expect(await byKey(page, 'courses.card.web-foundations').isVisible()).toBe(true);
  });

  it('syllabus → a locked level sends one locked_level_tapped; a lesson opens after enrolling', async () => {
    const page = await signedIn();
    await page.evaluate(() => window.brivantaDemoApp?.push('/courses/web-foundations'));
    await waitForRoute(page, 'course_detail');
    const locked = byKey(page, 'course.module.2.header');
    await locked.waitFor();
    await locked.click();
    await byKey(page, 'course.module.2.locked').waitFor();
    // The second tap closes the level again. The events are read only after it has collapsed, so
    // an extra event sent by this tap would show up in the list.
    await locked.click();
    await expect
      .poll(() => byKey(page, 'course.module.2').getAttribute('data-state'))
      .toBe('collapsed');
    expect(await events(page, 'locked_level_tapped')).toEqual([
      { course_slug: 'web-foundations', level_index: 2 },
    ]);

    await byKey(page, 'course.continue').click();
    await waitForRoute(page, 'lesson');
    // From the syllabus the lesson path holds the course id, not the slug that was pushed above.
    expect(pathname(page)).toBe(`/courses/${WEB_ID}/lessons/web-how-the-web-works`);
    expect(await events(page, 'enrol')).toEqual([{ course_slug: 'web-foundations', success: 1 }]);
  });

  it('with an empty catalogue the sample course stands alone and opens without a request', async () => {
    const page = await signedIn({}, {}, EMPTY_CATALOGUE);
    await openCoursesTab(page);
    const card = byKey(page, 'courses.card.sample-html-basics');
    await card.waitFor();
    // Counts every course card on the list page by the prefix of its test id, so any catalogue
    // card next to the sample would raise the count above one.
    expect(
      await page.locator('[data-route="courses"] [data-testid^="courses.card."]').count(),
    ).toBe(1);
    await byKey(page, 'courses.sampleNotice').waitFor();

    // Collects API paths from just before the tap, leaving out what the list itself requested
    // while loading.
    const sent: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/')) sent.push(url.pathname);
    });
    await card.click();
    await waitForRoute(page, 'learning_path');
    await page
      .locator('[data-route="learning_path"] [data-testid^="learningPath.node."]')
      .first()
      .waitFor();
    // The absence of a request cannot be awaited, so a late one gets 300 ms to appear.
    await page.waitForTimeout(300);
    // The slash after the name matters: a path such as /api/v1/courses/x would fail the test,
    // while a reload of the plain list at /api/v1/courses would not.
    expect(sent.filter((p) => /\/(courses|modules)\//.test(p))).toEqual([]);
  });

  it('track recommendations → the roadmap opens the first course’s path', async () => {
    // Stored preferences are JSON text, which is why the string python keeps its own double quotes
    // inside the value.
    const page = await signedIn(
      {},
      { track_language: '"python"', track_topics: '["pandas","django"]' },
    );
    await page.evaluate(() => window.brivantaDemoApp?.push('/setup/recommendations'));
    await waitForRoute(page, 'track_recommendations');
    const roadmap = byKey(page, 'recommendations.roadmap');
    await roadmap.waitFor();
    expect(await roadmap.textContent()).toContain('Django · 55 lessons');
    await byKey(page, 'recommendations.course.python-foundations').click();
    await waitForRoute(page, 'course_detail');
    expect(pathname(page)).toBe('/courses/python-foundations');
    expect(await events(page, 'track_recommendation_opened')).toEqual([
      { course_slug: 'python-foundations' },
    ]);
  });

  it('screenshots of every screen in both themes at 360 and 412 px', async () => {
    // Each look signs in anew, so no scroll position or opened level carries over from the
    // previous round.
    for (const { theme, width } of SHOTS) {
      const page = await signedIn(
        { colorScheme: theme, viewport: { width, height: 800 } },
        { track_language: '"javascript"' },
      );
      // Pushes a path and shoots it once the route, the element named by ready and the settling
      // are all through. Skipping one of these waits could catch a page that is still loading.
      const shoot = async (path: string, route: string, ready: string, name: string) => {
        await page.evaluate((p) => window.brivantaDemoApp?.push(p), path);
        await waitForRoute(page, route);
        await byKey(page, ready).first().waitFor();
        await settle(page);
        await page.waitForTimeout(200);
        await screenshot(page, `courses-${name}-${theme}-${width}`, false);
        // The accessibility check runs at the narrow width only, in both themes, and is limited to
        // the route just opened. The label tells which page and theme failed.
        if (width === 360)
          expect(
            await seriousA11yViolations(page, [`[data-route="${route}"]`]),
            `${name} ${theme}`,
          ).toEqual([]);
      };
      await shoot('/courses', 'courses', 'courses.card.js-foundations', 'list');
      await shoot(
        '/courses/web-foundations/path',
        'learning_path',
        'learningPath.node.web-first-page',
        'path',
      );
      // Continues on the learning path that the previous shot left open, so it has to come before
      // the next push.
      await byKey(page, 'learningPath.scroll').evaluate((el) => el.scrollTo(0, 700));
      await page.waitForTimeout(150);
      await screenshot(page, `courses-path-scrolled-${theme}-${width}`, false);
      await shoot('/courses/js-foundations', 'course_detail', 'course.header', 'detail');
      await shoot(
        '/setup/recommendations',
        'track_recommendations',
        'recommendations.roadmap',
        'recommendations',
      );
      // The error page and the opened locked level are shot at 360 px only.
      if (width === 360) {
        await shoot(
          '/courses/no-such-course/path',
          'learning_path',
          'learningPath.error',
          'path-error',
        );
        await page.evaluate(() => window.brivantaDemoApp?.push('/courses/js-foundations'));
        await waitForRoute(page, 'course_detail');
        // The locked notice is brought into view after the tap on its level's header, which opens
        // it.
        await byKey(page, 'course.module.3.header').click();
        await byKey(page, 'course.module.3.locked').scrollIntoViewIfNeeded();
        await screenshot(page, `courses-detail-locked-${theme}-${width}`, false);
      }
    }
  });

  it('shows the course cards and pull to refresh in the catalogue, both themes, without accessibility faults', async () => {
    // The component catalogue is opened directly, without signing in. The page counts as ready
    // when the light course cards are there.
    const page = await session.open('/dev/catalogue', {
      viewport: { width: 360, height: 800 },
      readySelector: '[data-testid="catalogue.courseCards.light"]',
    });
    await settle(page);
    for (const theme of ['dark', 'light']) {
      for (const id of ['courseCards', 'pullToRefresh']) {
        await page
          .locator(`[data-testid="catalogue.${id}.${theme}"]`)
          .screenshot({ path: join(SCREENSHOT_DIR, `catalogue-${id}-${theme}.png`) });
      }
    }
    // Only these four blocks are checked, so findings elsewhere in the catalogue do not fail this
    // test.
    const violations = await seriousA11yViolations(page, [
      '[data-testid="catalogue.courseCards.dark"]',
      '[data-testid="catalogue.courseCards.light"]',
      '[data-testid="catalogue.pullToRefresh.dark"]',
      '[data-testid="catalogue.pullToRefresh.light"]',
    ]);
    expect(violations).toEqual([]);
  });
});
