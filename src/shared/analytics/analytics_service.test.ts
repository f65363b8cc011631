/*
 * Runs the analytics service against a recording sink and reads back what arrived there: events,
 * user ids and user properties. A table sends one call per row and compares the name, the values
 * and the key order. Other tests pin the edges: text limits, unknown answers, an absent platform
 * and a failing one. Each test that records builds its own service and sink, so nothing carries
 * over between them. The last group tests clampText directly, since the limits rest on how it
 * counts characters.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsService, streakBucket, type LearnerProperties } from './analytics_service';
import { clampText } from './clamp_text';
import { createRecordingAnalytics } from './recording_analytics_sink';

/**
 * A learner with every value known, so setUser writes the full set of properties. Tests that need
 * gaps spread this object and override single fields.
 */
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

// Covers the route from an event method through log to the sink, including the cases where nothing
// may be sent or thrown.
describe('AnalyticsService events', () => {
  // Every answer is given here; the all-unknown case has its own test further down.
  const setupAnswers = {
    motivation: 'career',
    experience: 'some',
    spokenLanguage: 'de',
    desktopOs: 'macos',
    dailyGoalMin: 10,
    reminderOn: true,
  };
  // Every event method: its event name, its parameter names in order, booleans as 1/0.
  it.each<
    [
      string,
      (a: AnalyticsService) => Promise<void>,
      string,
      Record<string, string | number> | undefined,
    ]
  >([
    [
      'setupAnswered',
      (a) => a.setupAnswered('goal', 'skipped'),
      'setup_answered',
      { step: 'goal', value: 'skipped' },
    ],
    [
      'trackLanguageSelected',
      (a) => a.trackLanguageSelected('python'),
      'track_language_selected',
      { language: 'python' },
    ],
    ['exerciseReset', (a) => a.exerciseReset('unknown'), 'exercise_reset', { language: 'unknown' }],
    [
      'codeRun',
      (a) => a.codeRun('python', true, 'unit'),
      'code_run',
      { language: 'python', success: 1, surface: 'unit' },
    ],
    [
      'hintRevealed',
      (a) => a.hintRevealed(2, 'exercise'),
      'hint_revealed',
      { hint_index: 2, surface: 'exercise' },
    ],
    [
      'playgroundLanguageSelected',
      (a) => a.playgroundLanguageSelected('go'),
      'playground_language_selected',
      { language: 'go' },
    ],
    ['login', (a) => a.login('google'), 'login', { method: 'google' }],
    [
      'authFailed',
      (a) => a.authFailed('login', 'invalid', 'password'),
      'auth_failed',
      { step: 'login', reason: 'invalid', field: 'password' },
    ],
    ['signUp', (a) => a.signUp(), 'sign_up', { method: 'password' }],
    [
      'lockedLevelTapped',
      (a) => a.lockedLevelTapped('web', 3),
      'locked_level_tapped',
      { course_slug: 'web', level_index: 3 },
    ],
    ['enrolled', (a) => a.enrolled('web', false), 'enrol', { course_slug: 'web', success: 0 }],
    [
      'unitStarted',
      (a) => a.unitStarted('l1', 8),
      'unit_started',
      { lesson_id: 'l1', screen_count: 8 },
    ],
    [
      'unitCompleted',
      (a) => a.unitCompleted('l1', 20, 8, 2, 61000),
      'unit_completed',
      { lesson_id: 'l1', xp_earned: 20, screen_count: 8, retries: 2, duration_ms: 61000 },
    ],
    [
      'unitAbandoned',
      (a) => a.unitAbandoned('l1', 3, 5, true),
      'unit_abandoned',
      { lesson_id: 'l1', screens_done: 3, screens_left: 5, streak_at_risk: 1 },
    ],
    [
      'checkAnswered',
      (a) => a.checkAnswered('mcq', false, 2, 4),
      'check_answered',
      { question_type: 'mcq', correct: 0, attempt_no: 2, screen_index: 4 },
    ],
    [
      'checkFailedTwice',
      (a) => a.checkFailedTwice('mcq', 4),
      'check_failed_twice',
      { question_type: 'mcq', screen_index: 4 },
    ],
    ['inviteShareOpened', (a) => a.inviteShareOpened(), 'invite_share_opened', undefined],
    ['onboardingStarted', (a) => a.onboardingStarted(), 'tutorial_begin', undefined],
    ['onboardingCompleted', (a) => a.onboardingCompleted(), 'tutorial_complete', undefined],
    ['onboardingSkipped', (a) => a.onboardingSkipped(1), 'onboarding_skipped', { slide_index: 1 }],
    ['profileEditAbandoned', (a) => a.profileEditAbandoned(), 'profile_edit_abandoned', undefined],
    ['profileSaved', (a) => a.profileSaved(2), 'profile_saved', { fields_changed: 2 }],
    ['reviewStarted', (a) => a.reviewStarted(6), 'review_started', { item_count: 6 }],
    [
      'reviewFinished',
      (a) => a.reviewFinished(true, 6, 6),
      'review_completed',
      { items_done: 6, items_total: 6 },
    ],
    [
      'courseOpened',
      (a) => a.courseOpened('web'),
      'course_opened',
      { course_slug: 'web', source: 'catalogue' },
    ],
    [
      'leaderboardProfileOpened',
      (a) => a.leaderboardProfileOpened(4),
      'leaderboard_profile_opened',
      { rank: 4 },
    ],
    [
      'trackRecommendationOpened',
      (a) => a.trackRecommendationOpened('web'),
      'track_recommendation_opened',
      { course_slug: 'web' },
    ],
    ['tabSelected', (a) => a.tabSelected('Learn'), 'tab_selected', { tab: 'Learn' }],
    [
      'setupStepViewed',
      (a) => a.setupStepViewed('goal', 2),
      'setup_step_viewed',
      { step: 'goal', step_index: 2 },
    ],
    [
      'setupCompleted',
      (a) => a.setupCompleted(setupAnswers),
      'setup_completed',
      {
        motivation: 'career',
        experience: 'some',
        spoken_language: 'de',
        desktop_os: 'macos',
        daily_goal_min: 10,
        reminder_on: 1,
      },
    ],
    [
      'trackTopicsSaved',
      (a) => a.trackTopicsSaved('python', 3),
      'track_topics_saved',
      { language: 'python', topic_count: 3 },
    ],
    [
      'apiError',
      (a) => a.apiError('https://a.test/api/v1/me', 'badResponse', 500),
      'api_error',
      { endpoint: 'https://a.test/api/v1/me', type: 'badResponse', status: 500 },
    ],
  ])('%s sends its event', async (_method, send, name, params) => {
    // A fresh pair per row keeps the length check meaningful: exactly one event may come from one
    // call.
    const { analytics, sink } = createRecordingAnalytics();
    await send(analytics);
    expect(sink.events).toHaveLength(1);
    expect(sink.events[0]?.name).toBe(name);
    // toEqual ignores the order of keys, so the order needs the separate comparison below. Events
    // without parameters must record undefined, not an empty object.
    expect(sink.events[0]?.params).toEqual(params);
    // The order in which the parameters are put into the event.
    expect(Object.keys(sink.events[0]?.params ?? {})).toEqual(Object.keys(params ?? {}));
  });

  // Several calls on one service, to show that events reach the sink in call order and that one
  // event's parameters do not leak into the next.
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

  // Over, exactly at and under the limit of 100 for event text. Only the first row is shortened;
  // the other two must pass through unchanged.
  it.each([
    [150, 100],
    [100, 100],
    [3, 3],
  ])('sends a text of %i characters as %i', async (length, sent) => {
    const { analytics, sink } = createRecordingAnalytics();
    await analytics.tabSelected('x'.repeat(length));
    expect(sink.events[0]?.params?.['tab']).toBe('x'.repeat(sent));
  });

  // Each optional argument is tested once left out and once given, because the key itself has to
  // be missing when there is no value.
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

  // Null answers still produce a complete event: texts become "skipped" and the daily goal becomes
  // 0. The reminder flag cannot be null, so its 0 is simply false converted.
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

  // The flag picks only the event name; it is not sent as a parameter, and both names carry the
  // same two counts.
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
    // There is no promise to await here. The event can be read on the next line because log runs
    // synchronously up to its call of the sink.
    analytics.navigatorObserver.screenViewed('courseDetail');
    expect(sink.events[0]).toEqual({
      name: 'screen_view',
      params: { firebase_screen: 'courseDetail', firebase_screen_class: 'courseDetail' },
    });
  });

  it('is silent without a platform and swallows logging failures', async () => {
    // A getter that returns null stands for a platform that has not been opened. Both event
    // logging and setUser must then resolve without doing anything.
    const silent = new AnalyticsService(() => null);
    await expect(silent.login('password')).resolves.toBeUndefined();
    await expect(silent.setUser('u1', learner)).resolves.toBeUndefined();
    expect(silent.isAvailable).toBe(false);

    const { analytics, sink } = createRecordingAnalytics();
    // From here on the sink fails, and log has to catch that, so login still resolves.
    sink.failWith = new Error('quota');
    await expect(analytics.login('google')).resolves.toBeUndefined();
    // A route change must go through even when logging fails; the error stays inside the promise
    // that the observer drops.
    expect(() => analytics.navigatorObserver.screenViewed('home')).not.toThrow();
  });
});

describe('AnalyticsService identity', () => {
  // Shows the conversions as well as the order: a streak of 7 becomes its bucket, booleans become
  // yes or no, and the goal of 15 becomes a string.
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

  // 40 characters exceed the property limit of 36 and lose the last four. The empty motivation and
  // the two nulls must cause no write at all, so that earlier values are kept.
  it('cuts a property to 36 characters and skips unknown or empty values', async () => {
    const { analytics, sink } = createRecordingAnalytics();
    await analytics.setUser('u1', {
      ...learner,
      learnerTier: 'y'.repeat(40),
      motivation: '',
      streakDays: null,
      hasEnrolment: null,
    });
    // Only the names matter for the skipped properties, since a skipped one leaves no row behind.
    const names = sink.properties.map(([name]) => name);
    expect(sink.properties[0]).toEqual(['learner_tier', 'y'.repeat(36)]);
    expect(names).not.toContain('motivation');
    expect(names).not.toContain('streak_bucket');
    expect(names).not.toContain('has_enrolment');
  });

  // The opposite of event logging: identity calls must reject. The id is the first thing setUser
  // sends, so the failure already shows there, before any property.
  it('passes a platform failure of setUser and clearUser to the caller', async () => {
    const { analytics, sink } = createRecordingAnalytics();
    sink.failWith = new Error('down');
    await expect(analytics.setUser('u1', learner)).rejects.toThrow('down');
    await expect(analytics.clearUser()).rejects.toThrow('down');
  });

  // The id is recorded as null, and the empty property list proves that no property was touched.
  it('clearUser clears only the user id', async () => {
    const { analytics, sink } = createRecordingAnalytics();
    await analytics.clearUser();
    expect(sink.userIds).toEqual([null]);
    expect(sink.properties).toEqual([]);
  });

  // Both edges of each bucket, so that moving a threshold by one day fails a row. Negative streaks
  // count as none.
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

// These cases depend on Intl.Segmenter. The plain fallback cuts between code points and would keep
// the first part of the joined emoji in the first case.
describe('clampText', () => {
  it('never splits a character', () => {
    // Two emoji held together by a zero-width joiner: one visible character, three code points,
    // five UTF-16 units.
    const emoji = '👩‍💻';
    // 99 letters leave room for one code point: the 3-code-point emoji is left out whole.
    expect(clampText('a'.repeat(99) + emoji, 100)).toBe('a'.repeat(99));
    // 97 letters plus the three code points fill the limit exactly, so the emoji stays and the "b"
    // after it is dropped.
    expect(clampText('a'.repeat(97) + emoji + 'b', 100)).toBe('a'.repeat(97) + emoji);
    // Each of these is one code point but two UTF-16 units. Counting by string length would keep
    // 50 instead of 100.
    expect(clampText('😀'.repeat(150), 100)).toBe('😀'.repeat(100));
  });
});
