/*
 * Turns typed calls from the features into named events and user properties on an analytics
 * platform. Event methods build their parameters and hand them to log, which finds the platform,
 * converts booleans, shortens texts and swallows failures. Identity calls take a separate path:
 * they use the platform directly and let its errors through. The platform is looked up anew for
 * each call, so the service can be created before Firebase is open; events logged until then are
 * dropped, not queued.
 */
import { clampText } from './clamp_text';
import { firebaseServices } from './firebase_app';

/**
 * Wider than what the sink accepts: event methods may pass booleans, which log turns into 1 or 0
 * before sending.
 */
export type EventParams = Readonly<Record<string, string | number | boolean>>;

/** The analytics platform as the service needs it; the Firebase adapter lives in firebase_app. */
export interface AnalyticsSink {
  /**
   * Params are left undefined for events that carry none.
   */
  logEvent(name: string, params?: Readonly<Record<string, string | number>>): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  /**
   * Values are strings only, so numbers and booleans have to be converted before they get here.
   */
  setUserProperty(name: string, value: string): Promise<void>;
}

/** The router calls `screenViewed` with the route's name on every page change. */
export interface ScreenViewObserver {
  screenViewed(routeName: string): void;
}

/** The values `setUser` turns into user properties; null means unknown (the property is skipped). */
export interface LearnerProperties {
  learnerTier: string | null;
  trackLanguage: string | null;
  /**
   * Sent as a range from streakBucket, not as the exact number.
   */
  streakDays: number | null;
  themeMode: string | null;
  hasEnrolment: boolean | null;
  motivation: string | null;
  experienceLevel: string | null;
  spokenLanguage: string | null;
  desktopOs: string | null;
  dailyGoalMin: number | null;
  reminderOn: boolean | null;
}

/**
 * Null means the question was not answered. Unlike in LearnerProperties, such an answer is still
 * sent, as "skipped" or 0.
 */
export interface SetupCompletedAnswers {
  motivation: string | null;
  experience: string | null;
  spokenLanguage: string | null;
  desktopOs: string | null;
  dailyGoalMin: number | null;
  reminderOn: boolean;
}

/**
 * Longest text value in an event, in code points as clampText counts them. Names and numbers are
 * not cut.
 */
const TEXT_LIMIT = 100;
/**
 * Longest user property value, counted the same way.
 */
const PROPERTY_LIMIT = 36;

/**
 * Tests upper bounds from low to high, so the order of the lines matters: 7 fails the check for 6
 * and lands in "7-29". Zero and negative values give "none".
 */
export function streakBucket(days: number): string {
  if (days <= 0) return 'none';
  if (days <= 6) return '1-6';
  if (days <= 29) return '7-29';
  return '30+';
}

/**
 * Null passes through so that the property is skipped, while false is a known value and must
 * become "no".
 */
function yesNo(value: boolean | null): string | null {
  return value === null ? null : value ? 'yes' : 'no';
}

/**
 * Best-effort product analytics. Looks the platform up on every call, so it is silent until (and
 * unless) Firebase was opened; event logging never fails its caller.
 */
export class AnalyticsService {
  /**
   * Takes a getter instead of a sink, so a service built before openFirebase finishes picks up the
   * platform once it is there.
   */
  constructor(
    private readonly sink: () => AnalyticsSink | null = () => firebaseServices()?.analytics ?? null,
  ) {}

  /** Whether events currently reach an analytics platform. */
  get isAvailable(): boolean {
    return this.lookup() !== null;
  }

  /**
   * The arrow function keeps `this` bound when the router holds on to the observer. The promise
   * can be dropped because log catches its own errors.
   */
  readonly navigatorObserver: ScreenViewObserver = {
    screenViewed: (routeName) => {
      void this.log('screen_view', {
        firebase_screen: routeName,
        firebase_screen_class: routeName,
      });
    },
  };

  setupAnswered(step: string, value: string): Promise<void> {
    return this.log('setup_answered', { step, value });
  }
  trackLanguageSelected(language: string): Promise<void> {
    return this.log('track_language_selected', { language });
  }
  exerciseReset(language: string): Promise<void> {
    return this.log('exercise_reset', { language });
  }
  codeRun(language: string, success: boolean, surface: string): Promise<void> {
    return this.log('code_run', { language, success, surface });
  }
  hintRevealed(hintIndex: number, surface: string): Promise<void> {
    return this.log('hint_revealed', { hint_index: hintIndex, surface });
  }
  playgroundLanguageSelected(language: string): Promise<void> {
    return this.log('playground_language_selected', { language });
  }
  login(method: string): Promise<void> {
    return this.log('login', { method });
  }
  authFailed(step: string, reason: string, field?: string | null): Promise<void> {
    // The loose comparison covers both null and undefined, and the key is then left out entirely.
    return this.log('auth_failed', { step, reason, ...(field != null ? { field } : {}) });
  }
  signUp(): Promise<void> {
    return this.log('sign_up', { method: 'password' });
  }
  lockedLevelTapped(courseSlug: string, levelIndex: number): Promise<void> {
    return this.log('locked_level_tapped', { course_slug: courseSlug, level_index: levelIndex });
  }
  enrolled(courseSlug: string, success: boolean): Promise<void> {
    return this.log('enrol', { course_slug: courseSlug, success });
  }
  unitStarted(lessonId: string, screenCount: number): Promise<void> {
    return this.log('unit_started', { lesson_id: lessonId, screen_count: screenCount });
  }
  unitCompleted(
    lessonId: string,
    xpEarned: number,
    screenCount: number,
    retries: number,
    durationMs: number,
  ): Promise<void> {
    return this.log('unit_completed', {
      lesson_id: lessonId,
      xp_earned: xpEarned,
      screen_count: screenCount,
      retries,
      duration_ms: durationMs,
    });
  }
  unitAbandoned(
    lessonId: string,
    screensDone: number,
    screensLeft: number,
    streakAtRisk: boolean,
  ): Promise<void> {
    return this.log('unit_abandoned', {
      lesson_id: lessonId,
      screens_done: screensDone,
      screens_left: screensLeft,
      streak_at_risk: streakAtRisk,
    });
  }
  checkAnswered(
    questionType: string,
    correct: boolean,
    attemptNo: number,
    screenIndex: number,
  ): Promise<void> {
    return this.log('check_answered', {
      question_type: questionType,
      correct,
      attempt_no: attemptNo,
      screen_index: screenIndex,
    });
  }
  checkFailedTwice(questionType: string, screenIndex: number): Promise<void> {
    return this.log('check_failed_twice', {
      question_type: questionType,
      screen_index: screenIndex,
    });
  }
  inviteShareOpened(): Promise<void> {
    return this.log('invite_share_opened');
  }
  onboardingStarted(): Promise<void> {
    return this.log('tutorial_begin');
  }
  onboardingCompleted(): Promise<void> {
    return this.log('tutorial_complete');
  }
  onboardingSkipped(slideIndex: number): Promise<void> {
    return this.log('onboarding_skipped', { slide_index: slideIndex });
  }
  profileEditAbandoned(): Promise<void> {
    return this.log('profile_edit_abandoned');
  }
  profileSaved(fieldsChanged: number): Promise<void> {
    return this.log('profile_saved', { fields_changed: fieldsChanged });
  }
  reviewStarted(itemCount: number): Promise<void> {
    return this.log('review_started', { item_count: itemCount });
  }
  reviewFinished(finished: boolean, itemsDone: number, itemsTotal: number): Promise<void> {
    return this.log(finished ? 'review_completed' : 'review_abandoned', {
      items_done: itemsDone,
      items_total: itemsTotal,
    });
  }
  courseOpened(courseSlug: string): Promise<void> {
    return this.log('course_opened', { course_slug: courseSlug, source: 'catalogue' });
  }
  leaderboardProfileOpened(rank: number): Promise<void> {
    return this.log('leaderboard_profile_opened', { rank });
  }
  trackRecommendationOpened(courseSlug: string): Promise<void> {
    return this.log('track_recommendation_opened', { course_slug: courseSlug });
  }
  tabSelected(tab: string): Promise<void> {
    return this.log('tab_selected', { tab });
  }
  setupStepViewed(step: string, stepIndex: number): Promise<void> {
    return this.log('setup_step_viewed', { step, step_index: stepIndex });
  }
  setupCompleted(answers: SetupCompletedAnswers): Promise<void> {
    // The event carries the same six keys however many answers are missing. A goal of 0 therefore
    // means that none was given.
    return this.log('setup_completed', {
      motivation: answers.motivation ?? 'skipped',
      experience: answers.experience ?? 'skipped',
      spoken_language: answers.spokenLanguage ?? 'skipped',
      desktop_os: answers.desktopOs ?? 'skipped',
      daily_goal_min: answers.dailyGoalMin ?? 0,
      reminder_on: answers.reminderOn,
    });
  }
  trackTopicsSaved(language: string, topicCount: number): Promise<void> {
    return this.log('track_topics_saved', { language, topic_count: topicCount });
  }
  apiError(endpoint: string, type: string, status?: number | null): Promise<void> {
    // Only null and undefined drop the key; a status of 0 would still be sent.
    return this.log('api_error', { endpoint, type, ...(status != null ? { status } : {}) });
  }

  /** Sets the user id, then each property in order. Platform failures reach the caller. */
  async setUser(userId: string, properties: LearnerProperties): Promise<void> {
    // Looked up once, so the id and all properties go to the same sink.
    const sink = this.lookup();
    if (!sink) return;
    // Awaited before the properties; if it fails, none of them is written.
    await sink.setUserId(userId);
    // Unknown values stay null here and are filtered out in property. A goal of 0 becomes "0" and
    // is sent.
    const rows: Array<[string, string | null]> = [
      ['learner_tier', properties.learnerTier],
      ['track_language', properties.trackLanguage],
      [
        'streak_bucket',
        properties.streakDays === null ? null : streakBucket(properties.streakDays),
      ],
      ['theme_mode', properties.themeMode],
      ['has_enrolment', yesNo(properties.hasEnrolment)],
      ['motivation', properties.motivation],
      ['experience_level', properties.experienceLevel],
      ['spoken_language', properties.spokenLanguage],
      ['desktop_os', properties.desktopOs],
      ['daily_goal_min', properties.dailyGoalMin === null ? null : String(properties.dailyGoalMin)],
      ['reminder_on', yesNo(properties.reminderOn)],
    ];
    // One at a time to keep the order. A failure stops the loop, and properties already written
    // stay set.
    for (const [name, value] of rows) await this.property(sink, name, value);
  }

  /** Clears the user id; user properties stay as they are. */
  async clearUser(): Promise<void> {
    // Without a platform this resolves and does nothing.
    await this.lookup()?.setUserId(null);
  }

  private async property(sink: AnalyticsSink, name: string, value: string | null): Promise<void> {
    // An unknown or empty value keeps whatever the property held before.
    if (value === null || value === '') return;
    await sink.setUserProperty(name, clampText(value, PROPERTY_LIMIT));
  }

  private async log(name: string, params?: EventParams): Promise<void> {
    try {
      const sink = this.lookup();
      if (!sink) return;
      // Stays undefined when the event has no parameters.
      let sent: Record<string, string | number> | undefined;
      if (params) {
        sent = {};
        for (const [key, value] of Object.entries(params)) {
          // For example, true becomes 1, a text of 150 letters is cut to 100, and a number passes
          // unchanged.
          sent[key] =
            typeof value === 'boolean'
              ? value
                ? 1
                : 0
              : typeof value === 'string'
                ? clampText(value, TEXT_LIMIT)
                : value;
        }
      }
      // The await is needed: without it a rejected promise would escape the catch below.
      await sink.logEvent(name, sent);
    } catch {
      // Analytics is best-effort: a failure to log never reaches the feature that logged.
    }
  }

  /**
   * A getter that throws counts as no platform, for identity calls too.
   */
  private lookup(): AnalyticsSink | null {
    try {
      return this.sink();
    } catch {
      return null;
    }
  }
}
