/*
 * Turns a track and its courses into the data for a recommendations view, as a union told apart by
 * kind. The courses must come in already ranked, as the first one is taken as the starting point.
 */
import type {
  LearningTrack,
  TrackCourse,
  TrackLanguage,
  TrackTopic,
} from './learning_track_catalog';

export type TrackRecommendations =
  | { readonly kind: 'noLanguage' }
  | {
      readonly kind: 'ready';
      readonly language: TrackLanguage;
      /** The language's topics the learner picked, in catalogue order. */
      readonly picked: readonly TrackTopic[];
      readonly intro: string;
      readonly first: TrackCourse | undefined;
      /** The first picked topic's label, or "Full track". */
      readonly focus: string;
      readonly courses: readonly TrackCourse[];
    };

export function trackRecommendations(
  track: LearningTrack,
  courses: readonly TrackCourse[],
): TrackRecommendations {
  const language = track.language;
  if (!language) return { kind: 'noLanguage' };
  // Filtering the language's topics, not the learner's set, drops picks from another language:
  // react under python gives an empty list and the focus 'Full track'.
  const picked = language.topics.filter((t) => track.topics.has(t.id));
  return {
    kind: 'ready',
    language,
    picked,
    intro: `Built around ${language.name}${picked.length > 0 ? ' and what you picked' : ''}.`,
    first: courses[0],
    focus: picked[0]?.label ?? 'Full track',
    courses,
  };
}

/** "Full track · 42 lessons". */
export function roadmapMeta(focus: string, course: TrackCourse): string {
  return `${focus} · ${course.lessons} lessons`;
}
