/*
 * Keeps the learner's track in a zustand store that the hooks subscribe to, and derives the
 * recommended courses from it. The track is loaded when the notifier is built, changed in memory
 * by chooseLanguage and written back by save. The provider functions use the same notifier without
 * subscribing, so they see the state of that moment.
 */
import { useMemo } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';
import { type AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import type { AnalyticsService } from '@/shared/analytics/analytics_service';
import type { PrefsService } from '@/core/storage/prefs_service';
import { LearningTrack, LearningTrackCatalog, type TrackCourse } from './learning_track_catalog';

type TrackPrefs = Pick<PrefsService, 'trackLanguage' | 'trackTopics' | 'setTrack'>;
type TrackAnalytics = Pick<AnalyticsService, 'trackLanguageSelected' | 'trackTopicsSaved'>;

/** The learner's track, read from the preferences; a chosen language is kept in memory until `save`. */
export class LearningTrackNotifier {
  readonly store: StoreApi<LearningTrack>;

  constructor(
    private readonly prefs: TrackPrefs,
    private readonly analytics: TrackAnalytics,
  ) {
    this.store = createStore<LearningTrack>()(() => this.build());
  }

  get state(): LearningTrack {
    return this.store.getState();
  }

  chooseLanguage(id: string): void {
    if (this.state.languageId === id) return;
    // The true replaces the state instead of merging it; a merge would copy the fields into a
    // plain object and lose the language getter.
    this.store.setState(new LearningTrack(id, new Set()), true);
    void this.analytics.trackLanguageSelected(id);
  }

  async save(): Promise<void> {
    const { languageId, topics } = this.state;
    if (languageId === null) return;
    // Awaited first, so a failed write rejects and no saved event is sent.
    await this.prefs.setTrack(languageId, [...topics]);
    void this.analytics.trackTopicsSaved(languageId, topics.size);
  }

  /** Reads the track again from the preferences (after they were cleared elsewhere). */
  invalidate(): void {
    this.store.setState(this.build(), true);
  }

  private build(): LearningTrack {
    return new LearningTrack(this.prefs.trackLanguage ?? null, new Set(this.prefs.trackTopics));
  }
}

export function learningTrackProvider(container: AppContainer): LearningTrackNotifier {
  return container.learningTrack;
}

export function trackCoursesFor(track: LearningTrack): TrackCourse[] {
  return track.languageId === null
    ? []
    : LearningTrackCatalog.coursesFor(track.languageId, track.topics);
}

export function trackCoursesProvider(container: AppContainer): TrackCourse[] {
  return trackCoursesFor(container.learningTrack.state);
}

export function useLearningTrack(): LearningTrack {
  return useStore(useAppContainer().learningTrack.store);
}

export function useTrackCourses(): TrackCourse[] {
  const track = useLearningTrack();
  // Each change installs a new track object, so its identity is enough to tell when the courses
  // must be ranked again.
  return useMemo(() => trackCoursesFor(track), [track]);
}

declare module '@/app_container_type' {
  interface AppContainer {
    learningTrack: LearningTrackNotifier;
  }
}
