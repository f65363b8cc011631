/*
 * Checks the theme foundations on the catalogue page: palette, text styles, fonts, theme switching
 * and the reduced-motion switch. The page shows a dark and a light column side by side whatever
 * the device prefers, while the document itself follows the device. The tests therefore compare
 * computed colours both inside the columns and on the root element. Theme, running switch and
 * reduced motion are read from data attributes on that root element.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { SCREENSHOT_DIR, screenshot, useBrowser } from './harness';

/**
 * Written the way getComputedStyle returns colours, because the tests compare the strings exactly.
 */
const DARK_BG = 'rgb(19, 19, 22)';
const LIGHT_BG = 'rgb(255, 255, 255)';

function background(page: Page, testId: string): Promise<string> {
  return page
    .locator(`[data-testid="${testId}"]`)
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

function htmlTheme(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.documentElement.dataset.theme);
}

describe('dev catalogue', () => {
  const session = useBrowser();

  // Waits for the light palette even on a dark device, since both columns are there in either
  // case.
  const open = (colorScheme: 'dark' | 'light'): Promise<Page> =>
    session.open('/dev/catalogue', {
      colorScheme,
      readySelector: '[data-testid="catalogue.palette.light"]',
    });

  it('shows the palette and text styles in a dark and a light column', async () => {
    const page = await open('dark');
    for (const id of [
      'catalogue.column.dark',
      'catalogue.palette.dark',
      'catalogue.textStyles.dark',
    ]) {
      // The id is passed as the message, so a failure in the loop says which block has the wrong
      // colour.
      expect(await background(page, id), id).toBe(DARK_BG);
    }
    for (const id of [
      'catalogue.column.light',
      'catalogue.palette.light',
      'catalogue.textStyles.light',
    ]) {
      expect(await background(page, id), id).toBe(LIGHT_BG);
    }
    // Each column's swatch paints the CSS variable of its own theme.
    const accent = (theme: string) =>
      page
        .locator(
          `[data-testid="catalogue.palette.${theme}"] [data-testid="catalogue.palette.accent"] span`,
        )
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Two different values on one page show that the same variable resolves separately in each
    // column.
    expect(await accent('dark')).toBe('rgb(88, 204, 2)');
    expect(await accent('light')).toBe('rgb(60, 128, 0)');
    await screenshot(page, 'catalogue-dark-device');
    // The full page is long on a phone; the text-style blocks are shot on their own for review.
    for (const theme of ['dark', 'light']) {
      await page
        .locator(`[data-testid="catalogue.textStyles.${theme}"]`)
        .screenshot({ path: join(SCREENSHOT_DIR, `catalogue-text-styles-${theme}.png`) });
    }
  });

  it('follows the device brightness live on the page itself', async () => {
    const page = await open('light');
    expect(await htmlTheme(page)).toBe('light');
    expect(
      await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor),
    ).toBe(LIGHT_BG);
    await screenshot(page, 'catalogue-light-device', false);

    // Changes the preference without a reload, so the page has to react to the change by itself.
    await page.emulateMedia({ colorScheme: 'dark' });
    // The new theme is awaited before the end of the fade: before the switch begins the fade flag
    // is absent too, and that check alone would pass too early.
    await page.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
    // Let the 200 ms fade finish before reading the colour.
    await page.waitForFunction(() => document.documentElement.dataset.themeSwitching === undefined);
    // The fade ends on the dark background; a loaded machine may need more than 200 ms to get there.
    await page
      .waitForFunction(
        (dark) => getComputedStyle(document.documentElement).backgroundColor === dark,
        DARK_BG,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    // A timeout in the wait above is swallowed on purpose, so that a wrong colour fails here and
    // the message shows which colour was found.
    expect(
      await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor),
    ).toBe(DARK_BG);
  });

  it.each([
    ['no-preference', '0.2s'],
    ['reduce', '0s'],
  ] as const)(
    'fades a theme switch under reduced motion %s over %s',
    async (reducedMotion, duration) => {
      const page = await session.open('/dev/catalogue', {
        reducedMotion,
        readySelector: '[data-testid="catalogue.palette.light"]',
      });
      // The flag the theme root sets for the length of a switch.
      const during = await page.evaluate(() => {
        // An empty value is enough, as the style depends on the attribute being there. The
        // duration is read in the same step, so no page code can remove the flag in between, and
        // no real theme switch is needed.
        document.documentElement.dataset.themeSwitching = '';
        return getComputedStyle(document.body).transitionDuration;
      });
      expect(during).toBe(duration);
    },
  );

  it('uses the self-hosted Geist and Nunito faces', async () => {
    const page = await open('dark');
    // Browsers fetch a face only when some text uses it, so a loaded face shows both that the file
    // was found and that the page needs it.
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => `${f.family} ${f.weight}`);
    });
    // Further faces may be loaded as well; only a missing one of these four fails.
    expect(loaded).toEqual(
      expect.arrayContaining(['Geist Sans 400', 'Geist Sans 700', 'Nunito 700', 'Nunito 800']),
    );
  });

  it('sets the app-wide reduced-motion flag from its switch', async () => {
    const page = await open('dark');
    const box = page.getByRole('checkbox', { name: 'Reduce motion' });
    await box.check();
    expect(await page.evaluate(() => document.documentElement.dataset.reducedMotion)).toBe('true');
    await box.uncheck();
    // After unchecking, the attribute must read 'false' and not disappear, which states the choice
    // openly instead of leaving it unset.
    expect(await page.evaluate(() => document.documentElement.dataset.reducedMotion)).toBe('false');
  });
});
