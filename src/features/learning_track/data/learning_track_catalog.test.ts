/*
 * Tests how the catalogue ranks courses, how the notifier loads, changes and saves a track, and
 * the mark colours per accent. The notifier runs on the real PrefsService over a fake key-value
 * store, so the tests see stored keys and JSON text, while analytics is a recorder that lists its
 * calls in order. Each notifier test builds its own set of objects through notifierWith.
 */
import { describe, expect, it } from 'vitest';
import { PrefsService } from '@/core/storage/prefs_service';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import { goalAccent, LearningTrackCatalog } from './learning_track_catalog';
import { LearningTrackNotifier, trackCoursesFor } from './learning_track_providers';

/**
 * Logs each call as a tuple of event name and arguments. The returned promises are already
 * resolved, so reporting never fails in these tests.
 */
function recordingAnalytics() {
  const events: Array<[string, ...unknown[]]> = [];
  return {
    events,
    trackLanguageSelected: (language: string) => {
      events.push(['track_language_selected', language]);
      return Promise.resolve();
    },
    trackTopicsSaved: (language: string, count: number) => {
      events.push(['track_topics_saved', language, count]);
      return Promise.resolve();
    },
  };
}

/**
 * The store is filled before the notifier exists, because the notifier reads the preferences in
 * its constructor. The store is returned as well, since its write log shows what was saved.
 */
async function notifierWith(values: Record<string, unknown>) {
  const store = FakeKeyValueStore.withValues(values);
  const prefs = await PrefsService.create(store);
  const analytics = recordingAnalytics();
  return { store, prefs, analytics, notifier: new LearningTrackNotifier(prefs, analytics) };
}

const titles = (languageId: string, topics: string[]) =>
  LearningTrackCatalog.coursesFor(languageId, new Set(topics)).map((c) => c.title);

describe('LearningTrackCatalog.coursesFor', () => {
  // Courses rank by how many picked topics they cover, then by title. With fastapi, flask and
  // automation picked, the FastAPI course scores 2 and Python Foundations 1, so they lead; the
  // other two score 0 and stay in title order.
  it.each([
    [
      'python',
      [],
      [
        'APIs with FastAPI',
        'Building Web Apps with Django',
        'Data Analysis with Pandas',
        'Python Foundations',
      ],
    ],
    [
      'javascript',
      [],
      [
        'Full Stack with Next.js',
        'JavaScript Foundations',
        'Node & Express APIs',
        'React from Scratch',
        'TypeScript in Depth',
      ],
    ],
    [
      'python',
      ['pandas', 'django'],
      [
        'Building Web Apps with Django',
        'Data Analysis with Pandas',
        'APIs with FastAPI',
        'Python Foundations',
      ],
    ],
    [
      'python',
      ['fastapi', 'flask', 'automation'],
      [
        'APIs with FastAPI',
        'Python Foundations',
        'Building Web Apps with Django',
        'Data Analysis with Pandas',
      ],
    ],
    // Topics of the other language count for nothing.
    [
      'python',
      ['react'],
      [
        'APIs with FastAPI',
        'Building Web Apps with Django',
        'Data Analysis with Pandas',
        'Python Foundations',
      ],
    ],
    [
      'javascript',
      ['react'],
      [
        'Full Stack with Next.js',
        'React from Scratch',
        'JavaScript Foundations',
        'Node & Express APIs',
        'TypeScript in Depth',
      ],
    ],
    ['cobol', ['react'], []],
  ])('%s with %j', (languageId, topics, expected) => {
    expect(titles(languageId, topics)).toEqual(expected);
  });

  it('finds languages by exact id only', () => {
    expect(LearningTrackCatalog.languageById('python')?.name).toBe('Python');
    expect(LearningTrackCatalog.languageById('Python')).toBeUndefined();
    expect(LearningTrackCatalog.languageById(null)).toBeUndefined();
  });
});

describe('LearningTrackNotifier', () => {
  it('builds the stored track and its courses', async () => {
    const { notifier } = await notifierWith({
      track_language: 'python',
      track_topics: ['pandas', 'django'],
    });
    expect(notifier.state.languageId).toBe('python');
    expect([...notifier.state.topics]).toEqual(['pandas', 'django']);
    // The Django and Pandas courses match one picked topic each, so the title decides: 'Building'
    // precedes 'Data'. The two without a match follow, 'APIs' before 'Python'.
    expect(trackCoursesFor(notifier.state).map((c) => c.id)).toEqual([
      'django-web',
      'python-data',
      'fastapi-apis',
      'python-foundations',
    ]);
  });

  it('keeps an unknown stored language without a catalogue entry or courses', async () => {
    // Only the lookup in the catalogue fails; the stored id itself is not replaced by null on
    // loading.
    const { notifier } = await notifierWith({ track_language: 'cobol' });
    expect([
      notifier.state.languageId,
      notifier.state.language,
      trackCoursesFor(notifier.state),
    ]).toEqual(['cobol', undefined, []]);
  });

  it('choosing the chosen language keeps the topics and sends nothing', async () => {
    const { notifier, analytics } = await notifierWith({
      track_language: 'python',
      track_topics: ['pandas'],
    });
    // Without the early return for the current language the pandas pick would be lost, as a new
    // choice starts with an empty topic set.
    notifier.chooseLanguage('python');
    expect([...notifier.state.topics]).toEqual(['pandas']);
    expect(analytics.events).toEqual([]);
  });

  it('choosing another language empties the topics in memory only; save stores it, then reports', async () => {
    const { notifier, analytics, store } = await notifierWith({
      track_language: 'python',
      track_topics: ['pandas'],
    });
    notifier.chooseLanguage('javascript');
    expect([notifier.state.languageId, notifier.state.topics.size]).toEqual(['javascript', 0]);
    // Checked before save, since afterwards the log could no longer show when the writes happened.
    expect(store.writes).toEqual([]);
    await notifier.save();
    expect(store.writes).toEqual([
      ['set', 'track_language', '"javascript"'],
      ['set', 'track_topics', '[]'],
    ]);
    // The first event dates from chooseLanguage, the second from save; 0 is the size of the
    // emptied topic set.
    expect(analytics.events).toEqual([
      ['track_language_selected', 'javascript'],
      ['track_topics_saved', 'javascript', 0],
    ]);
  });

  it('save without a language stores and reports nothing', async () => {
    const { notifier, analytics, store } = await notifierWith({});
    await notifier.save();
    expect([store.writes, analytics.events]).toEqual([[], []]);
  });
});

describe('goalAccent', () => {
  it.each([
    ['sky', { tint: 'blue', markColor: 'var(--c-info-text)' }],
    ['amber', { tint: 'gold', markColor: 'var(--c-gold-text)' }],
  ] as const)('a %s language is marked %j', (accent, look) => {
    expect(goalAccent({ accent })).toEqual(look);
  });
});
