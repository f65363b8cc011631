import { describe, expect, it } from 'vitest';
import { AnalyticsService, streakBucket, type LearnerProperties } from './analytics_service';
import { clampText } from './clamp_text';
import { createRecordingAnalytics } from './recording_analytics_sink';

const learner: LearnerProperties = {
  learnerTier: 'Explorer',
  trackLanguage: 'python',
  streakDays: 7,
  themeMode: 'dark',
  hasEnrolment: true,
  motivation: 'career',
  experienceLevel: 'beginner',
  spokenLanguage: 'en',
  desktopOs: 'linux',
  dailyGoalMin: 15,
  reminderOn: false,
};

describe('AnalyticsService events', () => {
  it('sends the event names and parameters, booleans as 1/0', async () => {
    const { analytics, sink } = createRecordingAnalytics();
    await analytics.enrolled('intro-python', true);
    await analytics.onboardingStarted();
    await analytics.codeRun('js', false, 'playground');
    await analytics.signUp();
    await analytics.courseOpened('web-basics');
    expect(sink.events).toEqual([
      { name: 'enrol', params: { course_slug: 'intro-python', success: 1 } },
      { name: 'tutorial_begin', params: undefined },
      { name: 'code_run', params: { language: 'js', success: 0, surface: 'playground' } },
      { name: 'sign_up', params: { method: 'password' } },
      { name: 'course_opened', params: { course_slug: 'web-basics', source: 'catalogue' } },
    ]);
  });

  it.each([
    [150, 100],
    [100, 100],
    [3, 3],
  ])('sends a text of %i characters as %i', async (length, sent) => {
    const { analytics, sink } = createRecordingAnalytics();
    await analytics.tabSelected('x'.repeat(length));
    expect(sink.events[0]?.params?.['tab']).toBe('x'.repeat(sent));
  });

  it('puts optional parameters in only when given', async () => {
    const { analytics, sink } = createRecordingAnalytics();
    await analytics.authFailed('login', 'invalid');
    await analytics.authFailed('register', 'invalid', 'email');
    await analytics.apiError('/x', 'badResponse');
    await analytics.apiError('/x', 'badResponse', 404);
    expect(sink.events.map((e) => e.params)).toEqual([
      { step: 'login', reason: 'invalid' },
      { step: 'register', reason: 'invalid', field: 'email' },
      { endpoint: '/x', type: 'badResponse' },
      { endpoint: '/x', type: 'badResponse', status: 404 },
    ]);
  });

  it('sends "skipped", 0 and 0 for a setup completed with every answer unknown', async () => {
    const { analytics, sink } = createRecordingAnalytics();
    await analytics.setupCompleted({
      motivation: null,
      experience: null,
      spokenLanguage: null,
      desktopOs: null,
      dailyGoalMin: null,
      reminderOn: false,
    });
    expect(sink.events[0]).toEqual({
      name: 'setup_completed',
      params: {
        motivation: 'skipped',
        experience: 'skipped',
        spoken_language: 'skipped',
        desktop_os: 'skipped',
        daily_goal_min: 0,
        reminder_on: 0,
      },
    });
  });

  it.each([
    [true, 'review_completed'],
    [false, 'review_abandoned'],
  ])('reviewFinished(%s) logs %s', async (finished, name) => {
    const { analytics, sink } = createRecordingAnalytics();
    await analytics.reviewFinished(finished, 3, 5);
    expect(sink.events[0]).toEqual({ name, params: { items_done: 3, items_total: 5 } });
  });

  it('reports screen views under the route name', () => {
    const { analytics, sink } = createRecordingAnalytics();
    analytics.navigatorObserver.screenViewed('courseDetail');
    expect(sink.events[0]).toEqual({
      name: 'screen_view',
      params: { firebase_screen: 'courseDetail', firebase_screen_class: 'courseDetail' },
    });
  });

  it('is silent without a platform and swallows logging failures', async () => {
    const silent = new AnalyticsService(() => null);
    await expect(silent.login('password')).resolves.toBeUndefined();
    await expect(silent.setUser('u1', learner)).resolves.toBeUndefined();
    expect(silent.isAvailable).toBe(false);

    const { analytics, sink } = createRecordingAnalytics();
    sink.failWith = new Error('quota');
    await expect(analytics.login('google')).resolves.toBeUndefined();
    expect(() => analytics.navigatorObserver.screenViewed('home')).not.toThrow();
  });
});

describe('AnalyticsService identity', () => {
  it('sets the user id, then each property in order', async () => {
    const { analytics, sink } = createRecordingAnalytics();
    await analytics.setUser('u1', learner);
    expect(sink.userIds).toEqual(['u1']);
    expect(sink.properties).toEqual([
      ['learner_tier', 'Explorer'],
      ['track_language', 'python'],
      ['streak_bucket', '7-29'],
      ['theme_mode', 'dark'],
      ['has_enrolment', 'yes'],
      ['motivation', 'career'],
      ['experience_level', 'beginner'],
      ['spoken_language', 'en'],
      ['desktop_os', 'linux'],
      ['daily_goal_min', '15'],
      ['reminder_on', 'no'],
    ]);
  });

  it('cuts a property to 36 characters and skips unknown or empty values', async () => {
    const { analytics, sink } = createRecordingAnalytics();
    await analytics.setUser('u1', {
      ...learner,
      learnerTier: 'y'.repeat(40),
      motivation: '',
      streakDays: null,
      hasEnrolment: null,
    });
    const names = sink.properties.map(([name]) => name);
    expect(sink.properties[0]).toEqual(['learner_tier', 'y'.repeat(36)]);
    expect(names).not.toContain('motivation');
    expect(names).not.toContain('streak_bucket');
    expect(names).not.toContain('has_enrolment');
  });

  it('passes a platform failure of setUser and clearUser to the caller', async () => {
    const { analytics, sink } = createRecordingAnalytics();
    sink.failWith = new Error('down');
    await expect(analytics.setUser('u1', learner)).rejects.toThrow('down');
    await expect(analytics.clearUser()).rejects.toThrow('down');
  });

  it('clearUser clears only the user id', async () => {
    const { analytics, sink } = createRecordingAnalytics();
    await analytics.clearUser();
    expect(sink.userIds).toEqual([null]);
    expect(sink.properties).toEqual([]);
  });

  it.each([
    [-3, 'none'],
    [0, 'none'],
    [1, '1-6'],
    [6, '1-6'],
    [7, '7-29'],
    [29, '7-29'],
    [30, '30+'],
  ])('a streak of %i is bucket %s', (days, bucket) => {
    expect(streakBucket(days)).toBe(bucket);
  });
});

describe('clampText', () => {
  it('never splits a character', () => {
    const emoji = '👩‍💻';
    // 99 letters leave room for one code point: the 3-code-point emoji is left out whole.
    expect(clampText('a'.repeat(99) + emoji, 100)).toBe('a'.repeat(99));
    expect(clampText('a'.repeat(97) + emoji + 'b', 100)).toBe('a'.repeat(97) + emoji);
    expect(clampText('😀'.repeat(150), 100)).toBe('😀'.repeat(100));
  });
});
