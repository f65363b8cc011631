/*
 * Keeps the learner's setup answers in one zustand store, backed by the preferences and by the
 * learning track notifier, which owns the chosen language and topics. The answer methods share one
 * private path: write the preference, replace the state, then log the step. The language choice
 * goes to the track notifier instead and comes back through a subscription that rebuilds the
 * state. Finishing saves the track before the completed flag, and the hooks at the end let views
 * follow the store.
 */
import { createStore, useStore, type StoreApi } from 'zustand';
import { type AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import type { PrefsService } from '@/core/storage/prefs_service';
import type { AnalyticsService } from '@/shared/analytics/analytics_service';
import type { LearningTrackNotifier } from '@/features/learning_track/data/learning_track_providers';
import {
  DailyGoal,
  DesktopOs,
  ExperienceLevel,
  LearnerMotivation,
  SetupAnswers,
  type SetupAnswersCopy,
} from './setup_answers';

/**
 * Any object with these members will do, so the notifier doesn't depend on the rest of the
 * preferences. A preference newly used below has to be added here first.
 */
type SetupPrefs = Pick<
  PrefsService,
  | 'setupMotivation'
  | 'setupExperience'
  | 'setupSpokenLanguage'
  | 'setupOs'
  | 'setupDailyGoal'
  | 'setupCompleted'
  | 'reminderMinutes'
  | 'trackLanguage'
  | 'setSetupMotivation'
  | 'setSetupExperience'
  | 'setSetupSpokenLanguage'
  | 'setSetupOs'
  | 'setSetupDailyGoal'
  | 'setSetupCompleted'
  | 'setReminderMinutes'
  | 'clearSetup'
>;
type SetupAnalytics = Pick<AnalyticsService, 'setupAnswered' | 'setupCompleted'>;

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * The setup questionnaire's answers. Each answer is written to the preferences first and only
 * then put into the state, so a failed write leaves the state as it was and the state can always
 * be rebuilt from the store.
 */
export class SetupNotifier {
  /**
   * Updates pass `true` to setState to replace the whole value. The default merge would copy the
   * fields into a plain object, which has no copyWith.
   */
  readonly store: StoreApi<SetupAnswers>;

  constructor(
    private readonly prefs: SetupPrefs,
    private readonly analytics: SetupAnalytics,
    private readonly track: LearningTrackNotifier,
  ) {
    // createStore runs build() at once, so the preferences and the track state must be readable
    // before this constructor is called.
    this.store = createStore<SetupAnswers>()(() => this.build());
    // Every change of the learning track rebuilds the answers from the store.
    track.store.subscribe(() => this.store.setState(this.build(), true));
  }

  get state(): SetupAnswers {
    return this.store.getState();
  }

  /**
   * Null is a skipped question: it clears the stored answer and is logged as "skipped".
   */
  answerMotivation(value: LearnerMotivation | null): Promise<void> {
    return this.answer(
      () => this.prefs.setSetupMotivation(value?.wire ?? null),
      { motivation: value },
      'why',
      value?.wire,
    );
  }

  answerExperience(value: ExperienceLevel): Promise<void> {
    return this.answer(
      () => this.prefs.setSetupExperience(value.wire),
      { experience: value },
      'experience',
      value.wire,
    );
  }

  answerSpokenLanguage(code: string): Promise<void> {
    // An empty code removes the key, so the state holds none rather than "".
    const stored = code === '' ? null : code;
    return this.answer(
      () => this.prefs.setSetupSpokenLanguage(stored),
      { spokenLanguage: stored },
      'language',
      code,
    );
  }

  answerOs(value: DesktopOs): Promise<void> {
    return this.answer(
      () => this.prefs.setSetupOs(value.wire),
      { os: value },
      'computer',
      value.wire,
    );
  }

  /**
   * Neither a preference nor this store is written here. When the track's store changes, the
   * subscription in the constructor rebuilds the answers, and complete() saves the track later.
   */
  chooseTrackLanguage(id: string): void {
    this.track.chooseLanguage(id);
    this.report('goal', id);
  }

  answerDailyGoal(value: DailyGoal): Promise<void> {
    return this.answer(
      () => this.prefs.setSetupDailyGoal(value.wire),
      { dailyGoal: value },
      'time',
      value.wire,
    );
  }

  answerReminder(time: TimeOfDay | null): Promise<void> {
    // Minutes since midnight: 7:30 becomes 7 * 60 + 30 = 450. Midnight is 0, which is a set
    // reminder, so test for null and not for a falsy value.
    const minutes = time === null ? null : time.hour * 60 + time.minute;
    return this.answer(
      () => this.prefs.setReminderMinutes(minutes),
      { reminderMinutes: minutes },
      'reminder',
      time === null ? 'off' : 'on',
    );
  }

  /**
   * The order matters: if saving the track fails, the flag is not written, the state is not marked
   * completed and no event is logged. The rejection reaches the caller.
   */
  async complete(): Promise<void> {
    await this.track.save();
    await this.prefs.setSetupCompleted();
    this.store.setState(this.state.copyWith({ completed: true }), true);
    const s = this.state;
    void this.analytics.setupCompleted({
      motivation: s.motivation?.wire ?? null,
      experience: s.experience?.wire ?? null,
      spokenLanguage: s.spokenLanguage,
      desktopOs: s.os?.wire ?? null,
      dailyGoalMin: s.dailyGoal?.minutes ?? null,
      reminderOn: s.reminderMinutes !== null,
    });
  }

  /**
   * The preferences go first, because a change in the track's store triggers build(), which would
   * otherwise read the old answers back in.
   */
  async reset(): Promise<void> {
    await this.prefs.clearSetup();
    this.track.invalidate();
    this.store.setState(SetupAnswers.empty, true);
  }

  private async answer(
    write: () => Promise<void>,
    change: SetupAnswersCopy,
    step: string,
    value: string | undefined,
  ): Promise<void> {
    await write();
    // The state is read after the write, so an answer that landed in the meantime is kept and only
    // the fields in `change` are replaced.
    this.store.setState(this.state.copyWith(change), true);
    this.report(step, value);
  }

  private report(step: string, value: string | undefined): void {
    void this.analytics.setupAnswered(step, value ?? 'skipped');
  }

  /**
   * The constructor takes its arguments by position, so their order must match SetupAnswers.
   */
  private build(): SetupAnswers {
    const p = this.prefs;
    const track = this.track.state;
    return new SetupAnswers(
      LearnerMotivation.fromWire(p.setupMotivation),
      ExperienceLevel.fromWire(p.setupExperience),
      p.setupSpokenLanguage ?? null,
      DesktopOs.fromWire(p.setupOs),
      track.languageId,
      track.topics,
      DailyGoal.fromWire(p.setupDailyGoal),
      p.reminderMinutes ?? null,
      resolveCompleted(p),
    );
  }
}

/** A learner who once saved a learning track counts as set up even without the flag. */
function resolveCompleted(prefs: Pick<PrefsService, 'setupCompleted' | 'trackLanguage'>): boolean {
  if (prefs.setupCompleted) return true;
  const language = prefs.trackLanguage;
  return language !== null && language !== undefined;
}

export function setupProvider(container: AppContainer): SetupNotifier {
  return container.setup;
}

/**
 * Reads the value once and does not subscribe; components that must follow the flag use
 * useSetupComplete().
 */
export function setupCompleteProvider(container: AppContainer): boolean {
  return container.setup.state.completed;
}

const wholeRecord = (answers: SetupAnswers): SetupAnswers => answers;

/** The answers, or the part `select` picks (the view then re-renders only when that part changes). */
export function useSetupAnswers<T = SetupAnswers>(select?: (answers: SetupAnswers) => T): T {
  // Results are compared by identity, so `select` should pick an existing value. One that builds a
  // new object each time counts as changed on every update.
  return useStore(
    useAppContainer().setup.store,
    (select ?? wholeRecord) as (answers: SetupAnswers) => T,
  );
}

export function useSetupComplete(): boolean {
  return useSetupAnswers((a) => a.completed);
}

/**
 * Adds the type only; the container itself still has to assign `setup`.
 */
declare module '@/app_container_type' {
  interface AppContainer {
    setup: SetupNotifier;
  }
}
