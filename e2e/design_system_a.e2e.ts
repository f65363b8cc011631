/*
 * Checks the first half of the component catalogue in a browser: it shoots each block in both
 * themes, measures the button's touch area, and compares motion with and without reduced motion.
 * Every test starts from the open helper, which chooses the motion setting and viewport height and
 * waits for the light surfaces block. Motion is judged by data-state attributes, measured widths
 * and canvas pixels. In the motion test the order counts, because its second half relies on the
 * Reduce motion checkbox ticked halfway through.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCREENSHOT_DIR, seriousA11yViolations, settle, useBrowser } from './harness';

/**
 * Block names as they stand in the test ids, where each is followed by a theme, as in
 * catalogue.buttons.dark.
 */
const blocks = ['motion', 'mascot', 'buttons', 'chips', 'surfaces'] as const;

describe('design system catalogue: motion, mascot, buttons, chips, surfaces', () => {
  const session = useBrowser();

  // Reduced motion is the default, so a test that needs movement must ask for no-preference. The
  // dark colour scheme applies to the page, while the catalogue carries dark and light blocks side
  // by side in either case.
  const open = (
    reducedMotion: 'reduce' | 'no-preference' = 'reduce',
    height = 900,
  ): Promise<Page> =>
    session.open('/dev/catalogue', {
      colorScheme: 'dark',
      reducedMotion,
      viewport: { width: 420, height },
      readySelector: '[data-testid="catalogue.surfaces.light"]',
    });

  it('shoots every block in both themes, with every mascot picture loaded', async () => {
    // Tall enough that each block fits on screen whole.
    const page = await open('reduce', 2800);
    // Shot at 360 px, the narrowest phone the app supports.
    await page.setViewportSize({ width: 360, height: 2800 });
    // The layout has just changed with the new width, so it has to come to rest before anything is
    // measured or shot.
    await settle(page);
    // A natural width of zero means that no picture data was decoded. Returning the sources
    // instead of a count lets a failure name the pictures.
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-character] img')]
        .filter((img) => img.naturalWidth === 0)
        .map((img) => img.src),
    );
    expect(broken).toEqual([]);
    // A document wider than the viewport would scroll sideways, so its scroll width may not exceed
    // the 360 px set above.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      360,
    );
    for (const block of blocks) {
      for (const theme of ['dark', 'light']) {
        const locator = page.locator(`[data-testid="catalogue.${block}.${theme}"]`);
        await locator.scrollIntoViewIfNeeded();
        await locator.screenshot({ path: join(SCREENSHOT_DIR, `design-a-${block}-${theme}.png`) });
      }
    }
  });

  it('gives a small slab button 40 px of height, 48 px of layout, and takes taps in the margin', async () => {
    const page = await open('no-preference');
    const button = page
      .locator('[data-testid="catalogue.buttons.iconButton.dark"]')
      .getByRole('button', { name: 'Small' });
    await button.scrollIntoViewIfNeeded();
    const slab = await button.boundingBox();
    // The parent element holds the enlarged area, so its box is the layout size and the button's
    // own box is the visible slab.
    const target = await button.locator('xpath=..').boundingBox();
    // With zero decimal places toBeCloseTo accepts a difference below half a pixel, enough for
    // fractional layout sizes.
    expect(slab?.height).toBeCloseTo(40, 0);
    expect(target?.height).toBeCloseTo(48, 0);
    // A real touch 3 px above the slab lands in the enlarged area and presses the button.
    if (!slab) throw new Error('no slab');
    // Left without await on purpose: the promise settles only on a press or after its time limit,
    // so awaiting it here would hold back the mouse events that cause the press.
    const pressed = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const el = document.querySelector(
            '[data-testid="catalogue.buttons.iconButton.dark"] button[data-state="enabled"][data-pressed]',
          );
          // An observer catches the pressed attribute even if it is set only briefly, which
          // separate reads from the test could miss.
          const observer = new MutationObserver(() => {
            if (el?.getAttribute('data-pressed') === 'true') resolve('pressed');
          });
          if (el) observer.observe(el, { attributes: true });
          // Ends the wait after three seconds if nothing was pressed. After a press this later
          // call has no effect, as a promise settles once.
          setTimeout(() => resolve('not pressed'), 3000);
        }),
    );
    // The target is 8 px taller than the slab. Split evenly that leaves 4 px above it, so a point
    // 3 px up is outside the slab but inside the target.
    await page.mouse.move(slab.x + slab.width / 2, slab.y - 3);
    await page.mouse.down();
    expect(await pressed).toBe('pressed');
    await page.mouse.up();
  });

  it('shakes, pops and pulses only without reduced motion', async () => {
    const page = await open('no-preference');
    const pulse = page.locator(
      '[data-testid="catalogue.motion.pulseShake.dark"] [data-state="pulsing"]',
    );
    expect(await pulse.count()).toBe(1);
    await page
      .locator('[data-testid="catalogue.motion.counter.dark"]')
      .getByRole('button', { name: 'Burst' })
      .click();
    await page.waitForFunction(
      // Some piece of the burst has been painted on a canvas.
      () =>
        [...document.querySelectorAll('canvas')].some((c) => {
          // Reading pixels from a canvas with no width or height throws, so such a canvas is
          // passed over.
          if (c.width === 0 || c.height === 0) return false;
          const pixels = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
          // Pixel data comes as four bytes each, red, green, blue and alpha, so indexes 3, 7, 11
          // and so on are the alpha values. One above zero proves that something was painted.
          return !!pixels && pixels.some((v, i) => i % 4 === 3 && v > 0);
        }),
      undefined,
      { timeout: 3000 },
    );
    // Held down, the pressable shrinks, and under reduced motion it keeps its size.
    const pressBlock = page.locator('[data-testid="catalogue.motion.pressable.dark"]');
    const press = pressBlock.getByText('Press', { exact: true });
    const width = async () => (await press.boundingBox())?.width ?? 0;
    /** The width at rest and while held; `shrinks` waits for the press to scale it down. */
    const heldWidth = async (shrinks: boolean): Promise<{ rest: number; held: number }> => {
      const rest = await press.boundingBox();
      if (!rest) throw new Error('no pressable');
      await page.mouse.move(rest.x + rest.width / 2, rest.y + rest.height / 2);
      await page.mouse.down();
      // More than 2 px must be lost, so rounding in the measured box cannot pass for a press. At a
      // resting width of 100 the held width has to fall below 98.
      if (shrinks) await expect.poll(width, { timeout: 10000 }).toBeLessThan(rest.width - 2);
      // Still: give a scale the time it would take.
      else await page.waitForTimeout(250);
      const held = await width();
      await page.mouse.up();
      // The width must be back at rest before the helper returns, or the next call would take a
      // half-scaled width as its starting point.
      await expect.poll(width, { timeout: 10000 }).toBeCloseTo(rest.width, 1);
      return { rest: rest.width, held };
    };
    const moving = await heldWidth(true);
    expect(moving.held).toBeLessThan(moving.rest - 2);
    // Reduced motion is switched on inside the running page, so this also covers components that
    // are already moving.
    await page.getByRole('checkbox', { name: 'Reduce motion' }).check();
    // Waits until no motion block pulses any more, which shows that the switch has reached the
    // components before they are measured again.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="catalogue.motion"] [data-state="pulsing"]')
          .length === 0,
    );
    const still = await heldWidth(false);
    expect(still.held).toBeCloseTo(still.rest, 1);
    // A replayed entrance shows its children at once: no pop.
    await pressBlock.getByRole('button', { name: 'Replay' }).click();
    expect(await pressBlock.locator('[data-state="animated"]').count()).toBe(0);
    expect(await pressBlock.locator('[data-state="still"]').count()).toBe(3);
    await page
      .locator('[data-testid="catalogue.motion.pulseShake.dark"]')
      .getByRole('button', { name: 'Shake' })
      .click();
    expect(
      await page
        .locator('[data-testid="catalogue.motion.pulseShake.dark"] [data-state="shaking"]')
        .count(),
    ).toBe(0);
    const counter = page
      .locator('[data-testid="catalogue.motion.counter.dark"]')
      .getByText(/^#\d+$/);
    await page
      .locator('[data-testid="catalogue.motion.counter.dark"]')
      .getByRole('button', { name: 'New target' })
      .click();
    // Read once, straight after the tap and without polling, so a number still counting towards
    // its target would fail here.
    expect(await counter.textContent()).toBe('#87');
  });

  it('has no serious or critical accessibility violation on the whole catalogue', async () => {
    const page = await open();
    await settle(page);
    const severe = await seriousA11yViolations(page);
    // The findings are also passed as the message, so a failure prints them in full.
    expect(severe, JSON.stringify(severe, null, 2)).toEqual([]);
  });
});
