import { describe, expect, it, vi } from 'vitest';
import type { ThemeMode } from '@/core/storage/prefs_service';
import { createThemeModeNotifier, type ThemeModePrefs } from './theme_mode_notifier';

function fakePrefs(initial: ThemeMode, write: (mode: ThemeMode) => Promise<void> = async () => undefined) {
  const prefs: ThemeModePrefs & { writes: ThemeMode[] } = {
    themeMode: initial,
    writes: [],
    setThemeMode: vi.fn(async (mode: ThemeMode) => {
      prefs.writes.push(mode);
      await write(mode);
    }),
  };
  return prefs;
}

describe('ThemeModeNotifier', () => {
  it.each<ThemeMode>(['system', 'light', 'dark'])('starts from the stored mode %s', (mode) => {
    expect(createThemeModeNotifier(fakePrefs(mode)).getState().mode).toBe(mode);
  });

  it('writes nothing when the mode is already in force', async () => {
    const prefs = fakePrefs('dark');
    const notifier = createThemeModeNotifier(prefs);
    const listener = vi.fn();
    notifier.subscribe(listener);
    await notifier.getState().set('dark');
    expect(prefs.writes).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('changes the state before the write starts and persists the new mode', async () => {
    let release!: () => void;
    const seenDuringWrite: ThemeMode[] = [];
    const prefs = fakePrefs('system', () => {
      seenDuringWrite.push(notifier.getState().mode);
      return new Promise<void>((resolve) => (release = resolve));
    });
    const notifier = createThemeModeNotifier(prefs);
    const pending = notifier.getState().set('light');
    expect(notifier.getState().mode).toBe('light');
    expect(seenDuringWrite).toEqual(['light']);
    release();
    await pending;
    expect(prefs.writes).toEqual(['light']);
  });

  it('rejects on a failed write but keeps the new mode', async () => {
    const failure = new Error('disk full');
    const notifier = createThemeModeNotifier(fakePrefs('light', () => Promise.reject(failure)));
    await expect(notifier.getState().set('dark')).rejects.toBe(failure);
    expect(notifier.getState().mode).toBe('dark');
  });

  it('compares each call against the state at its own moment, not after earlier writes', async () => {
    const prefs = fakePrefs('system', () => new Promise<void>(() => undefined));
    const notifier = createThemeModeNotifier(prefs);
    void notifier.getState().set('dark');
    void notifier.getState().set('dark');
    void notifier.getState().set('light');
    expect(prefs.writes).toEqual(['dark', 'light']);
    expect(notifier.getState().mode).toBe('light');
  });
});
