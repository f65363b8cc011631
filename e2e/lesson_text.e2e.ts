/*
 * Checks on the catalogue page how lesson text, highlighted code, the hero and the code editor
 * look and behave. Tests load that page without signing in, usually at phone width through open,
 * and find their sample by an id that ends in the theme. Highlighting arrives late, so the lesson
 * tests wait for a token span before they shoot or scan. Samples are scrolled into view before
 * they are measured, typed into or photographed.
 */
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SCREENSHOT_DIR, seriousA11yViolations, settle, useBrowser } from './harness';

const NARROW = { width: 360, height: 800 };

describe('lesson text and the code surface', () => {
  const session = useBrowser();

  // Resolves once the light lesson section is there. Each call opens a page anew, so what one test
  // types does not need undoing for the next.
  const open = (): Promise<Page> =>
    session.open('/dev/catalogue', {
      viewport: NARROW,
      readySelector: '[data-testid="catalogue.lesson_text.light"]',
    });

  it('draws a lesson with every block kind in both themes', async () => {
    const page = await open();
    for (const theme of ['dark', 'light'] as const) {
      const lesson = page.locator(`[data-testid="catalogue.lesson_text.lesson.${theme}"]`);
      await lesson.scrollIntoViewIfNeeded();
      // Grammars arrive on first use; the example card then carries token spans.
      await lesson.locator('[data-style="example"] .hljs-string').first().waitFor();
      await settle(page);
      await lesson.screenshot({ path: join(SCREENSHOT_DIR, `lesson-text-lesson-${theme}.png`) });
      // The example panel is dark in either theme.
      const panel = await lesson
        .locator('[data-style="example"] > div')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      // Both rounds of the loop compare with the same colour, which is how the test shows that the
      // theme does not reach the panel.
      expect(panel).toBe('rgb(21, 25, 43)');
      // Long code scrolls sideways instead of wrapping.
      const scrolls = await lesson
        .locator('[data-style="example"] pre')
        .first()
        .evaluate(
          (el) => (el.parentElement?.scrollWidth ?? 0) > (el.parentElement?.clientWidth ?? 0),
        );
      // The parent of the pre is the box that scrolls, and it is wider inside than outside only
      // when long lines stay unwrapped. A missing parent would compare 0 with 0 and fail.
      expect(scrolls).toBe(true);
    }
  });

  it('has no serious accessibility faults and shoots each sample', async () => {
    const page = await open();
    const sections = [
      '[data-testid="catalogue.lesson_text.dark"]',
      '[data-testid="catalogue.lesson_text.light"]',
    ];
    // Waits for token spans first, so that the scan judges the highlighted colours and not the
    // plain text shown before them.
    await page
      .locator('[data-testid="catalogue.lesson_text.lesson.light"] .hljs-string')
      .first()
      .waitFor();
    const faults = await seriousA11yViolations(page, sections);
    expect(faults).toEqual([]);
    // Five samples in two themes make ten pictures.
    for (const id of [
      'markdown',
      'code_card.no_title',
      'surface.editable',
      'surface.read_only',
      'empty',
    ]) {
      for (const theme of ['dark', 'light']) {
        const block = page.locator(`[data-testid="catalogue.lesson_text.${id}.${theme}"]`);
        await block.scrollIntoViewIfNeeded();
        await settle(page);
        // Only the first dot of an id is replaced, and none holds more: code_card.no_title in dark
        // gives lesson-text-code_card-no_title-dark.png.
        await block.screenshot({
          path: join(SCREENSHOT_DIR, `lesson-text-${id.replace('.', '-')}-${theme}.png`),
        });
      }
    }
  });

  it('adds the mascot to the hero only where the hero is 340 px wide or more', async () => {
    const wide = await session.open('/dev/catalogue', {
      viewport: { width: 1000, height: 900 },
      readySelector: '[data-testid="catalogue.lesson_text.light"]',
    });
    const hero = wide.locator(
      '[data-testid="catalogue.lesson_text.lesson.light"] [data-testid="lesson_content.hero"]',
    );
    await hero.scrollIntoViewIfNeeded();
    // Confirms the precondition on the hero itself, since its width, not that of the 1000 px
    // viewport, is what the title's limit speaks of.
    expect(await hero.evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThanOrEqual(
      340,
    );
    // isVisible answers at once without waiting, so it is polled until the mascot shows.
    await expect
      .poll(() => hero.locator('[data-testid="lesson_content.hero_mascot"]').isVisible())
      .toBe(true);
    await settle(wide);
    await hero.screenshot({ path: join(SCREENSHOT_DIR, 'lesson-text-hero-wide-light.png') });
    const narrow = await open();
    const narrowHero = narrow.locator(
      '[data-testid="catalogue.lesson_text.lesson.light"] [data-testid="lesson_content.hero"]',
    );
    // The same precondition from the other side: at a 360 px viewport the hero must really be
    // below the limit, or the missing mascot would say nothing.
    expect(await narrowHero.evaluate((el) => el.getBoundingClientRect().width)).toBeLessThan(340);
    expect(await narrowHero.locator('[data-testid="lesson_content.hero_mascot"]').isVisible()).toBe(
      false,
    );
  });

  it('edits with line numbers, undo and suggestions', async () => {
    const page = await open();
    const block = page.locator('[data-testid="catalogue.lesson_text.surface.editable.light"]');
    await block.scrollIntoViewIfNeeded();
    const editor = block.getByRole('textbox', { name: 'Code editor' });
    await editor.waitFor();
    await block.locator('.cm-lineNumbers').waitFor();
    await editor.click();
    // The click leaves the caret wherever it landed. Moving it to the end of the text is what lets
    // the patterns below be anchored with $.
    await page.keyboard.press('Control+End');
    await page.keyboard.type('ret');
    const list = block.locator('[data-testid="code_surface.suggestions"]');
    await list.waitFor();
    expect(await list.getByRole('option').allTextContents()).toContain('return');
    await block.screenshot({
      path: join(SCREENSHOT_DIR, 'lesson-text-editor-suggestions-light.png'),
    });
    await page.keyboard.press('Escape');
    await page.keyboard.press('Control+z');
    // One undo has to take back all three typed letters, so that the text ends with the sample's
    // own last line again.
    await expect.poll(() => editor.textContent()).toMatch(/print\(greet\("Ada"\)\)$/);
    await page.keyboard.press('Control+y');
    // Redo brings the letters back in one step as well.
    await expect.poll(() => editor.textContent()).toMatch(/ret$/);
    for (const theme of ['dark', 'light']) {
      const shot = page.locator(`[data-testid="catalogue.lesson_text.${theme}"]`);
      await shot.scrollIntoViewIfNeeded();
      await settle(page);
      await shot.screenshot({ path: join(SCREENSHOT_DIR, `lesson-text-section-${theme}.png`) });
    }
  });
});
