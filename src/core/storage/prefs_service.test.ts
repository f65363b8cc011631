/*
 * Exercises the settings service against an in-memory store that can delay or fail its writes.
 * Many tests look at two things: the getters of the live service, which answer from memory, and a
 * second service created on the same store, which sees just what was persisted. The delays make
 * writes overlap, to show that memory changes at once while the store takes operations in the
 * order they were made.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import { PrefsService } from './prefs_service';
import { MISSING_PREFS_MESSAGE, requirePrefs } from './storage_providers';

describe('PrefsService', () => {
  it('gives the defaults on a fresh install', async () => {
    const prefs = await PrefsService.create(new FakeKeyValueStore());
    expect([
      prefs.onboardingSeen,
      prefs.setupCompleted,
      prefs.setupMotivation,
      prefs.setupExperience,
      prefs.setupSpokenLanguage,
      prefs.setupOs,
      prefs.setupDailyGoal,
      prefs.reminderMinutes,
      prefs.trackLanguage,
      prefs.trackTopics,
      prefs.isLessonBookmarked('l1'),
      prefs.sfxEnabled,
      prefs.themeMode,
    ]).toEqual([false, false, null, null, null, null, null, null, null, [], false, true, 'system']);
  });

  it('round-trips every value type through the store', async () => {
    const store = new FakeKeyValueStore();
    const prefs = await PrefsService.create(store);
    await prefs.setOnboardingSeen();
    await prefs.setSetupMotivation('career');
    // Minutes since midnight: 19 × 60 = 1140, so 19:00.
    await prefs.setReminderMinutes(1140);
    await prefs.setTrack('python', ['web', 'data']);
    await prefs.setSfxEnabled(false);
    await prefs.setThemeMode('dark');
    await prefs.toggleLessonBookmark('l2');

    // A new service starts with an empty memory and loads from the store, so these values must
    // have survived JSON encoding and decoding.
    const reopened = await PrefsService.create(store);
    expect(reopened.onboardingSeen).toBe(true);
    expect(reopened.setupMotivation).toBe('career');
    expect(reopened.reminderMinutes).toBe(1140);
    expect(reopened.trackLanguage).toBe('python');
    expect(reopened.trackTopics).toEqual(['web', 'data']);
    expect(reopened.sfxEnabled).toBe(false);
    expect(reopened.themeMode).toBe('dark');
    expect(reopened.isLessonBookmarked('l2')).toBe(true);
  });

  it('removes a setup answer written empty, and the reminder written as none', async () => {
    const store = FakeKeyValueStore.withValues({ setup_os: 'mac', reminder_minutes: 480 });
    const prefs = await PrefsService.create(store);
    // An empty string counts as no answer, so the key is removed. The reminder is removed on null
    // or undefined alone, since 0 is a real time, midnight.
    await prefs.setSetupOs('');
    await prefs.setReminderMinutes(null);
    expect(prefs.setupOs).toBeNull();
    expect(prefs.reminderMinutes).toBeNull();
    expect([...store.values.keys()]).toEqual([]);
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'system'],
    ['LIGHT', 'system'],
    ['sepia', 'system'],
    [1, 'system'],
  ])('reads theme_mode %o as %s', async (stored, expected) => {
    // Matching is exact and case-sensitive, so "Dark" falls back to "system" just as an unknown
    // word or a number does.
    const prefs = await PrefsService.create(FakeKeyValueStore.withValues({ theme_mode: stored }));
    expect(prefs.themeMode).toBe(expected);
  });

  it('reads stored values of the wrong type, or unreadable ones, as absent', async () => {
    // These are raw stored texts, not values to encode. The first four parse as JSON but have the
    // wrong type; "not json" fails to parse and is skipped while loading.
    const store = new FakeKeyValueStore({
      onboarding_seen: '"yes"',
      sfx_enabled: '0',
      reminder_minutes: '19.5',
      track_topics: '["web", 3]',
      setup_os: 'not json',
    });
    const prefs = await PrefsService.create(store);
    expect(prefs.onboardingSeen).toBe(false);
    // The stored 0 is not read as false: it is not a boolean, so the default, true, applies.
    expect(prefs.sfxEnabled).toBe(true);
    expect(prefs.reminderMinutes).toBeNull();
    // One item that is not a string rejects the whole list; "web" is not kept.
    expect(prefs.trackTopics).toEqual([]);
    expect(prefs.setupOs).toBeNull();
  });

  it('toggles a bookmark on and off, keeping the key as an empty list', async () => {
    const store = new FakeKeyValueStore();
    const prefs = await PrefsService.create(store);
    expect(await prefs.toggleLessonBookmark('l1')).toBe(true);
    expect(await prefs.toggleLessonBookmark('l1')).toBe(false);
    // Switching the last bookmark off writes an empty list, unlike an empty setup answer, which
    // removes its key.
    expect(store.values.get('bookmarked_lessons')).toBe('[]');
  });

  it('keeps bookmark order and toggles quickly without losing a change', async () => {
    const store = new FakeKeyValueStore();
    const prefs = await PrefsService.create(store);
    store.writeDelays = [30, 0, 0]; // the first write is slow to land
    // Each call changes memory before its first await, so the next one builds on it: ["a"], then
    // ["a","b"], then ["b"]. Without the queue the slow first write would land last and leave
    // ["a"] in the store.
    const results = await Promise.all([
      prefs.toggleLessonBookmark('a'),
      prefs.toggleLessonBookmark('b'),
      prefs.toggleLessonBookmark('a'),
    ]);
    expect(results).toEqual([true, true, false]);
    expect(prefs.isLessonBookmarked('a')).toBe(false);
    expect(store.values.get('bookmarked_lessons')).toBe('["b"]');
    expect((await PrefsService.create(store)).isLessonBookmarked('b')).toBe(true);
  });

  it('clears the setup but keeps intro, bookmarks, sound and theme', async () => {
    const store = FakeKeyValueStore.withValues({
      onboarding_seen: true,
      setup_completed: true,
      setup_motivation: 'fun',
      setup_experience: 'none',
      setup_spoken_language: 'en',
      setup_os: 'linux',
      setup_daily_goal: '10',
      reminder_minutes: 1140,
      track_language: 'js',
      track_topics: ['web'],
      bookmarked_lessons: ['l1'],
      sfx_enabled: false,
      theme_mode: 'light',
    });
    const prefs = await PrefsService.create(store);
    await prefs.clearSetup();
    // The same checks run on the live service and on a reloaded one, so a key cleared in memory
    // but left in the store would be caught.
    for (const view of [prefs, await PrefsService.create(store)]) {
      expect(view.setupCompleted).toBe(false);
      expect([
        view.setupMotivation,
        view.setupExperience,
        view.setupSpokenLanguage,
        view.setupOs,
        view.setupDailyGoal,
      ]).toEqual([null, null, null, null, null]);
      expect([view.reminderMinutes, view.trackLanguage, view.trackTopics]).toEqual([
        null,
        null,
        [],
      ]);
      expect([
        view.onboardingSeen,
        view.isLessonBookmarked('l1'),
        view.sfxEnabled,
        view.themeMode,
      ]).toEqual([true, true, false, 'light']);
    }
    // The setup keys are removed together, in one queued step, so their order is not checked. The
    // track follows as a second step, language before topics.
    expect(store.writes.slice(-2)).toEqual([
      ['remove', 'track_language'],
      ['remove', 'track_topics'],
    ]);
  });

  it('shows a new track at once and stores the language, then the topics', async () => {
    const store = new FakeKeyValueStore();
    const prefs = await PrefsService.create(store);
    store.writeDelays = [20, 0];
    const pending = prefs.setTrack('python', ['web']);
    // Read before awaiting, while the delayed language write is still pending, to show that
    // getters do not wait for the store.
    expect([prefs.trackLanguage, prefs.trackTopics]).toEqual(['python', ['web']]);
    await pending;
    expect(store.writes).toEqual([
      ['set', 'track_language', '"python"'],
      ['set', 'track_topics', '["web"]'],
    ]);
    const clearing = prefs.clearTrack();
    expect([prefs.trackLanguage, prefs.trackTopics]).toEqual([null, []]);
    await clearing;
    expect([...store.values.keys()]).toEqual([]);
  });

  it('keeps a track chosen while the setup is still being cleared', async () => {
    const store = FakeKeyValueStore.withValues({ setup_completed: true, track_language: 'js' });
    const prefs = await PrefsService.create(store);
    store.writeDelays = [30];
    // Not awaited on purpose. clearSetup queues both of its removals before it first waits, so the
    // track chosen on the next line is stored after them. If the track removal were queued once
    // the slow setup removal had finished, it would delete "python" again.
    const clearing = prefs.clearSetup();
    const choosing = prefs.setTrack('python', ['data']);
    await Promise.all([clearing, choosing]);
    for (const view of [prefs, await PrefsService.create(store)]) {
      expect([view.setupCompleted, view.trackLanguage, view.trackTopics]).toEqual([
        false,
        'python',
        ['data'],
      ]);
    }
  });

  it('passes store failures to the caller and keeps later writes working', async () => {
    const store = new FakeKeyValueStore();
    const prefs = await PrefsService.create(store);
    store.failWrites = true;
    // The rejection reaches this caller, but the queue carries on from a copy that swallows it.
    // Otherwise the theme write below would be skipped and fail with the same error.
    await expect(prefs.setSfxEnabled(false)).rejects.toThrow('write failed');
    store.failWrites = false;
    await prefs.setThemeMode('dark');
    expect(store.values.get('theme_mode')).toBe('"dark"');
  });
});

describe('requirePrefs', () => {
  it('fails with the start-up message when no service was supplied', async () => {
    expect(() => requirePrefs(undefined)).toThrow(MISSING_PREFS_MESSAGE);
    // The wording is spelled out here because comparing with the constant alone would let any
    // change to it pass.
    expect(MISSING_PREFS_MESSAGE).toBe(
      'prefsServiceProvider must be overridden in main() with PrefsService.create()',
    );
    const prefs = await PrefsService.create(new FakeKeyValueStore());
    // A supplied service comes back as the same instance, not a copy.
    expect(requirePrefs(prefs)).toBe(prefs);
  });
});
