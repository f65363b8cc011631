/*
 * Checks the second half of the component catalogue in a browser: data display, feedback, inputs,
 * navigation, overlays and selection. The open helper loads the page with a chosen motion setting
 * and size, and the block helper finds one component by name and theme. The tests shoot the
 * components, look for sideways overflow, compare them with and without reduced motion, and use
 * the PIN field, form field and overlays as a user would. The overlay test is one sequence in
 * which each overlay but the last must be gone before the next is opened.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCREENSHOT_DIR, seriousA11yViolations, settle, useBrowser } from './harness';

/**
 * Section and component name as they stand in the test ids. Both the screenshots and the overflow
 * check walk this list, so a component added here gets both.
 */
const blocks = [
  'dataDisplay.keyValue',
  'dataDisplay.statGrid',
  'dataDisplay.statTile',
  'dataDisplay.avatar',
  'dataDisplay.emptyState',
  'feedback.spinner',
  'feedback.progressBar',
  'feedback.skeletons',
  'inputs.formField',
  'inputs.pin',
  'inputs.textField',
  'navigation.tabBar',
  'navigation.banner',
  'navigation.pageDots',
  'overlays.dialog',
  'overlays.sheet',
  'overlays.snack',
  'overlays.live',
  'selection.chips',
  'selection.slider',
  'selection.switch',
  'selection.choiceCard',
] as const;

/**
 * The whole sections, used for the accessibility check, so a component is covered there even
 * without an entry of its own in the list above.
 */
const sections = [
  'dataDisplay',
  'feedback',
  'inputs',
  'navigation',
  'overlays',
  'selection',
] as const;

describe('design system catalogue: data display, inputs, navigation, overlays, selection', () => {
  const session = useBrowser();

  // Width comes before height in the parameters, so a test that needs only a narrow screen can
  // leave the height at 900. The page counts as ready when the light selection section is there.
  const open = (
    reducedMotion: 'reduce' | 'no-preference' = 'reduce',
    width = 390,
    height = 900,
  ): Promise<Page> =>
    session.open('/dev/catalogue', {
      colorScheme: 'dark',
      reducedMotion,
      viewport: { width, height },
      readySelector: '[data-testid="catalogue.selection.light"]',
    });

  // Builds a locator without touching the page yet. The element is looked up anew at each use, so
  // the result stays valid when the component renders again.
  const block = (page: Page, id: string, theme = 'dark') =>
    page.locator(`[data-testid="catalogue.${id}.${theme}"]`);

  it('shoots every block in both themes', async () => {
    // Tall enough for the longest block to be shot in one piece.
    // 360 px: the narrowest phone the app supports.
    const page = await open('reduce', 360, 2000);
    await settle(page);
    for (const id of blocks) {
      for (const theme of ['dark', 'light']) {
        const locator = block(page, id, theme);
        await locator.scrollIntoViewIfNeeded();
        // Each id has exactly one dot, which becomes a dash: dataDisplay.keyValue in dark gives
        // design-b-dataDisplay-keyValue-dark.png.
        await locator.screenshot({
          path: join(SCREENSHOT_DIR, `design-b-${id.replace('.', '-')}-${theme}.png`),
        });
      }
    }
  });

  it('fits a 360 px wide screen without sideways scrolling', async () => {
    const page = await open('reduce', 360);
    // Runs in the browser, so the ids are handed over as an argument. It gathers the names of all
    // blocks that are too wide instead of stopping at the first.
    const overflowing = await page.evaluate(
      (ids) => {
        const wide: string[] = [];
        for (const id of ids) {
          const el = document.querySelector(`[data-testid="catalogue.${id}.dark"]`);
          // Both widths are rounded to whole pixels, so a difference of one is let through. With a
          // clientWidth of 300, a scrollWidth of 301 passes and 302 is reported.
          if (el && el.scrollWidth > el.clientWidth + 1) wide.push(id);
        }
        return wide;
      },
      [...blocks],
    );
    expect(overflowing).toEqual([]);
  });

  it('moves nothing under reduced motion', async () => {
    const page = await open('reduce');
    const skeleton = block(page, 'feedback.skeletons').locator('[data-state]').first();
    expect(await skeleton.getAttribute('data-state')).toBe('still');
    // The computed style is checked as well as the state attribute, so a style sheet that still
    // animated a skeleton marked as still would be noticed.
    expect(await skeleton.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
    const spinner = block(page, 'feedback.spinner').getByRole('progressbar').first();
    expect(await spinner.getAttribute('data-state')).toBe('still');
    // The bar shows its value at once and jumps to a new one.
    const bar = block(page, 'feedback.progressBar');
    expect(await bar.getByText('35%').count()).toBe(1);
    await bar.getByRole('button', { name: 'Change value' }).click();
    // Counted once, right after the tap: a bar that moved through the values between 35 and 85
    // would not show its final number yet.
    expect(await bar.getByText('85%').count()).toBe(1);
    const dot = block(page, 'navigation.pageDots').locator('[data-state="current"]');
    // The current dot may change without a transition only, which the browser reports as a
    // duration of 0s.
    expect(await dot.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s');
  });

  it('animates the bar and pulses the skeletons without reduced motion', async () => {
    const page = await open('no-preference');
    const skeletons = block(page, 'feedback.skeletons').locator('[data-state]');
    const pulsing = block(page, 'feedback.skeletons').locator('[data-state="pulsing"]');
    // Equal counts mean that every skeleton with a state is pulsing. If there were none at all,
    // the animation check below would find no element and fail.
    expect(await pulsing.count()).toBe(await skeletons.count());
    expect(await pulsing.first().evaluate((el) => getComputedStyle(el).animationName)).not.toBe(
      'none',
    );
    // Switches motion off while the skeletons are moving, then waits until none of the feedback
    // blocks pulses.
    await page.getByRole('checkbox', { name: 'Reduce motion' }).check();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="catalogue.feedback"] [data-state="pulsing"]')
          .length === 0,
    );
  });

  it('keeps digits only in the PIN field and sizes its boxes to the space', async () => {
    const page = await open();
    const pin = block(page, 'inputs.pin');
    // The exact match keeps out fields whose longer name merely contains these words.
    const input = pin.getByRole('textbox', { name: 'Reset code', exact: true });
    await input.focus();
    // Two digits typed: the third box carries the active border.
    await page.keyboard.insertText('12');
    expect(await pin.locator('[data-state="active"]').count()).toBe(1);
    await pin.screenshot({ path: join(SCREENSHOT_DIR, 'design-b-inputs-pin-active-dark.png') });
    // Two presses remove the two digits typed before, so the next text starts from an empty field.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // The text is inserted in one go, much like a paste. Dropping the letters leaves 1234567, and
    // the limit of six digits cuts that to 123456.
    await page.keyboard.insertText('a1b2c3d4e5f6g7');
    expect(await input.inputValue()).toBe('123456');
    expect(await pin.getByText('Typed: "123456"').count()).toBe(1);
    const box = await pin.locator('[data-state="filled"]').first().boundingBox();
    // A filled box measures 44 by 52 px here, each within half a pixel.
    expect(box?.width).toBeCloseTo(44, 0);
    expect(box?.height).toBeCloseTo(52, 0);
  });

  it('draws a focused form field with the accent border, in both themes', async () => {
    const page = await open();
    await settle(page);
    for (const theme of ['dark', 'light']) {
      const field = block(page, 'inputs.formField', theme);
      await field.getByRole('textbox', { name: 'Email' }).first().focus();
      // Looked up inside the block of the current theme, so it proves that this field and no
      // second one in the block shows the focused state.
      expect(await field.locator('[data-state="focused"]').count()).toBe(1);
      await field.screenshot({
        path: join(SCREENSHOT_DIR, `design-b-inputs-formField-focused-${theme}.png`),
      });
    }
  });

  it('opens live overlays when the root overlay host is mounted', async () => {
    const page = await open();
    const live = block(page, 'overlays.live');
    await live.getByRole('button', { name: 'Danger dialog' }).click();
    // The root loads OverlayHost lazily with the first overlay, so the dialog may take a moment.
    const dialog = page.getByRole('alertdialog', { name: 'Sign out?' });
    await dialog.waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(SCREENSHOT_DIR, 'design-b-overlays-live-dialog.png') });
    await page.keyboard.press('Escape');
    // The result is read only after the dialog has left the page. Closing it with Escape makes no
    // choice, so the reported value is undefined.
    await dialog.waitFor({ state: 'detached' });
    expect(await live.getByText('Last result: dialog: undefined').count()).toBe(1);
    await live.getByRole('button', { name: 'Sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose for blank 1' });
    // Choosing an option closes the sheet by itself, and for while the reported result is 1.
    await sheet.getByRole('button', { name: 'while' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await live.getByText('Last result: sheet: 1').count()).toBe(1);
    await live.getByRole('button', { name: 'Snack' }).click();
    // The snack is looked up on the whole page, not in the catalogue block that triggers it.
    await page.getByTestId('app_snack').waitFor();
    await page.screenshot({ path: join(SCREENSHOT_DIR, 'design-b-overlays-live-snack.png') });
  });

  it('has no serious or critical accessibility violation in these sections', async () => {
    const page = await open();
    await settle(page);
    // Two selectors for each of the six sections, one per theme, give twelve areas to check.
    const include = sections.flatMap((s) => [
      `[data-testid="catalogue.${s}.dark"]`,
      `[data-testid="catalogue.${s}.light"]`,
    ]);
    const severe = await seriousA11yViolations(page, include);
    expect(severe, JSON.stringify(severe, null, 2)).toEqual([]);
  });
});
