import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPage, openApp, SCREENSHOT_DIR } from './harness';

const blocks = ['motion', 'mascot', 'buttons', 'chips', 'surfaces'] as const;

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: unknown[]; failureSummary?: string }>;
}

describe('design system catalogue: motion, mascot, buttons, chips, surfaces', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function open(reducedMotion: 'reduce' | 'no-preference' = 'reduce', height = 900): Promise<Page> {
    const opened = await newPage(browser, { colorScheme: 'dark', reducedMotion, viewport: { width: 420, height } });
    context = opened.context;
    await openApp(opened.page, '/dev/catalogue');
    await opened.page.locator('[data-testid="catalogue.surfaces.light"]').waitFor();
    return opened.page;
  }

  async function settle(page: Page): Promise<void> {
    await page.evaluate(async () => {
      await document.fonts.ready;
      const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-character] img')].filter((img) => !img.complete);
      await Promise.all(
        pictures.map(
          (img) =>
            new Promise((resolve) => {
              img.addEventListener('load', resolve, { once: true });
              img.addEventListener('error', resolve, { once: true });
            }),
        ),
      );
    });
    const loading = page.locator('[data-icon][data-state="loading"]');
    await page.waitForFunction(() => document.querySelectorAll('[data-icon][data-state="loading"]').length === 0, undefined, {
      timeout: 10000,
    }).catch(async () => {
      throw new Error(`icons still loading: ${(await loading.evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')))).join(', ')}`);
    });
  }

  it('shoots every block in both themes, with every mascot picture loaded', async () => {
    // Tall enough that each block fits on screen whole.
    const page = await open('reduce', 2800);
    await settle(page);
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-character] img')]
        .filter((img) => img.naturalWidth === 0)
        .map((img) => img.src),
    );
    expect(broken).toEqual([]);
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
    const button = page.locator('[data-testid="catalogue.buttons.iconButton.dark"]').getByRole('button', { name: 'Small' });
    await button.scrollIntoViewIfNeeded();
    const slab = await button.boundingBox();
    const target = await button.locator('xpath=..').boundingBox();
    expect(slab?.height).toBeCloseTo(40, 0);
    expect(target?.height).toBeCloseTo(48, 0);
    // A real touch 3 px above the slab lands in the enlarged area and presses the button.
    if (!slab) throw new Error('no slab');
    const pressed = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const el = document.querySelector('[data-testid="catalogue.buttons.iconButton.dark"] button[data-state="enabled"][data-pressed]');
          const observer = new MutationObserver(() => {
            if (el?.getAttribute('data-pressed') === 'true') resolve('pressed');
          });
          if (el) observer.observe(el, { attributes: true });
          setTimeout(() => resolve('not pressed'), 3000);
        }),
    );
    await page.mouse.move(slab.x + slab.width / 2, slab.y - 3);
    await page.mouse.down();
    expect(await pressed).toBe('pressed');
    await page.mouse.up();
  });

  it('shakes, pops and pulses only without reduced motion', async () => {
    const page = await open('no-preference');
    const pulse = page.locator('[data-testid="catalogue.motion.pulseShake.dark"] [data-state="pulsing"]');
    expect(await pulse.count()).toBe(1);
    await page.locator('[data-testid="catalogue.motion.counter.dark"]').getByRole('button', { name: 'Burst' }).click();
    await page.waitForFunction(() => document.querySelectorAll('body > canvas').length > 0, undefined, { timeout: 3000 });
    await page.getByRole('checkbox', { name: 'Reduce motion' }).check();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="catalogue.motion"] [data-state="pulsing"]').length === 0,
    );
    await page.locator('[data-testid="catalogue.motion.pulseShake.dark"]').getByRole('button', { name: 'Shake' }).click();
    expect(await page.locator('[data-testid="catalogue.motion.pulseShake.dark"] [data-state="shaking"]').count()).toBe(0);
    const counter = page.locator('[data-testid="catalogue.motion.counter.dark"]').getByText(/^#\d+$/);
    await page.locator('[data-testid="catalogue.motion.counter.dark"]').getByRole('button', { name: 'New target' }).click();
    expect(await counter.textContent()).toBe('#87');
  });

  it('has no serious or critical accessibility violation on the whole catalogue', async () => {
    const page = await open();
    await settle(page);
    await page.addScriptTag({ path: join(process.cwd(), 'node_modules', 'axe-core', 'axe.min.js') });
    const violations = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: AxeViolation[] }> } }).axe;
      const result = await axe.run(document, { resultTypes: ['violations'] });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.slice(0, 5).map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
      }));
    });
    const severe = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(severe, JSON.stringify(severe, null, 2)).toEqual([]);
  });
});
