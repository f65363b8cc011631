/*
 * Covers the tab frame in two ways: the tab table and its icon choice are checked as plain data,
 * and the rendered bar is checked for its marking and for what a tap sets off. Taps are followed
 * through a mocked goBranch and a recording analytics sink.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppContainerProvider } from '@/app_container_context';
import { createRecordingAnalytics } from '@/shared/analytics/recording_analytics_sink';
import { createTestContainer } from '@/testing/create_test_container';
import { appTabs, AppScaffold, tabIcon } from './app_scaffold';

/**
 * Renders the frame with one branch view for each tab. Since goBranch is a mock, currentIndex
 * stays at the given value whatever is tapped.
 */
async function setup(currentIndex: number) {
  const { analytics, sink } = createRecordingAnalytics();
  const container = await createTestContainer({ analytics });
  const goBranch = vi.fn();
  render(
    <AppContainerProvider container={container}>
      <AppScaffold
        currentIndex={currentIndex}
        branchViews={[<p key="0">page</p>, null, null, null, null]}
        goBranch={goBranch}
      />
    </AppContainerProvider>,
  );
  return { goBranch, sink };
}

describe('AppScaffold', () => {
  // Profile is the exception: its idle icon is a differently named one in the filled variant,
  // where the other tabs reuse their own icon outlined.
  it.each([
    [0, 'Home', 'home', 'outlined', 'home'],
    [1, 'Courses', 'school', 'outlined', 'school'],
    [2, 'Practice', 'code', 'outlined', 'code'],
    [3, 'Leaderboard', 'emoji_events', 'outlined', 'emoji_events'],
    [4, 'Profile', 'person', 'filled', 'person_outline'],
  ])(
    'tab %i is "%s" with %s when selected, %s %s otherwise',
    (index, label, selectedIcon, idleVariant, idleName) => {
      const tab = appTabs[index]!;
      expect(tab.label).toBe(label);
      expect(tabIcon(tab, true)).toEqual({ name: selectedIcon, variant: 'filled' });
      expect(tabIcon(tab, false)).toEqual({ name: idleName, variant: idleVariant });
    },
  );

  it('shows five enabled destinations with the selected one marked as the current page', async () => {
    await setup(2);
    const bar = screen.getByRole('navigation', { name: 'Main' });
    const buttons = within(bar).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual([
      'Home',
      'Courses',
      'Practice',
      'Leaderboard',
      'Profile',
    ]);
    expect(buttons.filter((b) => b.hasAttribute('disabled'))).toEqual([]);
    expect(buttons.map((b) => b.getAttribute('aria-current'))).toEqual([
      null,
      null,
      'page',
      null,
      null,
    ]);
    // Practice is selected here, so Profile must show its idle icon in the rendered bar as well.
    expect(screen.getByTestId('app.tab.profile').querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      'person_outline',
    );
  });

  it('another tab keeps its stack and logs tab_selected with its label; the same tab returns to its root and logs nothing', async () => {
    const user = userEvent.setup();
    const { goBranch, sink } = await setup(1);
    await user.click(screen.getByTestId('app.tab.leaderboard'));
    // The second argument tells whether the tapped tab is the current one: 3 against 1 gives
    // false, so the branch keeps its stack.
    expect(goBranch).toHaveBeenLastCalledWith(3, false);
    expect(sink.named('tab_selected').map((e) => e.params)).toEqual([{ tab: 'Leaderboard' }]);

    // Courses is still the current tab, because the mocked goBranch did not move to Leaderboard.
    // This tap therefore counts as the same tab.
    await user.click(screen.getByTestId('app.tab.courses'));
    expect(goBranch).toHaveBeenLastCalledWith(1, true);
    // The count is still one, left over from the Leaderboard tap.
    expect(sink.named('tab_selected')).toHaveLength(1);
  });
});
