/*
 * Measures small layout facts that a screenshot alone would not prove: the hit area of cloze
 * blanks, the centring of the reminder card and a tap at the very edge of a community card. The
 * blanks are checked on the catalogue page without a learner, while the other two tests go through
 * signedInAt, which signs in, restarts the app and pushes a path. Positions are read from the live
 * page, so each test first waits for its screen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  byKey,
  coldStart,
  screenshot,
  settle,
  signInDemoLearner,
  useBrowser,
  waitForRoute,
} from './harness';
import { LANDSCAPE, PORTRAIT } from './screen_audit';

const LOOKS = ['light', 'dark'] as const;
/**
 * The name serves both the test title and the screenshot file, the size goes to the browser.
 */
const VIEWPORTS = [
  ['upright', PORTRAIT],
  ['on its side', LANDSCAPE],
] as const;

/**
 * The blanks whose hit area falls short: 23 px left, right, above and below a blank's centre
 * must land on that blank, and never on a neighbour's.
 */
async function shortBlanks(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const short: string[] = [];
    // Collects the blanks of the whole page in document order. Their ids repeat between questions,
    // so reports use the position in this list, not the number in the id.
    const blanks = [...document.querySelectorAll<HTMLElement>('[data-testid^="cloze.blank."]')];
    for (const [n, blank] of blanks.entries()) {
      // Centring keeps the four probe points inside the viewport; elementFromPoint returns null
      // outside it, which would count as a miss.
      blank.scrollIntoView({ block: 'center', inline: 'center' });
      // Lets one animation frame begin before the blank is measured.
      await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
      const r = blank.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // A 48 px target reaches 24 px from its centre, so a probe at 23 stays 1 px inside.
      const points = [
        [cx - 23, cy],
        [cx + 23, cy],
        [cx, cy - 23],
        [cx, cy + 23],
      ] as const;
      const missed = points.filter(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        // A child or a pseudo-element that widens the hit area still counts as the blank, a
        // neighbour lying on top does not.
        return hit === null || !blank.contains(hit);
      });
      const inCode = blank.closest('[class*="codeBox"]') !== null;
      if (missed.length > 0) {
        // Offsets are given from the centre, so a blank whose upper side falls short reads like
        // "blank 2 in code misses 0,-23".
        const where = missed.map(([x, y]) => `${Math.round(x - cx)},${Math.round(y - cy)}`);
        short.push(`blank ${n}${inCode ? ' in code' : ''} misses ${where.join(' ')}`);
      }
    }
    return short;
  });
}

describe('layout details a learner sees at once', () => {
  const session = useBrowser();

  async function signedInAt(
    path: string,
    colorScheme: 'light' | 'dark',
    viewport: { width: number; height: number },
  ): Promise<Page> {
    const page = await session.open('/', { colorScheme, reducedMotion: 'reduce', viewport });
    await signInDemoLearner(page);
    await coldStart(page);
    await page.evaluate((p) => window.brivantaDemoApp?.push(p), path);
    return page;
  }

  it('every cloze blank, in code and in prose, takes taps over 48 px without taking its neighbours', async () => {
    const page = await session.open('/dev/catalogue', {
      viewport: PORTRAIT,
      reducedMotion: 'reduce',
      readySelector: '[data-testid="catalogue.questions.open.light"]',
    });
    await settle(page);
    // Guards the check below: with no blanks on the page, the list of short ones would be empty
    // too and prove nothing.
    expect(await page.locator('[data-testid^="cloze.blank."]').count()).toBeGreaterThan(4);
    await page.locator('[data-testid="cloze.blank.0"]').nth(3).scrollIntoViewIfNeeded();
    await screenshot(page, 'layout_cloze_prose_light', false);
    expect(await shortBlanks(page)).toEqual([]);
    const stacked = page
      .locator('[data-testid="catalogue.questions.open.light"] [data-testid^="cloze.blank."]')
      .last();
    await stacked.scrollIntoViewIfNeeded();
    await page.locator('[data-testid="cloze.blank.0"]').nth(3).scrollIntoViewIfNeeded();
    await screenshot(page, 'layout_cloze_prose_light', false);
    await screenshot(page, 'layout_cloze_code_light', false);
  });

  // Two viewports times two looks give four cases. Name and look come first in each because they
  // fill the two placeholders of the title.
  it.each(VIEWPORTS.flatMap(([name, size]) => LOOKS.map((look) => [name, look, size] as const)))(
    'the reminder time card stands centred on the setup step (%s, %s)',
    async (name, look, size) => {
      const page = await signedInAt('/setup/reminder', look, size);
      await waitForRoute(page, 'setup_reminder');
      const card = byKey(page, 'setup.reminder.time');
      await card.waitFor();
      await settle(page);
      await card.scrollIntoViewIfNeeded();
      // The spaces of the name become underscores, as in layout_reminder_on_its_side_dark.
      await screenshot(page, `layout_reminder_${name.replace(/ /g, '_')}_${look}`, false);
      const centres = await card.evaluate((el) => {
        const own = el.getBoundingClientRect();
        // Without a parent the card would be compared with itself; the centres would agree, but
        // narrower would be false and the test would fail.
        const row = (el.parentElement ?? el).getBoundingClientRect();
        return {
          card: own.left + own.width / 2,
          row: row.left + row.width / 2,
          narrower: own.width < row.width,
        };
      });
      expect(Math.abs(centres.card - centres.row)).toBeLessThanOrEqual(1);
      // A card as wide as its row is centred whatever the styles say, so the centring only counts
      // when the card is narrower.
      expect(centres.narrower).toBe(true);
    },
  );

  it('a tap on the community card edge, inside its padding, opens the post', async () => {
    const page = await signedInAt('/community', 'light', PORTRAIT);
    await waitForRoute(page, 'community');
    const card: Locator = byKey(page, 'community.post.post-flexbox.card');
    await card.waitFor();
    const box = await card.boundingBox();
    // boundingBox gives null for an element that is not visible; checking here makes the non-null
    // assertions below hold.
    expect(box).not.toBeNull();
    // A locator click would aim at the middle of the card. The raw mouse click lands 6 px from its
    // top left corner instead.
    await page.mouse.click(box!.x + 6, box!.y + 6);
    await waitForRoute(page, 'community_post');
  });
});
