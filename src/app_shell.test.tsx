/*
 * Drives the signed-in app through its router: the tests click tabs or push pages, then check the
 * location, the route layer marked as shown and the recorded analytics events. openApp signs in
 * with the demo account before it renders, so a test begins on the page it asks for. The router it
 * creates is kept in a module variable, which lets afterEach dispose the navigator even when a
 * test fails halfway.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppPages, BrivantaApp } from '@/app';
import type { AppContainer } from '@/app_container_type';
import { TokenPair } from '@/core/auth/token_pair';
import { createAppRouter, type AppRouter } from '@/core/router/app_router';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo_backend/demo_config';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import { FakeSystemChrome } from '@/platform/testing/fake_system_chrome';
import {
  createRecordingAnalytics,
  type RecordingAnalyticsSink,
} from '@/shared/analytics/recording_analytics_sink';
import { createTestContainer } from '@/testing/create_test_container';

let opened: AppRouter | null = null;
afterEach(() => {
  opened?.navigator.dispose();
  opened = null;
});

async function openApp(
  at: string,
): Promise<{ container: AppContainer; appRouter: AppRouter; sink: RecordingAnalyticsSink }> {
  const { analytics, sink } = createRecordingAnalytics();
  const container = await createTestContainer({
    analytics,
    prefsStore: new FakeKeyValueStore({ setup_completed: 'true', onboarding_seen: 'true' }),
  });
  await container.authRepository.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  // Set before the router exists, so the first entry is already resolved for a signed-in user.
  container.auth.setState('authenticated');
  const appRouter = createAppRouter(container, {
    element: <AppPages chrome={new FakeSystemChrome()} />,
    withCatalogue: false,
    initialEntries: [at],
  });
  opened = appRouter;
  render(<BrivantaApp container={container} appRouter={appRouter} />);
  // Callers look up tabs with getByTestId, which does not wait, so the scaffold has to be there
  // before this returns.
  await screen.findByTestId('app.scaffold');
  return { container, appRouter, sink };
}

/**
 * The shell layer carries data-route as well and would match first as the outer element, so it is
 * left out. With no page shown the result is undefined, which makes a surrounding waitFor try
 * again.
 */
const shownRoute = () =>
  document
    .querySelector('[data-route][data-state="shown"]:not([data-route="shell"])')
    ?.getAttribute('data-route');

describe('tab shell', () => {
  it('re-selecting a tab returns it to its root and logs no tab_selected', async () => {
    const user = userEvent.setup();
    // Starts two levels deep in the Courses tab, so the click below hits the tab that is already
    // selected.
    const { appRouter, sink } = await openApp('/courses/c1/lessons/l1');
    await waitFor(() => expect(shownRoute()).toBe('lesson'));
    await user.click(screen.getByTestId('app.tab.courses'));
    await waitFor(() => expect(appRouter.navigator.location).toBe('/courses'));
    expect(await screen.findByTestId('screen.courses')).toBeVisible();
    expect(sink.named('tab_selected')).toEqual([]);
  });

  it('another tab comes back with its stack and scroll position as left, and logs one tab_selected', async () => {
    const user = userEvent.setup();
    const { appRouter, sink } = await openApp('/courses/c1');
    const detail = await screen.findByTestId('screen.course_detail');
    const layer = detail.closest('[data-route]') as HTMLElement;
    // Any value but 0 would do: a freshly mounted layer would read 0 again.
    layer.scrollTop = 240;

    await user.click(screen.getByTestId('app.tab.practice'));
    await waitFor(() => expect(shownRoute()).toBe('practice'));
    // The event carries the tab's label, 'Practice', and not the lower-case id used in the test
    // id.
    expect(sink.named('tab_selected')).toEqual([
      { name: 'tab_selected', params: { tab: 'Practice' } },
    ]);
    expect(layer).toHaveAttribute('data-state', 'hidden');

    await user.click(screen.getByTestId('app.tab.courses'));
    // Coming from another tab restores /courses/c1; only a click on the tab already selected goes
    // to /courses, as in the test above.
    await waitFor(() => expect(appRouter.navigator.location).toBe('/courses/c1'));
    // The very same page element: kept mounted while hidden, so its state and scroll stay.
    expect(screen.getByTestId('screen.course_detail')).toBe(detail);
    expect(layer.scrollTop).toBe(240);
    expect(layer).toHaveAttribute('data-state', 'shown');
    expect(sink.named('tab_selected').map((e) => e.params?.tab)).toEqual(['Practice', 'Courses']);
  });

  it.each([
    ['home', 'home'],
    ['courses', 'courses'],
    ['practice', 'practice'],
    ['leaderboard', 'leaderboard'],
    ['profile', 'profile'],
  ])('the %s tab opens its first page', async (tab, route) => {
    const user = userEvent.setup();
    // Each case starts on a different tab from the one it clicks, so the click is a real switch:
    // home starts from /profile, the others from /home.
    await openApp(tab === 'home' ? '/profile' : '/home');
    await user.click(screen.getByTestId(`app.tab.${tab}`));
    await waitFor(() => expect(shownRoute()).toBe(route));
    expect(screen.getByTestId(`app.tab.${tab}`)).toHaveAttribute('aria-current', 'page');
  });

  it('reports screen views under the route name', async () => {
    const { appRouter, sink } = await openApp('/home');
    act(() => appRouter.navigator.push('/home/notifications'));
    await waitFor(() => expect(shownRoute()).toBe('notifications'));
    // Names, not paths: /home/notifications is logged as 'notifications'. Comparing the whole list
    // also rules out a repeated view.
    expect(sink.named('screen_view').map((e) => e.params?.firebase_screen)).toEqual([
      'home',
      'notifications',
    ]);
  });

  it('the app bar of a pushed page shows a back button that pops', async () => {
    const user = userEvent.setup();
    const { appRouter } = await openApp('/home');
    expect(screen.queryByTestId('app.bar.back')).not.toBeInTheDocument();
    act(() => appRouter.navigator.push('/home/notifications'));
    await screen.findByTestId('screen.notifications');
    const page = screen.getByTestId('screen.notifications');
    // The search stays inside the pushed page, since other pages can remain mounted while hidden.
    await user.click(page.querySelector('[data-testid="app.bar.back"]') as HTMLElement);
    await waitFor(() => expect(appRouter.navigator.location).toBe('/home'));
  });

  it('signing out on a tab page lands on /login at once', async () => {
    const { container, appRouter } = await openApp('/leaderboard');
    await act(() => container.auth.signOut());
    await waitFor(() => expect(appRouter.navigator.location).toBe('/login'));
    await waitFor(() => expect(shownRoute()).toBe('login'));
  });

  it('a failed renewal elsewhere ends on /login', async () => {
    const { container, appRouter } = await openApp('/profile');
    // Tokens the server no longer knows: the next request is refused and so is its renewal.
    await act(async () => {
      await container.tokenStore.save(new TokenPair('revoked-access', 'revoked-refresh'));
      // The rejection is expected and dropped; what matters is its side effect, the end of the
      // session.
      await container.httpClient.get('/users/me').catch(() => undefined);
    });
    await waitFor(() => expect(appRouter.navigator.location).toBe('/login'));
    // The location alone would not prove that the refused pair was discarded as well.
    expect(container.tokenStore.cachedAccessToken).toBeNull();
  });
});
