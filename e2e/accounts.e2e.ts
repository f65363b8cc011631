/*
 * Drives the account pages in a real browser: first start, registration, sign-in, password reset
 * and inviting a friend. Each test starts from firstStart, which returns a page already on the
 * intro, then acts through the field and signIn helpers and waits for a named route before the
 * next step. The setup_completed flag in localStorage decides where a sign-in ends: on home when
 * it is set, on the setup intro when it is not. The last group walks the same pages once per theme
 * and size and takes pictures.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_RESET_CODE } from '@/demo_backend/demo_config';
import {
  byKey,
  pathname,
  screenshot,
  SHOWN,
  useBrowser,
  waitForRoute,
  type PageOptions,
} from './harness';

/**
 * The key sits on an element around the input, and fill and inputValue need the input itself.
 */
function field(page: Page, key: string) {
  return byKey(page, key).locator('input');
}

/**
 * Signing out without the settings page: the stored session is wiped and the app starts again.
 * Setup is marked finished on the device, as a learner who went through it would have it.
 */
async function signOutAndRestart(page: Page): Promise<void> {
  await page.evaluate(async () => {
    localStorage.setItem('CapacitorStorage.setup_completed', 'true');
    // The evaluate call waits for this promise, so the reload below cannot start while the vault
    // is still being cleared.
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('brivanta-secure');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        // Opening a transaction on a store that does not exist throws, so with no vault there is
        // nothing to clear and the promise resolves at once.
        if (!db.objectStoreNames.contains('vault')) return resolve();
        const tx = db.transaction('vault', 'readwrite');
        tx.objectStore('vault').clear();
        // Waits for the transaction rather than the clear request, because the deletion is only
        // final once the transaction commits.
        tx.oncomplete = () => {
          db.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  });
  // The reload drops what the running app holds in memory. It only waits for the load event, so
  // the caller still has to wait for the route it expects.
  await page.reload({ waitUntil: 'load' });
}

/**
 * Returns right after the click without waiting for an outcome, so a caller can expect a new route
 * or an error banner. Since fill replaces what is in the input, it can be called again on the same
 * form after a failed try.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'login.field.email').fill(email);
  await field(page, 'login.field.password').fill(password);
  await byKey(page, 'login.cta.submit').click();
}

describe('accounts, as a newcomer meets them', () => {
  const session = useBrowser();

  // Waits for the intro before handing the page over, so a test can press its buttons or push a
  // route straight away.
  async function firstStart(options: Pick<PageOptions, 'colorScheme' | 'viewport'> = {}) {
    const page = await session.open('/', options);
    await waitForRoute(page, 'onboarding');
    return page;
  }

  it('intro slides, registration into setup, sign-out, and sign-in with the demo account', async () => {
    const page = await firstStart();
    const pager = byKey(page, 'onboarding.pager');
    // Slide numbers count from zero, so the left edge of slide 2 on a 360 px wide pager is at 720
    // px. Each turn waits until the pager reports the new index, so the second scroll starts from
    // a settled first one.
    for (const slide of [1, 2]) {
      await pager.evaluate(
        (el, i) => el.scrollTo({ left: el.clientWidth * i, behavior: 'instant' }),
        slide,
      );
      await page.waitForFunction(
        (i) =>
          document.querySelector('[data-testid="onboarding.pager"]')?.getAttribute('data-state') ===
          String(i),
        slide,
      );
    }
    // The label counts from one: index 2 in the pager reads as page 3.
    await expect(byKey(page, 'onboarding.dots').getAttribute('aria-label')).resolves.toBe(
      'Page 3 of 3',
    );
    await byKey(page, 'onboarding.cta.start').click();
    await waitForRoute(page, 'register');

    await field(page, 'register.field.name').fill('Nora Newcomer');
    // The time in the address gives each run a new one, so registration does not meet an account
    // that an earlier run made.
    await field(page, 'register.field.email').fill(`nora.${Date.now()}@example.com`);
    await field(page, 'register.field.password').fill('first-steps');
    await byKey(page, 'register.cta.submit').click();
    await waitForRoute(page, 'setup_intro');
    expect(pathname(page)).toBe('/setup');

    // The helper also sets the setup flag, which is why the demo sign-in below ends on home and
    // not in setup again.
    await signOutAndRestart(page);
    await waitForRoute(page, 'welcome');
    await byKey(page, 'welcome.cta.signin').click();
    await waitForRoute(page, 'login');
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await waitForRoute(page, 'home');
    expect(pathname(page)).toBe('/home');
  });

  it('a wrong password shows the server sentence and keeps the form', async () => {
    const page = await firstStart();
    await byKey(page, 'onboarding.cta.signin').click();
    await waitForRoute(page, 'login');
    await signIn(page, DEMO_EMAIL, 'not-the-password');
    // SHOWN keeps the search to the page on display, so an alert elsewhere in the document does
    // not match.
    const banner = page.locator(`${SHOWN} [role="alert"]`);
    await banner.waitFor();
    expect(await banner.textContent()).toBe('Incorrect email or password.');
    // A refused sign-in must not navigate, so the path is checked after the banner has appeared.
    expect(pathname(page)).toBe('/login');
  });

  it('forgot password, the e-mailed code, a new password, and signing in with it', async () => {
    const page = await firstStart();
    await byKey(page, 'onboarding.cta.signin').click();
    await waitForRoute(page, 'login');
    await page.locator(SHOWN).getByRole('button', { name: 'Forgot password?' }).click();
    await waitForRoute(page, 'forgot_password');
    await field(page, 'forgot.field.email').fill(DEMO_EMAIL);
    await byKey(page, 'forgot.cta.send').click();
    await waitForRoute(page, 'reset_password');
    // The address typed on the previous page has to be carried over, since the learner is not
    // asked to type it twice.
    expect(await field(page, 'reset.field.email').inputValue()).toBe(DEMO_EMAIL);
    await byKey(page, 'reset.field.code').locator('input').fill(DEMO_RESET_CODE);
    await field(page, 'reset.field.password').fill('a-brand-new-one');
    await byKey(page, 'reset.cta.submit').click();
    await page.getByText('Password changed. Sign in with your new one.').waitFor();
    await waitForRoute(page, 'login');

    // The old password is tried first: its refusal shows that the reset replaced it and did not
    // just add a second one that works.
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    const banner = page.locator(`${SHOWN} [role="alert"]`);
    await banner.waitFor();
    expect(await banner.textContent()).toBe('Incorrect email or password.');
    await signIn(page, DEMO_EMAIL, 'a-brand-new-one');
    // Setup has not been finished on this device.
    await waitForRoute(page, 'setup_intro');
  });

  it('invite friends copies the invitation where the browser has no share sheet, then goes home', async () => {
    const page = await firstStart();
    // Reading the clipboard back from the page further down needs this permission; without it
    // readText would reject.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Signs in through the demo handle instead of the form, because this test is about what comes
    // after.
    await page.evaluate(
      async ([email, password]) =>
        window.brivantaDemoApp?.signIn(email as string, password as string),
      [DEMO_EMAIL, DEMO_PASSWORD],
    );
    await waitForRoute(page, 'setup_intro');
    await page.evaluate(() => window.brivantaDemoApp?.push('/setup/invite'));
    await waitForRoute(page, 'invite_friends');
    // Chromium on Linux has no Web Share API, so the clipboard fallback runs.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await byKey(page, 'invite.share').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="invite.share"]')?.getAttribute('data-state') ===
        'enabled',
    );
    // The dot does not match a line break, so the invitation must be one line with this opening
    // and this ending; only the middle may vary.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^I am learning to code on Brivanta — .* Come learn with me: https:\/\/brivanta\.app$/,
    );
    expect(pathname(page)).toBe('/setup/invite');
    await byKey(page, 'invite.continue').click();
    // Setup is not finished on this device, so the router sends the learner there.
    await waitForRoute(page, 'setup_intro');
  });

  it('puts the large mascot beside the login title where the heading has 380 px', async () => {
    const page = await firstStart({ colorScheme: 'light', viewport: { width: 480, height: 900 } });
    await page.evaluate(() => window.brivantaDemoApp?.push('/login'));
    await waitForRoute(page, 'login');
    const title = await page.locator(`${SHOWN} h1`).boundingBox();
    const mascot = await byKey(page, 'auth.mascot').boundingBox();
    // The mascot must start more than 100 px right of the title's left edge and above the title's
    // bottom edge, which means beside it and not below. A missing box makes the expression null,
    // which also fails against true.
    expect(mascot && title && mascot.x > title.x + 100 && mascot.y < title.y + title.height).toBe(
      true,
    );
    await page.waitForTimeout(400);
    await screenshot(page, 'accounts-login-wide-light-480', false);
  });

  // Theme and width are both part of the picture names, as in accounts-welcome-dark-360, so the
  // four runs do not overwrite each other.
  describe.each([
    ['light', 360, 780],
    ['light', 412, 915],
    ['dark', 360, 780],
    ['dark', 412, 915],
  ] as const)('screens in the %s theme at %d px', (theme, width, height) => {
    it('looks right', async () => {
      const page = await firstStart({ colorScheme: theme, viewport: { width, height } });
      const shot = async (name: string) => {
        await page.evaluate(() => document.fonts.ready);
        // Icons and pictures load lazily; give them a moment.
        await page.waitForTimeout(400);
        await screenshot(page, `accounts-${name}-${theme}-${width}`, false);
      };
      const shotBottom = async (name: string) => {
        // The screen element scrolls, not the window. Its scrollHeight is more than it can scroll,
        // and the browser stops at the bottom.
        await page
          .locator(`${SHOWN} [data-testid^="screen."]`)
          .evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await shot(`${name}-bottom`);
      };
      await shot('onboarding');
      // Goes straight to the third slide, two widths along. The pause inside shot gives the page
      // time to catch up.
      await byKey(page, 'onboarding.pager').evaluate((el) =>
        el.scrollTo({ left: el.clientWidth * 2, behavior: 'instant' }),
      );
      await shot('onboarding-last');

      await page.evaluate(() => window.brivantaDemoApp?.push('/welcome'));
      await waitForRoute(page, 'welcome');
      await shot('welcome');

      for (const [path, route] of [
        ['/login', 'login'],
        ['/register', 'register'],
        ['/forgot-password', 'forgot_password'],
        ['/reset-password', 'reset_password'],
      ] as const) {
        await page.evaluate((p) => window.brivantaDemoApp?.push(p), path);
        await waitForRoute(page, route);
        await shot(route);
        await shotBottom(route);
      }

      // An error state: the reset form's banner and code boxes.
      await byKey(page, 'reset.cta.submit').click();
      await shot('reset_password-error');

      await page.evaluate(() => window.brivantaDemoApp?.push('/login'));
      await waitForRoute(page, 'login');
      await signIn(page, DEMO_EMAIL, 'wrong-password');
      await page.locator(`${SHOWN} [role="alert"]`).waitFor();
      await shot('login-error');

      // The form still holds the wrong password, which fill replaces. The setup flag was not set
      // in this test, so the sign-in leads to setup.
      await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
      await waitForRoute(page, 'setup_intro');
      await page.evaluate(() => window.brivantaDemoApp?.push('/setup/invite'));
      await waitForRoute(page, 'invite_friends');
      await shot('invite');
    });
  });
});
