/*
 * Checks ThemeModeNotifier against an in-memory preference object: the initial state, the skipped
 * write for an unchanged mode, the order of state change and write, a failed write, and
 * overlapping calls. fakePrefs records the modes it is given and passes each one to a write
 * function supplied by the test, which so decides whether saving succeeds, fails or stays pending.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ThemeMode } from '@/core/storage/prefs_service';
import { ThemeModeNotifier, type ThemeModePrefs } from './theme_mode_notifier';

function fakePrefs(
  initial: ThemeMode,
  write: (mode: ThemeMode) => Promise<void> = async () => undefined,
) {
  const prefs: ThemeModePrefs & { writes: ThemeMode[] } = {
    themeMode: initial,
    writes: [],
    setThemeMode: vi.fn(async (mode: ThemeMode) => {
      // Recorded before the awaited write, so the list holds attempts, including those that reject
      // or never settle.
      prefs.writes.push(mode);
      await write(mode);
    }),
  };
  return prefs;
}

describe('ThemeModeNotifier', () => {
  it.each<ThemeMode>(['system', 'light', 'dark'])('starts from the stored mode %s', (mode) => {
    expect(new ThemeModeNotifier(fakePrefs(mode)).state).toBe(mode);
  });

  it('writes nothing when the mode is already in force', async () => {
    const prefs = fakePrefs('dark');
    const notifier = new ThemeModeNotifier(prefs);
    const listener = vi.fn();
    notifier.store.subscribe(listener);
    await notifier.set('dark');
    expect(prefs.writes).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('changes the state before the write starts and persists the new mode', async () => {
    let release!: () => void;
    const seenDuringWrite: ThemeMode[] = [];
    const prefs = fakePrefs('system', () => {
      // The notifier constant is declared below, which works because this callback first runs
      // inside set, after the constant has its value.
      seenDuringWrite.push(notifier.state);
      return new Promise<void>((resolve) => (release = resolve));
    });
    const notifier = new ThemeModeNotifier(prefs);
    const pending = notifier.set('light');
    // An async method runs synchronously up to its first await, so both the new state and the
    // started write are visible before pending settles.
    expect(notifier.state).toBe('light');
    expect(seenDuringWrite).toEqual(['light']);
    release();
    await pending;
    expect(prefs.writes).toEqual(['light']);
  });

  it('rejects on a failed write but keeps the new mode', async () => {
    const failure = new Error('disk full');
    const notifier = new ThemeModeNotifier(fakePrefs('light', () => Promise.reject(failure)));
    await expect(notifier.set('dark')).rejects.toBe(failure);
    expect(notifier.state).toBe('dark');
  });

  it('compares each call against the state at its own moment, not after earlier writes', async () => {
    // This write never settles, so the calls below must not be awaited. The second 'dark' meets
    // the state the first has already set and returns early; 'light' differs, which leaves two
    // writes for three calls.
    const prefs = fakePrefs('system', () => new Promise<void>(() => undefined));
    const notifier = new ThemeModeNotifier(prefs);
    void notifier.set('dark');
    void notifier.set('dark');
    void notifier.set('light');
    expect(prefs.writes).toEqual(['dark', 'light']);
    expect(notifier.state).toBe('light');
  });
});
