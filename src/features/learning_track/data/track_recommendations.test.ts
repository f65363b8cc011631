/*
 * Tests the data built for a track: the case without a language, the intro text, the picked topics
 * and the first course. It works on plain objects, with no preferences or rendering. The kind
 * checks narrow the union for the compiler and stop a test early.
 */
import { describe, expect, it } from 'vitest';
import { LearningTrack } from './learning_track_catalog';
import { trackCoursesFor } from './learning_track_providers';
import { roadmapMeta, trackRecommendations } from './track_recommendations';

/**
 * Takes the courses from trackCoursesFor, because trackRecommendations does no ranking of its own.
 */
function view(languageId: string | null, topics: string[] = []) {
  const track = new LearningTrack(languageId, new Set(topics));
  return trackRecommendations(track, trackCoursesFor(track));
}

describe('trackRecommendations', () => {
  it.each([[null], ['cobol']])('without a known language (%j) asks to pick one', (id) => {
    expect(view(id).kind).toBe('noLanguage');
  });

  it('javascript with no topics: no picked part, the full track, Next.js first', () => {
    const v = view('javascript');
    if (v.kind !== 'ready') throw new Error('expected a track');
    expect(v.intro).toBe('Built around JavaScript.');
    expect(v.picked).toEqual([]);
    expect(v.focus).toBe('Full track');
    expect(v.first?.title).toBe('Full Stack with Next.js');
    expect(roadmapMeta(v.focus, v.first!)).toBe('Full track · 61 lessons');
    expect(v.courses).toHaveLength(5);
  });

  it('python with pandas and django: chips in catalogue order and Django first', () => {
    const v = view('python', ['pandas', 'django']);
    if (v.kind !== 'ready') throw new Error('expected a track');
    // Picked as pandas, then django, yet listed the other way round, since the order comes from
    // the language's topics.
    expect(v.picked.map((t) => t.label)).toEqual(['Django', 'Pandas & NumPy']);
    expect(v.intro).toBe('Built around Python and what you picked.');
    expect(v.focus).toBe('Django');
    expect(v.first?.title).toBe('Building Web Apps with Django');
  });

  it('ignores topics of another language', () => {
    const v = view('python', ['react']);
    if (v.kind !== 'ready') throw new Error('expected a track');
    expect(v.picked).toEqual([]);
    expect(v.intro).toBe('Built around Python.');
  });
});
