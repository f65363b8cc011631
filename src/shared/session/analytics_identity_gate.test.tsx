/*
 * Renders the gate around a small page and checks what reaches analytics as the sign-in state
 * changes. The container is real apart from its recording analytics sink and in-memory
 * preferences, and the learner's points, streak and courses come from mocked HTTP answers. Tests
 * move the auth state themselves and then wait, because the identity part is loaded lazily and its
 * queries finish at different times.
 */
import { act, render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppContainerProvider } from '@/app_container_context';
import { api } from '@/demo_backend/demo_api';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo_backend/demo_config';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import {
  createRecordingAnalytics,
  type RecordingAnalyticsSink,
} from '@/shared/analytics/recording_analytics_sink';
import { createTestContainer } from '@/testing/create_test_container';
import { server } from '@/testing/msw_server';
import { AnalyticsIdentityGate } from './analytics_identity_gate';

/** The latest value of each user property. */
const props = (sink: RecordingAnalyticsSink) => new Map(sink.properties);

/**
 * The auth state is set to authenticated before the first render only with `signedInAtStart`;
 * otherwise the test makes that change itself after rendering. `prefs` holds raw stored values in
 * JSON, which is why strings carry inner quotes and numbers don't.
 */
async function setup(
  streakDays: number,
  prefs: Record<string, string> = {},
  courses: unknown[] = [],
  signedInAtStart = false,
) {
  // 40 points is below the 5000 that the second tier needs, so the tier is Rising throughout.
  server.use(
    http.get(api('/users/me/points'), () => HttpResponse.json({ total_points: 40 })),
    http.get(api('/users/me/streak'), () =>
      HttpResponse.json({
        current_streak: streakDays,
        longest_streak: 9,
        last_activity_date: '2026-03-01',
      }),
    ),
    http.get(api('/users/me/courses'), () => HttpResponse.json({ courses })),
  );
  const { analytics, sink } = createRecordingAnalytics();
  const container = await createTestContainer({
    analytics,
    prefsStore: new FakeKeyValueStore(prefs),
  });
  await container.authRepository.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  if (signedInAtStart) container.auth.setState('authenticated');
  render(
    <AppContainerProvider container={container}>
      <AnalyticsIdentityGate>
        <p>page</p>
      </AnalyticsIdentityGate>
    </AppContainerProvider>,
  );
  return { container, sink };
}

describe('AnalyticsIdentityGate', () => {
  it('does nothing while the sign-in state is unknown', async () => {
    const { sink } = await setup(7);
    // An absence can't be awaited with waitFor, which would pass at its first look, so the test
    // gives the gate real time to act.
    await new Promise((r) => setTimeout(r, 50));
    // Empty, not even a null: clearUser runs for 'unauthenticated' alone, and the identity part is
    // shown for 'authenticated' alone.
    expect(sink.userIds).toEqual([]);
  });

  it('names the signed-in learner with the properties it knows', async () => {
    const { container, sink } = await setup(7, {
      setup_motivation: '"job"',
      setup_daily_goal: '"regular"',
      reminder_minutes: '480',
    });
    act(() => container.auth.setState('authenticated'));
    // The courses query is enabled once the profile has arrived, so enrolment is unknown in the
    // first setUser call and follows in a later one. An empty course list gives 'no', which
    // differs from not yet known.
    await waitFor(() => expect(props(sink).get('has_enrolment')).toBe('no'));
    expect(sink.userIds.at(-1)).toBe('u-demo');
    expect(Object.fromEntries(props(sink))).toMatchObject({
      learner_tier: 'Rising',
      streak_bucket: '7-29',
      theme_mode: 'system',
      has_enrolment: 'no',
      motivation: 'job',
      reminder_on: 'yes',
    });
    // The experience question was left unanswered, so it is passed as null and no property is
    // recorded for it.
    expect(props(sink).has('experience_level')).toBe(false);
  });

  it('writes every property of a learner who answered the whole setup', async () => {
    const { container, sink } = await setup(
      30,
      {
        setup_motivation: '"career"',
        setup_experience: '"intermediate"',
        setup_spoken_language: '"Deutsch"',
        setup_os: '"phone_only"',
        setup_daily_goal: '"serious"',
        track_language: '"python"',
        theme_mode: '"dark"',
      },
      [{ id: 'c1', title: 'Python basics', slug: 'python-basics' }],
    );
    act(() => container.auth.setState('authenticated'));
    await waitFor(() => expect(props(sink).get('has_enrolment')).toBe('yes'));
    // toEqual also fails on an extra property, so a new one has to be added here. A streak of 30
    // is the first in its bucket, and with no stored reminder time the reminder counts as off.
    expect(Object.fromEntries(props(sink))).toEqual({
      learner_tier: 'Rising',
      track_language: 'python',
      streak_bucket: '30+',
      theme_mode: 'dark',
      has_enrolment: 'yes',
      motivation: 'career',
      experience_level: 'intermediate',
      spoken_language: 'Deutsch',
      desktop_os: 'phone_only',
      daily_goal_min: '20',
      reminder_on: 'no',
    });
  });

  // There is no state change to react to here, so the gate has to act on the state it finds at its
  // first render.
  it('names a learner who is already signed in when the gate first shows', async () => {
    const { sink } = await setup(7, {}, [], true);
    await waitFor(() => expect(props(sink).get('streak_bucket')).toBe('7-29'));
    expect(sink.userIds.at(-1)).toBe('u-demo');
  });

  it('a streak of 0 is "none"; signing out clears the user id and keeps the properties', async () => {
    const { container, sink } = await setup(0);
    act(() => container.auth.setState('authenticated'));
    await waitFor(() => expect(props(sink).get('streak_bucket')).toBe('none'));
    act(() => container.auth.setState('unauthenticated'));
    await waitFor(() => expect(sink.userIds.at(-1)).toBeNull());
    // Signing out unmounts the identity part and calls clearUser, which leaves the recorded
    // properties alone.
    expect(props(sink).get('streak_bucket')).toBe('none');
  });
});
