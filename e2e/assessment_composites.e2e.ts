/*
 * Exercises the question, answering and unit-screen samples on the catalogue page. Each sample is
 * found by an id and a theme, with testIdOf turning the listed id into the one used on the page.
 * The first two tests go over the whole list with reduced motion, for pictures and for layout and
 * accessibility checks. The other two work on the live questions, watching the shake and pop of a
 * settled answer and moving the steps of a rearrange question in three ways.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCREENSHOT_DIR, seriousA11yViolations, settle, useBrowser } from './harness';

const blocks = [
  'questions.tiles',
  'questions.chips',
  'questions.live',
  'questions.open',
  'questions.settled',
  'answering.submit',
  'answering.feedback',
  'answering.hint',
  'answering.result',
  'answering.leave',
  'unitScreens.screens.teaching',
  'unitScreens.screens.check',
  'unitScreens.screens.other',
] as const;

/**
 * Unit screens lose their group prefix: 'unitScreens.screens.check' becomes 'screens.check', while
 * 'questions.tiles' stays as it is. Selectors and picture names both go through here, so they
 * agree.
 */
function testIdOf(id: string): string {
  return id.startsWith('unitScreens.') ? id.slice('unitScreens.'.length) : id;
}

describe('catalogue: questions, answering and unit screens', () => {
  const session = useBrowser();

  // Ready means that the light unit-screens section exists; a selector met earlier in the page
  // could let a test start before the last samples are there.
  const open = (
    reducedMotion: 'reduce' | 'no-preference',
    width = 360,
    height = 2400,
  ): Promise<Page> =>
    session.open('/dev/catalogue', {
      colorScheme: 'dark',
      reducedMotion,
      viewport: { width, height },
      readySelector: '[data-testid="catalogue.unitScreens.light"]',
    });

  const block = (page: Page, id: string, theme = 'dark') =>
    page.locator(`[data-testid="catalogue.${testIdOf(id)}.${theme}"]`);

  it('shoots every block in both themes at 360 px', async () => {
    // Reduced motion keeps animations from making the pictures differ between runs.
    const page = await open('reduce');
    await settle(page);
    for (const id of blocks) {
      for (const theme of ['dark', 'light']) {
        const locator = block(page, id, theme);
        await locator.scrollIntoViewIfNeeded();
        // Only the first dot is replaced, which is enough because each id has one left after
        // testIdOf: 'questions.tiles' gives assess-questions-tiles-dark.png.
        await locator.screenshot({
          path: join(SCREENSHOT_DIR, `assess-${testIdOf(id).replace('.', '-')}-${theme}.png`),
        });
      }
    }
  });

  it('fits 360 px without sideways scrolling and has no serious accessibility fault', async () => {
    const page = await open('reduce');
    await settle(page);
    // The callback runs in the page, where testIdOf does not exist, so the ids are converted
    // before they are passed in.
    const overflowing = await page.evaluate(
      (ids) =>
        ids.filter((id) => {
          const el = document.querySelector(`[data-testid="catalogue.${id}.dark"]`);
          // Both widths are rounded to whole pixels, so a difference of one is allowed: 361 in a
          // 360 px box passes and 362 is reported.
          return el !== null && el.scrollWidth > el.clientWidth + 1;
        }),
      blocks.map(testIdOf),
    );
    expect(overflowing).toEqual([]);
    // These are the three whole sections, whose ids keep the name unitScreens, and not the single
    // blocks from the list above.
    const sections = ['questions', 'answering', 'unitScreens'].flatMap((s) => [
      `[data-testid="catalogue.${s}.dark"]`,
      `[data-testid="catalogue.${s}.light"]`,
    ]);
    expect(await seriousA11yViolations(page, sections)).toEqual([]);
  });

  it('settling a wrong choice shakes it and pops the right one; reduced motion keeps both still', async () => {
    for (const motion of ['no-preference', 'reduce'] as const) {
      const page = await open(motion);
      const live = block(page, 'questions.live');
      const card = live.getByRole('region', { name: 'Question' }).first();
      await card.getByRole('radio', { name: /echo\(\)/ }).click();
      // The shake lasts a third of a second, so record it as it happens.
      await card.evaluate((el) => {
        // The array is shared with the window, so what the observer adds later can be read by the
        // evaluate calls below.
        const seen: string[] = [];
        (window as unknown as { seenStates: string[] }).seenStates = seen;
        // The state is read when the callback runs, not when the change was made. The observer
        // must be in place before Check is pressed, or the short shake could be over unseen.
        new MutationObserver((records) => {
          for (const r of records)
            seen.push((r.target as HTMLElement).getAttribute('data-state') ?? '');
        }).observe(el, { attributes: true, attributeFilter: ['data-state'], subtree: true });
      });
      await live.getByRole('button', { name: 'Check' }).first().click();
      await card.locator('[data-state="incorrect"]').waitFor();
      // That something does not happen can only be shown by waiting a fixed time, while the shake
      // itself can be waited for directly.
      if (motion === 'reduce') {
        // Nothing may shake: give a shake the time it would take to start.
        await page.waitForTimeout(500);
      } else {
        await page.waitForFunction(() =>
          (window as unknown as { seenStates: string[] }).seenStates.includes('shaking'),
        );
      }
      const seen = await page.evaluate(
        () => (window as unknown as { seenStates: string[] }).seenStates,
      );
      // Counts from zero, so this is the second element in the card that carries a motion state.
      const pop = card.locator('[data-motion]').nth(1);
      if (motion === 'reduce') {
        expect(seen).not.toContain('shaking');
        expect(await pop.getAttribute('data-motion')).toBe('still');
      } else {
        expect(seen).toContain('shaking');
        expect(await pop.getAttribute('data-motion')).toBe('pop');
      }
    }
  });

  it('reorders the rearrange steps by handle drag, by long press and by keyboard', async () => {
    const page = await open('reduce', 390, 1600);
    const live = block(page, 'questions.live');
    // Reads the order afresh on each call, so it can be polled. The position is cut from the
    // label, 'Step 2, ' for instance, because it changes with each move while the rest identifies
    // the row.
    const rows = () =>
      live
        .locator('[data-testid="rearrange.body"]')
        .first()
        .getByRole('button', { name: /^Step / })
        .evaluateAll((els) =>
          els.map((e) => (e.getAttribute('aria-label') ?? '').replace(/^Step \d+, /, '')),
        );
    const body = live.locator('[data-testid="rearrange.body"]').first();
    await body.scrollIntoViewIfNeeded();
    const before = await rows();

    // Handle drag: the first row to the bottom.
    const handle = body.getByTestId('rearrange.handle').first();
    const box = (await handle.boundingBox())!;
    const last = (await body.getByRole('button', { name: /^Step 4/ }).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves in small steps so that the drag passes over the rows in between. From 100, with the
    // last row at 340 and 50 px high, the pointer stops at 388, just inside that row's bottom
    // edge.
    for (let y = box.y; y <= last.y + last.height; y += 8)
      await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.up();
    // A, B, C, D becomes B, C, D, A.
    const draggedOrder = [...before.slice(1), before[0]];
    await expect.poll(rows, { timeout: 10000 }).toEqual(draggedOrder);
    // Read after the poll has succeeded, so the next expectation builds on a settled order.
    const dragged = await rows();

    // Long press on the text of the last row, then up one place.
    const lastRow = body.getByRole('button', { name: /^Step 4/ });
    const r = (await lastRow.boundingBox())!;
    await page.mouse.move(r.x + 40, r.y + r.height / 2);
    await page.mouse.down();
    // The pointer has to rest before it moves; the hold is what starts this drag, since it does
    // not begin on the handle.
    await page.waitForTimeout(700);
    // Goes up a little more than one row height: for a 50 px row the last offset is -54. B, C, D,
    // A then becomes B, C, A, D.
    for (let dy = 0; dy >= -(r.height + 6); dy -= 6)
      await page.mouse.move(r.x + 40, r.y + r.height / 2 + dy);
    await page.mouse.up();
    await expect
      .poll(rows, { timeout: 10000 })
      .toEqual([dragged[0], dragged[1], dragged[3], dragged[2]]);
    const pressed = await rows();

    // Keyboard: Space picks the first row up, ArrowDown moves it, Space drops it.
    await body.getByRole('button', { name: /^Step 1/ }).focus();
    // The row is moved only between the two presses of Space, so B, C, A, D ends as C, B, A, D.
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await expect
      .poll(rows, { timeout: 10000 })
      .toEqual([pressed[1], pressed[0], pressed[2], pressed[3]]);
  });
});
