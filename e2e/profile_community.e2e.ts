/*
 * Drives the running app in a browser through the profile and community pages and a change of
 * learner, checking the text and states a learner would meet. Tests sign in as the demo learner
 * through `signedIn`, then move by pressing controls or by pushing a path through
 * `brivantaDemoApp`. After a move they wait for a route name or a test id, because the text and
 * attribute reads that follow happen once and do not retry. The two tests that loop over themes do
 * the whole journey in dark and stop after the accessibility scan in light.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  byKey,
  coldStart,
  registerNewLearner,
  screenshot,
  seriousA11yViolations,
  settle,
  SHOWN,
  signInDemoLearner,
  useBrowser,
  waitForRoute,
  type PageOptions,
} from './harness';

const NARROW = { width: 360, height: 780 };

describe('profile and community, as a learner uses them', () => {
  const session = useBrowser();

  // The caller's options are spread last and so win over the defaults: `{ colorScheme: 'light' }`
  // adds the theme and keeps the 360 px viewport and reduced motion.
  async function signedIn(options: PageOptions = {}): Promise<Page> {
    const page = await session.open('/', { reducedMotion: 'reduce', viewport: NARROW, ...options });
    await signInDemoLearner(page);
    await coldStart(page);
    return page;
  }

  async function openProfileTab(page: Page): Promise<void> {
    await page.locator('[data-testid="app.tab.profile"]').click();
    await waitForRoute(page, 'profile');
    await byKey(page, 'profile.hero').waitFor();
  }

  it('edits the profile, saves it, and it shows on the profile page after a reload', async () => {
    for (const colorScheme of ['dark', 'light'] as const) {
      const page = await signedIn({ colorScheme });
      await openProfileTab(page);
      await byKey(page, 'profile.progress').waitFor();
      await settle(page);
      await screenshot(page, `profile_${colorScheme}`);
      // Comparing text instead of a length makes a failure print the violations themselves; an
      // empty list becomes `[]`.
      expect(JSON.stringify(await seriousA11yViolations(page, [SHOWN]), null, 1)).toBe('[]');
      if (colorScheme === 'light') continue;

      await byKey(page, 'profile.avatar').click();
      await waitForRoute(page, 'profile_edit');
      await byKey(page, 'edit.headline').locator('input').fill('Learning CSS grid');
      await byKey(page, 'edit.skillInput').locator('input').fill('HTML');
      await byKey(page, 'edit.skillInput').locator('input').press('Enter');
      // A click flips the switch and does not set it, so this step counts on the demo learner's
      // profile starting out private.
      await page.getByRole('switch', { name: 'Public profile' }).click();
      await settle(page);
      await screenshot(page, 'edit_profile_dark');
      await page.getByRole('button', { name: 'Save changes' }).click();
      await waitForRoute(page, 'profile');
      // The save must be confirmed before the cold start; starting over sooner could cut it short
      // and fail the headline check below.
      await page.getByText('Profile saved.').waitFor();
      await coldStart(page);
      // The optional call does nothing when the hook is absent, so that case shows up as a timeout
      // in the wait that follows.
      await page.evaluate(() => window.brivantaDemoApp?.push('/profile'));
      await waitForRoute(page, 'profile');
      await expect(byKey(page, 'profile.hero').textContent()).resolves.toContain(
        'Learning CSS grid',
      );
      // Now public, the learner's own page can be seen at its address.
      await page.evaluate(() => window.brivantaDemoApp?.push('/profile/u/demo-learner'));
      await byKey(page, 'publicProfile.loaded').waitFor();
      await expect(byKey(page, 'publicProfile.loaded').textContent()).resolves.toContain('HTML');
    }
  });

  it('shows another learner’s public page with links, and a private one as private', async () => {
    const page = await signedIn();
    await page.evaluate(() => window.brivantaDemoApp?.push('/profile/u/ananya-iyer'));
    await byKey(page, 'publicProfile.loaded').waitFor();
    await expect(byKey(page, 'publicProfile.link.GitHub').textContent()).resolves.toContain(
      'https://github.com/ananya-codes',
    );
    await settle(page);
    await screenshot(page, 'public_profile_dark');
    await page.evaluate(() => window.brivantaDemoApp?.push('/profile/u/sofia-lindqvist'));
    // Both visits use paths of the same shape, so the id of the private state is what proves the
    // page has moved on from the first learner.
    await byKey(page, 'publicProfile.private').waitFor();
    await expect(byKey(page, 'publicProfile.private').textContent()).resolves.toContain(
      'This profile is private',
    );
  });

  it('posts with a code snippet, replies, likes and unlikes', async () => {
    for (const colorScheme of ['dark', 'light'] as const) {
      const page = await signedIn({ colorScheme });
      await openProfileTab(page);
      await byKey(page, 'profile.communityRow').click();
      await waitForRoute(page, 'community');
      await byKey(page, 'community.feed').waitFor();
      await settle(page);
      await screenshot(page, `community_feed_${colorScheme}`);
      expect(JSON.stringify(await seriousA11yViolations(page, [SHOWN]), null, 1)).toBe('[]');
      if (colorScheme === 'light') continue;

      await byKey(page, 'community.compose').click();
      await waitForRoute(page, 'community_create');
      await page.getByRole('radio', { name: 'Project' }).click();
      await byKey(page, 'create.content').locator('textarea').fill('My first flexbox layout');
      await byKey(page, 'create.code')
        .locator('textarea')
        .fill('.row {\n  display: flex;\n  gap: 12px;\n}');
      await settle(page);
      await screenshot(page, 'community_create_dark');
      await byKey(page, 'create.post').click();
      await waitForRoute(page, 'community');
      // The new post's id is not known in advance, so its card is found by text. Prefix and suffix
      // together match ids such as `community.post.post-flexbox.card` and leave out
      // `community.post.post-flexbox.card.like`.
      const mine = page.locator('[data-testid^="community.post."][data-testid$=".card"]', {
        hasText: 'My first flexbox layout',
      });
      await mine.waitFor();
      // Presses the text itself, since a click on the middle of the card could land on another
      // control inside it.
      await mine.getByText('My first flexbox layout').click();
      await waitForRoute(page, 'community_post');
      await byKey(page, 'post.code').waitFor();
      await page.getByPlaceholder('Write a reply…').fill('Looks tidy!');
      await page.getByRole('button', { name: 'Send reply' }).click();
      await page.locator('[data-testid="post.reply.0"]', { hasText: 'Looks tidy!' }).waitFor();
      const like = byKey(page, 'post.like');
      await like.click();
      // The count is read from the button's accessible name and goes 0, 1, 0 on this new post.
      // Waiting for 1 before the second press makes sure that press is an unlike.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="post.like"]')?.getAttribute('aria-label') ===
          'Like, 1',
      );
      await like.click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="post.like"]')?.getAttribute('aria-label') ===
          'Like, 0',
      );
      await settle(page);
      await screenshot(page, 'community_post_dark');
    }
  });

  it('a second learner on the same device sees none of the first one’s data', async () => {
    const page = await signedIn();
    await openProfileTab(page);
    await expect(byKey(page, 'profile.hero').textContent()).resolves.toContain('Demo Learner');
    await page.evaluate(() => window.brivantaDemoApp?.push('/community'));
    await byKey(page, 'community.post.post-flexbox.card.like').click();
    // Without this wait, the `false` expected for the second learner would also pass if the like
    // had never registered.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="community.post.post-flexbox.card.like"]')
          ?.getAttribute('aria-pressed') === 'true',
    );
    await page.evaluate(() => window.brivantaDemoApp?.push('/profile/settings'));
    await waitForRoute(page, 'settings');
    await byKey(page, 'settings.signOut').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
    await waitForRoute(page, 'login');
    await page.evaluate(() => window.brivantaDemoApp?.push('/register'));
    await waitForRoute(page, 'register');
    await registerNewLearner(page, 'Bea Second', 'bea', 'second-learner');
    await page.waitForFunction(() => !location.pathname.startsWith('/register'));
    // The first learner's setup answers left with them: the second one is asked afresh.
    await waitForRoute(page, 'setup_intro');
    // Marks setup as done directly in storage. It has to be written before the cold start, so the
    // app finds it on starting and the questionnaire does not stand in the way of the community
    // page.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.setup_completed', 'true'));
    await coldStart(page);
    await page.evaluate(() => window.brivantaDemoApp?.push('/community'));
    const like = byKey(page, 'community.post.post-flexbox.card.like');
    await like.waitFor();
    await expect(like.getAttribute('aria-pressed')).resolves.toBe('false');
    await page.evaluate(() => window.brivantaDemoApp?.push('/profile'));
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="profile.hero"]')
          ?.textContent?.includes('Bea Second') ?? false,
    );
    // Comes after the wait for the new name: on a hero not yet filled in, a check that something
    // is missing would pass and prove nothing.
    await expect(byKey(page, 'profile.hero').textContent()).resolves.not.toContain('Demo Learner');
  });
});
