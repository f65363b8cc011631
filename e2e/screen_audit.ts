import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  byKey,
  coldStart,
  SCREENSHOT_DIR,
  seriousA11yViolations,
  settle,
  SHOWN,
  shownRoute,
  signInDemoLearner,
  waitForRoute,
  type BrowserSession,
} from './harness';

/** Route names audited in this worker (the page under a sheet or dialog counts). */
const audited = new Set<string>();

export const PORTRAIT = { width: 360, height: 760 };
export const LANDSCAPE = { width: 760, height: 360 };

export interface AuditLook {
  readonly colorScheme: 'light' | 'dark';
  readonly viewport: { width: number; height: number };
}

export const EVERY_LOOK: readonly AuditLook[] = [
  { colorScheme: 'light', viewport: PORTRAIT },
  { colorScheme: 'dark', viewport: PORTRAIT },
  { colorScheme: 'light', viewport: LANDSCAPE },
  { colorScheme: 'dark', viewport: LANDSCAPE },
];

/** One fault found on a screen state in one look. */
export interface AuditFinding {
  readonly state: string;
  readonly look: string;
  readonly check: 'axe' | 'overlap' | 'sideways scroll' | 'tap target';
  readonly detail: string;
}

interface LayoutFinding {
  readonly check: 'overlap' | 'sideways scroll' | 'tap target';
  readonly detail: string;
}

/**
 * Geometry checks inside the page: buttons and links of the top layer (the open modal, else
 * the whole page) never overlap, the page does not scroll sideways, and every button takes taps
 * over at least 48 x 48 px (its own box or a wider hit area drawn by a pseudo-element).
 */
function layoutFindings(): Promise<LayoutFinding[]> {
  return (async () => {
    const found: LayoutFinding[] = [];
    const doc = document.scrollingElement ?? document.documentElement;
    if (doc.scrollWidth > doc.clientWidth + 1) {
      found.push({
        check: 'sideways scroll',
        detail: `page is ${doc.scrollWidth}px wide in ${doc.clientWidth}px`,
      });
    }
    // An open menu or modal covers the page on purpose: only its own controls are taken.
    const modals = [
      ...document.querySelectorAll<HTMLElement>('[aria-modal="true"], [role="menu"]'),
    ].filter((m) => m.checkVisibility());
    const layer: ParentNode = modals.at(-1) ?? document;
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${text}"`;
    };
    const shown = (el: HTMLElement) => {
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      if (!el.checkVisibility({ visibilityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const controls = [
      ...layer.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="link"]'),
    ].filter(shown);

    // The part of a control its scroll areas let through, and the fixed or sticky bar it rides
    // on: content scrolls under a bar by design, so only controls of one layer are compared.
    const visibleBox = (el: HTMLElement) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let p = el.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const c = p.getBoundingClientRect();
        left = Math.max(left, c.left);
        top = Math.max(top, c.top);
        right = Math.min(right, c.right);
        bottom = Math.min(bottom, c.bottom);
      }
      return { left, top, right, bottom };
    };
    const layerOf = (el: HTMLElement): Element | null => {
      for (let p: HTMLElement | null = el; p; p = p.parentElement) {
        const position = getComputedStyle(p).position;
        if (position === 'fixed' || position === 'sticky') return p;
      }
      return null;
    };

    // Overlap: two controls of one layer, neither inside the other, whose shown parts meet.
    const boxes = controls.map((el) => ({ el, r: visibleBox(el), layer: layerOf(el) }));
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (!a || !b || a.layer !== b.layer || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > 1 && h > 1) {
          found.push({
            check: 'overlap',
            detail: `${name(a.el)} and ${name(b.el)} share ${Math.round(w)}x${Math.round(h)}px`,
          });
        }
      }
    }

    // Tap targets: a button smaller than 48 px must still take taps over a 48 px square around
    // its centre.
    const buttons = controls.filter((el) => el.matches('button, [role="button"]'));
    for (const el of buttons) {
      const r0 = el.getBoundingClientRect();
      if (r0.width >= 47.5 && r0.height >= 47.5) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const reach = 23;
      const points = [
        [cx - reach, cy],
        [cx + reach, cy],
        [cx, cy - reach],
        [cx, cy + reach],
      ] as const;
      // A hit on the margin of a tap-target wrapper is handed on to the control it holds.
      const missed = points.filter(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        if (hit && (hit === el || el.contains(hit))) return false;
        const wrapper = hit?.closest('[data-tap-target]');
        return !(wrapper && wrapper.firstElementChild?.contains(el));
      });
      if (missed.length > 0) {
        found.push({
          check: 'tap target',
          detail: `${name(el)} takes taps over ${Math.round(r.width)}x${Math.round(r.height)}px`,
        });
      }
    }
    window.scrollTo(0, 0);
    return found;
  })();
}

/** Scroll areas of the page that have more to show, each scrolled to its end in turn. */
async function scrollAreas(page: Page): Promise<number> {
  return page.evaluate(() => {
    const areas = [...document.querySelectorAll<HTMLElement>('*')].filter((el) => {
      if (el.closest('[inert], [aria-hidden="true"]') || !el.checkVisibility()) return false;
      const s = getComputedStyle(el);
      return /(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1;
    });
    areas.forEach((el, i) => {
      el.setAttribute('data-audit-scroll', String(i));
      el.dataset.auditScrollTop = String(el.scrollTop);
    });
    return areas.length;
  });
}

/**
 * Runs every check on the screen state now shown, in every look (both themes, portrait and
 * landscape), saving a screenshot of each; returns what failed.
 */
export async function auditState(
  page: Page,
  state: string,
  looks: readonly AuditLook[] = EVERY_LOOK,
): Promise<AuditFinding[]> {
  const dir = join(SCREENSHOT_DIR, 'every_screen');
  mkdirSync(dir, { recursive: true });
  const found: AuditFinding[] = [];
  const route = await shownRoute(page);
  if (route) audited.add(route);
  for (const look of looks) {
    const lookName = `${look.colorScheme}_${look.viewport.width}x${look.viewport.height}`;
    await page.emulateMedia({ colorScheme: look.colorScheme });
    await page.setViewportSize(look.viewport);
    await page.waitForFunction(
      (scheme) => document.documentElement.dataset.theme === scheme,
      look.colorScheme,
    );
    // The theme fades over 200 ms; measure the colours it ends at.
    await page.waitForFunction(
      () => !document.documentElement.hasAttribute('data-theme-switching'),
    );
    await settle(page);
    await page.screenshot({ path: join(dir, `${state}_${lookName}.png`) });
    const add = (check: AuditFinding['check'], detail: string) =>
      found.push({ state, look: lookName, check, detail });
    const axe = async () => {
      for (const v of await seriousA11yViolations(page)) {
        add('axe', `${v.id}: ${v.help} at ${JSON.stringify(v.nodes.map((n) => n.target))}`);
      }
    };
    await axe();
    const areas = await scrollAreas(page);
    for (let i = 0; i < areas; i++) {
      await page.evaluate((n) => {
        const el = document.querySelector<HTMLElement>(`[data-audit-scroll="${n}"]`);
        el?.scrollTo({ top: el.scrollHeight, behavior: 'instant' });
      }, i);
      await axe();
    }
    await page.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('[data-audit-scroll]')) {
        // Back where the app had scrolled it, so the next look shows the same state.
        el.scrollTo({ top: Number(el.dataset.auditScrollTop), behavior: 'instant' });
        el.removeAttribute('data-audit-scroll');
        delete el.dataset.auditScrollTop;
      }
    });
    for (const f of await page.evaluate(layoutFindings)) add(f.check, f.detail);
  }
  // Back to the first look, so the journey goes on where it started.
  const first = looks[0];
  if (first) {
    await page.emulateMedia({ colorScheme: first.colorScheme });
    await page.setViewportSize(first.viewport);
  }
  return [...new Map(found.map((f) => [`${f.look} ${f.check} ${f.detail}`, f])).values()];
}

export function auditedRoutes(): ReadonlySet<string> {
  return audited;
}

/**
 * Every route of the table, by the journey file that audits it, so the files split the walk
 * between workers and none of them is forgotten.
 */
export const ROUTES_BY_JOURNEY = {
  every_screen_a: [
    'home',
    'notifications',
    'achievements',
    'courses',
    'course_detail',
    'learning_path',
    'lesson',
    'exercise',
    'lesson_complete',
  ],
  every_screen_e: [
    'practice',
    'playground',
    'leaderboard',
    'profile',
    'profile_edit',
    'settings',
    'public_profile',
    'community',
    'community_create',
    'community_post',
    'review_session',
  ],
  every_screen_b: [
    'splash',
    'onboarding',
    'login',
    'forgot_password',
    'reset_password',
    'register',
    'welcome',
    'setup_intro',
    'setup_why',
    'setup_experience',
    'setup_language',
    'setup_computer',
    'setup_goal',
    'setup_time',
    'setup_reminder',
    'setup_plan',
    'setup_building',
    'invite_friends',
    'track_recommendations',
  ],
  every_screen_c: ['unit_player', 'lesson_complete'],
  every_screen_d: ['quiz', 'quiz_result', 'leaderboard', 'lesson', 'exercise', 'settings'],
} as const;

/** Routes of the table no journey audits here, with why. */
export const ROUTES_NOT_AUDITED: Readonly<Record<string, string>> = {
  catalogue:
    'a developer page of every component, not a screen a learner meets; the design system journeys scan it',
};

/** The routes a journey file is listed for that it has not audited yet. */
export function notYetAudited(file: keyof typeof ROUTES_BY_JOURNEY): string[] {
  return ROUTES_BY_JOURNEY[file].filter((name) => !audited.has(name));
}

export function report(findings: readonly AuditFinding[]): string {
  return findings.map((f) => `${f.state} (${f.look}) ${f.check}: ${f.detail}`).join('\n');
}

/** Audits the state now shown and keeps what failed, so one walk reports all its states. */
export function collector(page: Page) {
  const all: AuditFinding[] = [];
  return {
    async audit(state: string) {
      all.push(...(await auditState(page, state)));
    },
    report: () => report(all),
  };
}

/** A fresh page, the demo learner signed in, started cold at 360 x 760 without motion. */
export async function signedIn(session: BrowserSession): Promise<Page> {
  const page = await session.open('/', { reducedMotion: 'reduce', viewport: PORTRAIT });
  await signInDemoLearner(page);
  await coldStart(page);
  return page;
}

const TABS = ['home', 'courses', 'practice', 'leaderboard', 'profile'];

/** Opens a route (a tab by its button, any other page by its path) and waits until it has loaded. */
export async function visit(page: Page, route: string, path: string): Promise<void> {
  if (TABS.includes(route)) {
    // A tab opens on the page it was left at; pressing it again goes back to its root.
    const tab = page.locator(`[data-testid="app.tab.${route}"]`);
    await tab.click();
    await waitForRoute(page, route).catch(async () => {
      await tab.click();
      await waitForRoute(page, route);
    });
  } else {
    await page.evaluate((p) => window.brivantaDemoApp?.push(p), path);
    await waitForRoute(page, route);
  }
  await loaded(page);
}

/**
 * Waits until the page on top shows no spinner or placeholder ("app.loading", "….loading"): its
 * code and its first data have arrived.
 */
export async function loaded(page: Page): Promise<void> {
  await page.waitForFunction(
    (shown) =>
      document.querySelector(
        `${shown} [data-testid="app.loading"], ${shown} [data-testid$=".loading"]`,
      ) === null,
    SHOWN,
    { timeout: 15000 },
  );
}

/** Presses a control of the page on top once it is enabled. */
export async function press(page: Page, key: string): Promise<void> {
  await page.waitForFunction(
    ([shown, k]) => {
      const el = document.querySelector(`${shown} [data-testid="${k}"]`);
      return el !== null && el.getAttribute('data-state') !== 'disabled';
    },
    [SHOWN, key] as const,
  );
  await byKey(page, key).click();
}

/** Waits until a run has ended: the Run button of the page on top is enabled again. */
export async function runEnded(page: Page, key: string): Promise<void> {
  await page.waitForFunction(
    ([shown, k]) =>
      document.querySelector(`${shown} [data-testid="${k}"]`)?.getAttribute('data-state') ===
      'enabled',
    [SHOWN, key] as const,
  );
}

export async function onUnitScreen(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    ([shown, i]) =>
      document
        .querySelector(`${shown} [data-testid="unit.page.${i}"]`)
        ?.getAttribute('data-state') === 'current',
    [SHOWN, index] as const,
  );
}

/**
 * How far the element's bottom edge lies below the bottom of the area that scrolls it (the
 * window when nothing else does); negative when it shows.
 */
export function belowFold(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) throw new Error(`no ${sel}`);
    let bottom = window.innerHeight;
    for (let p = el.parentElement; p; p = p.parentElement) {
      const { overflowY } = getComputedStyle(p);
      if ((overflowY === 'auto' || overflowY === 'scroll') && p.scrollHeight > p.clientHeight) {
        bottom = Math.min(bottom, p.getBoundingClientRect().bottom);
        break;
      }
    }
    return el.getBoundingClientRect().bottom - bottom;
  }, selector);
}

/**
 * Page source that holds the page's timers of exactly these lengths until `releaseTimers`: a
 * screen that leads on by itself after a pause stays for as long as its audit takes.
 */
export function timerHoldSource(lengths: readonly number[]): string {
  return `(() => {
    const held = new Set(${JSON.stringify(lengths)});
    const real = window.setTimeout.bind(window);
    const waiting = [];
    window.setTimeout = (handler, delay, ...args) => {
      if (held.has(delay) && typeof handler === 'function') {
        waiting.push(() => real(handler, 0, ...args));
        return 0;
      }
      return real(handler, delay, ...args);
    };
    window.__releaseTimers = () => {
      window.setTimeout = real;
      for (const fire of waiting.splice(0)) fire();
    };
  })()`;
}

export async function holdTimers(page: Page, lengths: readonly number[]): Promise<void> {
  await page.evaluate(timerHoldSource(lengths));
}

export async function releaseTimers(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __releaseTimers?: () => void }).__releaseTimers?.(),
  );
}
