/*
 * Runs the resume gate with its real lazy imports, from the first widget write to the push of a
 * lesson path. Lifecycle, widget bridge, navigator and clock are fakes that the test drives, while
 * the lookups go through the container to mocked HTTP.
 */
import { act, render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AppContainerProvider } from '@/app_container_context';
import type { AppNavigator } from '@/core/router/app_navigator';
import { NavigatorContext } from '@/core/router/navigator_context';
import { api } from '@/demo_backend/demo_api';
import { FakeAppLifecycle } from '@/platform/testing/fake_app_lifecycle';
import { FakeWidgetBridge } from '@/platform/testing/fake_widget_bridge';
import { createTestContainer } from '@/testing/create_test_container';
import { signIn } from '@/testing/learning_test_support';
import { server } from '@/testing/msw_server';
import { AppResumeGate } from './app_resume_gate';
import { RESUME_NUDGE_AFTER_MS } from './app_resume_watcher';

// The widget sync and the streak and course lookups load with their first use: the gate must
// still write the widgets and take the learner on.
describe('AppResumeGate', () => {
  it('writes the widgets at start and, after a long absence, takes the learner to the next lesson', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The last activity is years before the test's clock, so today's streak isn't kept and the
    // nudge may go ahead.
    server.use(
      http.get(api('/users/me/streak'), () =>
        HttpResponse.json({
          current_streak: 3,
          longest_streak: 9,
          last_activity_date: '2020-01-01',
        }),
      ),
    );
    const lifecycle = new FakeAppLifecycle();
    const widgetBridge = new FakeWidgetBridge();
    const container = await createTestContainer({ lifecycle, widgetBridge });
    await signIn(container);
    container.auth.setState('authenticated');
    const pushed: string[] = [];
    // The gate uses just these two members of the navigator, hence the cast. '/home' is outside a
    // lesson, which would otherwise stop the nudge.
    const nav = {
      location: '/home',
      push: (path: string) => void pushed.push(path),
    } as unknown as AppNavigator;
    // The gate's clock closes over this variable, so raising it later moves time without a new
    // render or fake timers.
    let now = Date.UTC(2026, 2, 1, 9);
    render(
      <AppContainerProvider container={container}>
        <NavigatorContext.Provider value={nav}>
          <AppResumeGate now={() => new Date(now)} />
        </NavigatorContext.Provider>
      </AppContainerProvider>,
    );
    // Waiting for the first write shows that the start-up sync has gone through before the absence
    // begins.
    await waitFor(() => expect(widgetBridge.values.get('streak_current')).toBe('3'));
    act(() => lifecycle.emit('paused'));
    // Exactly the threshold, which already counts as a long absence.
    now += RESUME_NUDGE_AFTER_MS;
    act(() => lifecycle.emit('resumed'));
    await waitFor(() => expect(pushed).toHaveLength(1), { timeout: 10000 });
    // The ids are left open; the pattern checks that the path leads to a lesson inside a course.
    expect(pushed[0]).toMatch(/^\/courses\/[^/]+\/lessons\/[^/]+$/);
  });
});
