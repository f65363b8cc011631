import { capacitorKeyValueStore, type KeyValueStore } from '@/platform/preferences';

export type ThemeMode = 'system' | 'light' | 'dark';

const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

const K = {
  onboardingSeen: 'onboarding_seen',
  setupCompleted: 'setup_completed',
  setupMotivation: 'setup_motivation',
  setupExperience: 'setup_experience',
  setupSpokenLanguage: 'setup_spoken_language',
  setupOs: 'setup_os',
  setupDailyGoal: 'setup_daily_goal',
  reminderMinutes: 'reminder_minutes',
  trackLanguage: 'track_language',
  trackTopics: 'track_topics',
  bookmarkedLessons: 'bookmarked_lessons',
  sfxEnabled: 'sfx_enabled',
  themeMode: 'theme_mode',
} as const;

/**
 * Typed access to the app's on-device settings. Every value is loaded into
 * memory by `create()`, so getters are synchronous. Writers change memory first
 * and then persist, with writes reaching the store one at a time in the order
 * they were made: a second change made before the first one has been stored
 * builds on it and is never overtaken by it. Values are kept JSON-encoded; a
 * stored value of the wrong type reads as absent.
 */
export class PrefsService {
  private writeQueue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly store: KeyValueStore,
    private readonly memory: Map<string, unknown>,
  ) {}

  static async create(store: KeyValueStore = capacitorKeyValueStore): Promise<PrefsService> {
    const keys = await store.keys();
    const raw = await Promise.all(keys.map(async (key) => [key, await store.get(key)] as const));
    const memory = new Map<string, unknown>();
    for (const [key, text] of raw) {
      if (text === null) continue;
      try {
        memory.set(key, JSON.parse(text));
      } catch {
        // Not ours or damaged: treat as unset.
      }
    }
    return new PrefsService(store, memory);
  }

  get onboardingSeen(): boolean {
    return this.bool(K.onboardingSeen) ?? false;
  }

  setOnboardingSeen(): Promise<void> {
    return this.write(K.onboardingSeen, true);
  }

  get setupCompleted(): boolean {
    return this.bool(K.setupCompleted) ?? false;
  }

  setSetupCompleted(): Promise<void> {
    return this.write(K.setupCompleted, true);
  }

  get setupMotivation(): string | null {
    return this.string(K.setupMotivation);
  }

  setSetupMotivation(value: string | null | undefined): Promise<void> {
    return this.writeOrRemove(K.setupMotivation, value);
  }

  get setupExperience(): string | null {
    return this.string(K.setupExperience);
  }

  setSetupExperience(value: string | null | undefined): Promise<void> {
    return this.writeOrRemove(K.setupExperience, value);
  }

  get setupSpokenLanguage(): string | null {
    return this.string(K.setupSpokenLanguage);
  }

  setSetupSpokenLanguage(value: string | null | undefined): Promise<void> {
    return this.writeOrRemove(K.setupSpokenLanguage, value);
  }

  get setupOs(): string | null {
    return this.string(K.setupOs);
  }

  setSetupOs(value: string | null | undefined): Promise<void> {
    return this.writeOrRemove(K.setupOs, value);
  }

  get setupDailyGoal(): string | null {
    return this.string(K.setupDailyGoal);
  }

  setSetupDailyGoal(value: string | null | undefined): Promise<void> {
    return this.writeOrRemove(K.setupDailyGoal, value);
  }

  /** Local time of day of the daily reminder as hour × 60 + minute, or null for no reminder. */
  get reminderMinutes(): number | null {
    const value = this.memory.get(K.reminderMinutes);
    return Number.isInteger(value) ? (value as number) : null;
  }

  setReminderMinutes(minutes: number | null | undefined): Promise<void> {
    return minutes == null
      ? this.remove(K.reminderMinutes)
      : this.write(K.reminderMinutes, minutes);
  }

  get trackLanguage(): string | null {
    return this.string(K.trackLanguage);
  }

  get trackTopics(): string[] {
    return [...(this.stringList(K.trackTopics) ?? [])];
  }

  /** Both values change in memory at once; the store takes the language, then the topics. */
  setTrack(language: string, topics: readonly string[]): Promise<void> {
    const list = [...topics];
    this.memory.set(K.trackLanguage, language);
    this.memory.set(K.trackTopics, list);
    return this.persist(async () => {
      await this.store.set(K.trackLanguage, JSON.stringify(language));
      await this.store.set(K.trackTopics, JSON.stringify(list));
    });
  }

  clearTrack(): Promise<void> {
    this.memory.delete(K.trackLanguage);
    this.memory.delete(K.trackTopics);
    return this.persist(async () => {
      await this.store.remove(K.trackLanguage);
      await this.store.remove(K.trackTopics);
    });
  }

  /** Forgets the questionnaire's answers, the reminder and the track; intro, bookmarks, sound and theme stay. */
  async clearSetup(): Promise<void> {
    const keys = [
      K.setupMotivation,
      K.setupExperience,
      K.setupSpokenLanguage,
      K.setupOs,
      K.setupDailyGoal,
      K.setupCompleted,
      K.reminderMinutes,
    ];
    for (const key of keys) this.memory.delete(key);
    // Queued now, so a write made while this runs is not undone by the track removal after it.
    const setup = this.persist(() => Promise.all(keys.map((key) => this.store.remove(key))));
    const track = this.clearTrack();
    await Promise.all([setup, track]);
  }

  isLessonBookmarked(lessonId: string): boolean {
    return this.stringList(K.bookmarkedLessons)?.includes(lessonId) ?? false;
  }

  /** Gives true when the lesson is now bookmarked. Bookmarks keep the order they were made in. */
  async toggleLessonBookmark(lessonId: string): Promise<boolean> {
    const list = [...(this.stringList(K.bookmarkedLessons) ?? [])];
    const index = list.indexOf(lessonId);
    if (index >= 0) list.splice(index, 1);
    else list.push(lessonId);
    await this.write(K.bookmarkedLessons, list);
    return index < 0;
  }

  get sfxEnabled(): boolean {
    return this.bool(K.sfxEnabled) ?? true;
  }

  setSfxEnabled(enabled: boolean): Promise<void> {
    return this.write(K.sfxEnabled, enabled);
  }

  get themeMode(): ThemeMode {
    const stored = this.memory.get(K.themeMode);
    return THEME_MODES.find((mode) => mode === stored) ?? 'system';
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    return this.write(K.themeMode, mode);
  }

  private bool(key: string): boolean | null {
    const value = this.memory.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  private string(key: string): string | null {
    const value = this.memory.get(key);
    return typeof value === 'string' ? value : null;
  }

  private stringList(key: string): readonly string[] | null {
    const value = this.memory.get(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string')
      ? (value as string[])
      : null;
  }

  /** An empty answer never stays stored. */
  private writeOrRemove(key: string, value: string | null | undefined): Promise<void> {
    return value ? this.write(key, value) : this.remove(key);
  }

  private write(key: string, value: unknown): Promise<void> {
    this.memory.set(key, value);
    const encoded = JSON.stringify(value);
    return this.persist(() => this.store.set(key, encoded));
  }

  private remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.persist(() => this.store.remove(key));
  }

  /** Runs store operations one after another; a failure reaches only its own caller. */
  private persist(op: () => Promise<unknown>): Promise<void> {
    const run = this.writeQueue.then(op).then(() => undefined);
    this.writeQueue = run.catch(() => undefined);
    return run;
  }
}
