/*
 * Tests the intro slides through the whole app, from the start event to the route each button
 * opens, and the page calculation on its own. Swipes are simulated by setting the pager's scroll
 * position by hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderAppAt } from '@/testing/render_app_at';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import { pageAt } from './onboarding_screen';

/**
 * The width is set by hand because a DOM without layout reports 0, for which pageAt always gives
 * page 0. With 360, page 2 scrolls to 720.
 */
function swipeTo(page: number): void {
  const pager = screen.getByTestId('onboarding.pager');
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 360 });
  pager.scrollLeft = page * 360;
  fireEvent.scroll(pager);
}

describe('intro slides', () => {
  it('logs the start once and shows the three slides with dots', async () => {
    const app = await renderAppAt('/onboarding');
    await waitFor(() => expect(app.events('tutorial_begin')).toEqual([undefined]));
    expect(screen.getAllByRole('group').map((g) => g.querySelector('h2')?.textContent)).toEqual([
      'Learn to code',
      'Practise as you go',
      'Keep the streak',
    ]);
    expect(screen.getByTestId('onboarding.dots')).toHaveAccessibleName('Page 1 of 3');
  });

  // Leaving from the first or second slide counts as skipped, with the zero-based index; leaving
  // from the last one counts as complete and carries no parameters.
  it.each([
    [
      '"Get started" on the first slide',
      0,
      'onboarding.cta.start',
      '/register',
      'onboarding_skipped',
      { slide_index: 0 },
    ],
    [
      '"I already have an account" on the second',
      1,
      'onboarding.cta.signin',
      '/login',
      'onboarding_skipped',
      { slide_index: 1 },
    ],
    [
      '"Get started" on the last slide',
      2,
      'onboarding.cta.start',
      '/register',
      'tutorial_complete',
      undefined,
    ],
  ])('%s', async (_case, page, button, target, event, params) => {
    const app = await renderAppAt('/onboarding');
    swipeTo(page);
    expect(screen.getByTestId('onboarding.dots')).toHaveAccessibleName(`Page ${page + 1} of 3`);
    await userEvent.setup().click(screen.getByTestId(button));
    await waitFor(() => expect(app.nav.location).toBe(target));
    // Nothing to pop means the learner can't go back to the slides.
    expect(app.nav.canPop()).toBe(false);
    expect(app.events(event)).toEqual([params]);
    expect(app.container.prefs.onboardingSeen).toBe(true);
  });
});

describe('leaving when the preference cannot be saved', () => {
  it('still opens registration', async () => {
    const prefsStore = new FakeKeyValueStore();
    const app = await renderAppAt('/onboarding', { overrides: { prefsStore } });
    // Writes fail only once the app is up, so the failure hits the leaving step and not the start.
    prefsStore.failWrites = true;
    await userEvent.setup().click(screen.getByTestId('onboarding.cta.start'));
    await waitFor(() => expect(app.nav.location).toBe('/register'));
  });
});

describe('pager position', () => {
  // 170 / 360 is 0.47 and rounds to page 0, 190 / 360 is 0.53 and rounds to page 1. 5000 is held
  // at the last page, a negative offset counts by its size, and a width of 0 gives page 0.
  it.each([
    [0, 360, 0],
    [170, 360, 0],
    [190, 360, 1],
    [720, 360, 2],
    [5000, 360, 2],
    [-360, 360, 1],
    [100, 0, 0],
  ])('scrolled %d of pages %d wide is page %d', (left, width, page) => {
    expect(pageAt(left, width, 3)).toBe(page);
  });
});
