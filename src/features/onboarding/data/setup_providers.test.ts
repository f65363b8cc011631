/*
 * Runs the setup and track notifiers over a fake key-value store and a recording analytics object,
 * and checks what is read at the start, what each answer writes and reports, and what complete and
 * reset leave behind. Both notifiers share one prefs object and one event list, so the order
 * across them can be compared. The rule behind many cases is that an answer is written before the
 * state changes, and that a failed write changes and reports nothing. The closing block checks the
 * completed rule through the full test container.
 */
import { describe, expect, it } from 'vitest';
import { PrefsService } from '@/core/storage/prefs_service';
import type { SetupCompletedAnswers } from '@/shared/analytics/analytics_service';
import { LearningTrackNotifier } from '@/features/learning_track/data/learning_track_providers';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import { createTestContainer } from '@/testing/create_test_container';
import {
  DailyGoal,
  DesktopOs,
  ExperienceLevel,
  LearnerMotivation,
  SetupAnswers,
} from './setup_answers';
import { SetupNotifier, setupCompleteProvider } from './setup_providers';

/**
 * Each event is kept as an array with the name first and the arguments after it. Every method
 * feeds the same list, so a test can compare the order of setup and track events.
 */
function recordingAnalytics() {
  const events: unknown[][] = [];
  const log = (...event: unknown[]) => {
    events.push(event);
    return Promise.resolve();
  };
  return {
    events,
    setupAnswered: (step: string, value: string) => log('setup_answered', step, value),
    setupCompleted: (answers: SetupCompletedAnswers) => log('setup_completed', answers),
    trackLanguageSelected: (language: string) => log('track_language_selected', language),
    trackTopicsSaved: (language: string, count: number) =>
      log('track_topics_saved', language, count),
  };
}

/**
 * The values go into the store before the notifiers are built, because the cases read setup.state
 * straight after construction. The track notifier is made first, as SetupNotifier takes it as an
 * argument.
 */
async function setupWith(values: Record<string, unknown> = {}) {
  const store = FakeKeyValueStore.withValues(values);
  const prefs = await PrefsService.create(store);
  const analytics = recordingAnalytics();
  const track = new LearningTrackNotifier(prefs, analytics);
  return { store, prefs, analytics, track, setup: new SetupNotifier(prefs, analytics, track) };
}

describe('SetupNotifier build', () => {
  // A stored track language counts as completed even without the flag. The flag itself counts only
  // as a boolean, so the text "true" is not enough.
  it.each([
    ['nothing stored', {}, false],
    ['a stored track language without the flag', { track_language: 'python' }, true],
    ['the flag without a track', { setup_completed: true }, true],
    ['the flag stored as text', { setup_completed: 'true' }, false],
  ])('completed with %s', async (_name, values, completed) => {
    const { setup } = await setupWith(values);
    expect(setup.state.completed).toBe(completed);
  });

  it('reads the stored answers by wire value only', async () => {
    // "Beginner" with a capital matches no wire value, so experience alone comes back as null;
    // 1140 minutes is 19:00.
    const { setup } = await setupWith({
      setup_motivation: 'career',
      setup_experience: 'Beginner',
      setup_spoken_language: 'ta',
      setup_os: 'phone_only',
      setup_daily_goal: 'serious',
      reminder_minutes: 1140,
      track_language: 'javascript',
      track_topics: ['react'],
    });
    const s = setup.state;
    expect([
      s.motivation,
      s.experience,
      s.spokenLanguage,
      s.os,
      s.dailyGoal,
      s.reminderMinutes,
    ]).toEqual([
      LearnerMotivation.career,
      null,
      'ta',
      DesktopOs.phoneOnly,
      DailyGoal.serious,
      1140,
    ]);
    expect([s.trackLanguage, [...s.trackTopics]]).toEqual(['javascript', ['react']]);
  });

  // The field name and a different case are both rejected; only the exact wire text finds an
  // option.
  it.each([
    ['phoneOnly', null],
    ['phone_only', DesktopOs.phoneOnly],
    ['MACOS', null],
  ])('setup_os %j reads as %o', async (stored, os) => {
    const { setup } = await setupWith({ setup_os: stored });
    expect(setup.state.os).toBe(os);
  });
});

describe('SetupNotifier answers', () => {
  // Each row holds a name, the action, the single write expected, and the step and value reported.
  // Stored values are JSON text, hence the inner quotes in '"advanced"'. A cleared motivation is
  // reported as "skipped" but an empty language as empty text, and the reminder reports only on or
  // off, not its time. Midnight has to be stored as 0 and not be taken for "off".
  it.each([
    [
      'motivation none',
      (s: SetupNotifier) => s.answerMotivation(null),
      ['remove', 'setup_motivation'],
      ['why', 'skipped'],
    ],
    [
      'experience',
      (s: SetupNotifier) => s.answerExperience(ExperienceLevel.advanced),
      ['set', 'setup_experience', '"advanced"'],
      ['experience', 'advanced'],
    ],
    [
      'empty spoken language',
      (s: SetupNotifier) => s.answerSpokenLanguage(''),
      ['remove', 'setup_spoken_language'],
      ['language', ''],
    ],
    [
      'computer',
      (s: SetupNotifier) => s.answerOs(DesktopOs.linux),
      ['set', 'setup_os', '"linux"'],
      ['computer', 'linux'],
    ],
    [
      'daily goal',
      (s: SetupNotifier) => s.answerDailyGoal(DailyGoal.casual),
      ['set', 'setup_daily_goal', '"casual"'],
      ['time', 'casual'],
    ],
    [
      'reminder at 00:00',
      (s: SetupNotifier) => s.answerReminder({ hour: 0, minute: 0 }),
      ['set', 'reminder_minutes', '0'],
      ['reminder', 'on'],
    ],
    [
      'reminder off',
      (s: SetupNotifier) => s.answerReminder(null),
      ['remove', 'reminder_minutes'],
      ['reminder', 'off'],
    ],
  ])('%s: stores, then reports', async (_name, act, write, report) => {
    // Filled in beforehand so that the rows that clear an answer have a stored value to remove.
    const { setup, store, analytics } = await setupWith({
      setup_motivation: 'job',
      setup_spoken_language: 'hi',
      reminder_minutes: 600,
    });
    await act(setup);
    // Comparing the whole list also shows that no other key was touched.
    expect(store.writes).toEqual([write]);
    expect(analytics.events).toEqual([['setup_answered', ...report]]);
  });

  it('changes the state only after the write has finished', async () => {
    const { setup, store } = await setupWith();
    // Slows the write by 20 ms, which leaves a gap in which the old state can still be seen.
    store.writeDelays = [20];
    const seen: Array<DesktopOs | null> = [];
    // Records the choice at each state change, so the single entry expected below also proves that
    // the state changed only once.
    setup.store.subscribe((s) => seen.push(s.os));
    const answering = setup.answerOs(DesktopOs.macos);
    expect(setup.state.os).toBeNull();
    await answering;
    expect(store.writes).toEqual([['set', 'setup_os', '"macos"']]);
    expect([setup.state.os, seen]).toEqual([DesktopOs.macos, [DesktopOs.macos]]);
  });

  it('a failed write rejects, leaves the state and reports nothing', async () => {
    const { setup, store, analytics } = await setupWith();
    store.failWrites = true;
    const before = setup.state;
    await expect(setup.answerDailyGoal(DailyGoal.regular)).rejects.toThrow();
    await expect(setup.answerReminder({ hour: 19, minute: 0 })).rejects.toThrow();
    // Compares by identity: after two failed writes the notifier still holds the very same record.
    expect(setup.state).toBe(before);
    expect(analytics.events).toEqual([]);
  });

  it('a chosen track language reaches the answers in memory and is stored by complete', async () => {
    const { setup, store, analytics } = await setupWith();
    // Choosing the language changes memory only, and it does not yet count as completed, unlike a
    // stored language at start.
    setup.chooseTrackLanguage('python');
    expect([setup.state.trackLanguage, setup.state.completed, store.writes]).toEqual([
      'python',
      false,
      [],
    ]);
    await setup.complete();
    // The order is part of the check: the track's language and topics go in before the completed
    // flag. No chosen topics are stored as an empty list.
    expect(store.writes).toEqual([
      ['set', 'track_language', '"python"'],
      ['set', 'track_topics', '[]'],
      ['set', 'setup_completed', 'true'],
    ]);
    expect(setup.state.completed).toBe(true);
    // Only the names are compared here, with the completion event last.
    expect(analytics.events.map((e) => e[0])).toEqual([
      'track_language_selected',
      'setup_answered',
      'track_topics_saved',
      'setup_completed',
    ]);
  });

  it('complete without answers reports skipped, 0 and no reminder', async () => {
    const { setup, analytics } = await setupWith();
    await setup.complete();
    // The event goes out even when nothing was answered, with nulls and reminderOn false. It is
    // the only one, so no track event is sent without a chosen language.
    expect(analytics.events).toEqual([
      [
        'setup_completed',
        {
          motivation: null,
          experience: null,
          spokenLanguage: null,
          desktopOs: null,
          dailyGoalMin: null,
          reminderOn: false,
        },
      ],
    ]);
  });

  it('reset clears every answer, the flag and the track', async () => {
    const { setup, track, store } = await setupWith({
      setup_completed: true,
      setup_os: 'macos',
      reminder_minutes: 600,
      track_language: 'python',
      track_topics: ['pandas'],
    });
    await setup.reset();
    // The state must be the shared empty record itself, not merely an equal one.
    expect(setup.state).toBe(SetupAnswers.empty);
    expect(setup.state.completed).toBe(false);
    expect([track.state.languageId, track.state.topics.size]).toEqual([null, 0]);
    // No key may remain: a leftover track_language alone would make setup count as completed at
    // the next start.
    expect([...store.values.keys()]).toEqual([]);
  });
});

describe('SetupAnswers.copyWith', () => {
  // Each field holds something other than its value in SetupAnswers.empty, so a field that
  // copyWith loses would show up.
  const full = new SetupAnswers(
    LearnerMotivation.job,
    ExperienceLevel.beginner,
    'en',
    DesktopOs.windows,
    'python',
    new Set(['pandas']),
    DailyGoal.casual,
    600,
    true,
  );

  it('keeps every value without arguments', () => {
    expect(full.copyWith()).toEqual(full);
  });

  it('clears with an explicit null and never changes the track or un-completes', () => {
    // Null has two effects here: it clears the reminder and the computer, but leaves completed at
    // true.
    const copy = full.copyWith({ reminderMinutes: null, os: null, completed: null });
    expect([
      copy.reminderMinutes,
      copy.os,
      copy.completed,
      copy.trackLanguage,
      copy.motivation,
    ]).toEqual([null, null, true, 'python', LearnerMotivation.job]);
  });
});

describe('setupCompleteProvider', () => {
  // The second column is the result before the reset.
  it.each([
    [{}, false],
    [{ track_language: 'javascript' }, true],
    [{ setup_completed: true }, true],
  ])('with %j stored is %s, and false after reset', async (values, complete) => {
    const c = await createTestContainer({ prefsStore: FakeKeyValueStore.withValues(values) });
    expect(setupCompleteProvider(c)).toBe(complete);
    await c.setup.reset();
    // Asks the same container again, so the answer has to follow the notifier's current state and
    // not the values seen at creation.
    expect(setupCompleteProvider(c)).toBe(false);
  });
});
