import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo_backend/demo_config';

export const MOBILE_VIEWPORT = { width: 390, height: 844 };
export const SCREENSHOT_DIR = join(process.cwd(), 'e2e', 'screenshots');

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export function baseUrl(): string {
  return inject('baseUrl');
}

/** `extraArgs` go to Chromium as they are, such as a switch that makes it behave like a web view. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // The machine has no network beyond loopback; keep Chromium from reaching out.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export interface PageOptions {
  colorScheme?: 'light' | 'dark';
  reducedMotion?: 'reduce' | 'no-preference';
  viewport?: { width: number; height: number };
}

/** A fresh context (empty storage) with a phone-sized viewport. */
export async function newPage(
  browser: Browser,
  options: PageOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: options.viewport ?? MOBILE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'dark',
    reducedMotion: options.reducedMotion ?? 'no-preference',
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  return { context, page };
}

/** Opens an app path and waits until the demo back end's worker serves requests. */
export async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(baseUrl() + path, { waitUntil: 'load' });
  await page.waitForFunction(
    () => window.brivantaDemo !== undefined || document.body.dataset.appReady === 'true',
    undefined,
    {
      timeout: 20000,
    },
  );
}

export async function screenshot(page: Page, name: string, fullPage = true): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file, fullPage });
  return file;
}

export interface OpenOptions extends PageOptions {
  /** Waits for this element before handing the page over. */
  readySelector?: string;
  /** Scripts run in the page before any of the app's own, on every load. */
  initScripts?: string[];
}

export interface BrowserSession {
  /** A fresh page on an app path; its context is closed after the test, also on failure. */
  open(path: string, options?: OpenOptions): Promise<Page>;
}

/**
 * One Chromium for the calling `describe`, one fresh context per page. Registers the hooks that
 * start and close them, so call it at the top of a `describe` body.
 */
export function useBrowser(options: { args?: readonly string[] } = {}): BrowserSession {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await launchBrowser(options.args);
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    async open(path, { readySelector, ...pageOptions } = {}) {
      if (!browser) throw new Error('useBrowser: no browser; call it inside a describe body');
      const { initScripts = [], ...contextOptions } = pageOptions;
      const { context, page } = await newPage(browser, contextOptions);
      contexts.push(context);
      for (const script of initScripts) await page.addInitScript(script);
      await openApp(page, path);
      if (readySelector) await page.locator(readySelector).waitFor();
      return page;
    },
  };
}

/** The page on top of the navigator (pages below it stay mounted, hidden). */
export const SHOWN = '[data-route][data-state="shown"]:not([data-route="shell"])';

/** The route name of the page on top, or null. */
export function shownRoute(page: Page): Promise<string | null> {
  return page.evaluate(
    (selector) => document.querySelector(selector)?.getAttribute('data-route') ?? null,
    SHOWN,
  );
}

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    ([selector, n]) => document.querySelector(selector as string)?.getAttribute('data-route') === n,
    [SHOWN, name],
    { timeout: 15000 },
  );
}

/**
 * On a first start standing at the intro: signs the demo learner in and stores the setup as
 * finished, with any other preferences given (keys without the store's prefix).
 */
export async function signInDemoLearner(
  page: Page,
  prefs: Record<string, string> = {},
): Promise<void> {
  await waitForRoute(page, 'onboarding');
  await page.evaluate(
    async ([email, password]) =>
      window.brivantaDemoApp?.signIn(email as string, password as string),
    [DEMO_EMAIL, DEMO_PASSWORD],
  );
  await page.evaluate((stored) => {
    localStorage.setItem('CapacitorStorage.setup_completed', 'true');
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, prefs);
}

/** On the register page: fills the form for a new learner (the e-mail made unique) and sends it. */
export async function registerNewLearner(
  page: Page,
  name: string,
  emailName: string,
  password: string,
): Promise<void> {
  await byKey(page, 'register.field.name').locator('input').fill(name);
  await byKey(page, 'register.field.email')
    .locator('input')
    .fill(`${emailName}.${Date.now()}@example.com`);
  await byKey(page, 'register.field.password').locator('input').fill(password);
  await byKey(page, 'register.cta.submit').click();
}

/** The setup step's page on top with its chunk loaded. */
export async function onSetupStep(page: Page, route: string, key: string): Promise<void> {
  await waitForRoute(page, route);
  await byKey(page, `setup.page.${key}`).waitFor();
}

/** Reloads the app and waits until the splash has led on by itself (to the lesson to continue, or home). */
export async function coldStart(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  await page.waitForFunction(() => {
    const route = document
      .querySelector('[data-route][data-state="shown"]:not([data-route="shell"])')
      ?.getAttribute('data-route');
    return route !== undefined && route !== null && route !== 'splash' && route !== 'onboarding';
  });
}

/** Waits until the address and the page shown have stood still for a few frames. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (shownSelector) => {
      const w = window as unknown as { __navSettle?: { key: string; frames: number } };
      const shown = [...document.querySelectorAll<HTMLElement>(shownSelector)];
      const key = `${location.href}|${shown.map((el) => el.dataset.url).join(',')}|${document.querySelectorAll('[data-overlay]').length}`;
      const last = w.__navSettle;
      if (!last || last.key !== key) {
        w.__navSettle = { key, frames: 0 };
        return false;
      }
      last.frames += 1;
      return last.frames >= 8;
    },
    SHOWN,
    { timeout: 15000 },
  );
}

/** The control with a view key, inside the page on top. */
export function byKey(page: Page, key: string) {
  return page.locator(`${SHOWN} [data-testid="${key}"]`);
}

export function pathname(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Waits until fonts, mascot pictures and icons have loaded, so screenshots show them. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pictures = [
      ...document.querySelectorAll<HTMLImageElement>('[data-character] img'),
    ].filter((img) => !img.complete);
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
  const loading = '[data-icon][data-state="loading"]';
  await page
    .waitForFunction((selector) => document.querySelectorAll(selector).length === 0, loading, {
      timeout: 10000,
    })
    .catch(async () => {
      const names = await page
        .locator(loading)
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')));
      throw new Error(`icons still loading: ${names.join(', ')}`);
    });
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: unknown[]; failureSummary?: string }>;
}

/**
 * The serious and critical accessibility violations axe-core finds on the page, or only inside
 * the elements matching `include`.
 */
export async function seriousA11yViolations(
  page: Page,
  include?: string[],
): Promise<AxeViolation[]> {
  // Once per document: a long walk scans one page a few hundred times.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({
      path: join(process.cwd(), 'node_modules', 'axe-core', 'axe.min.js'),
    });
  }
  const violations = await page.evaluate(async (selectors) => {
    const axe = (
      window as unknown as {
        axe: { run: (ctx: object, opts: object) => Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    // Colours read mid-transition (a theme switch on a busy machine) are neither theme's. A
    // transition inside a hidden layer may never run, so only shown ones are awaited, briefly; one
    // may start a frame or two after the change that set it off, so the page must stay quiet for
    // two frames in a row.
    const frame = () =>
      new Promise((resolve) => {
        requestAnimationFrame(() => resolve(undefined));
        setTimeout(resolve, 100);
      });
    const shownTransitions = () =>
      document.getAnimations().filter((a) => {
        const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
        return (
          a instanceof CSSTransition && a.playState !== 'finished' && !!target?.checkVisibility()
        );
      });
    const until = performance.now() + 3000;
    for (let quiet = 0; quiet < 2 && performance.now() < until;) {
      await frame();
      const running = shownTransitions();
      if (running.length === 0) {
        quiet++;
        continue;
      }
      quiet = 0;
      await Promise.race([
        Promise.all(running.map((a) => a.finished.catch(() => undefined))),
        new Promise((resolve) => setTimeout(resolve, Math.max(0, until - performance.now()))),
      ]);
    }
    const context = selectors ? { include: selectors.map((s) => [s]) } : document;
    const result = await axe.run(context, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes
        .slice(0, 5)
        .map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
    }));
  }, include ?? null);
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}
