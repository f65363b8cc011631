/*
 * Renders ThemeRoot and ThemeScope around a small probe and checks the brightness that reaches the
 * React context and the html element. installDeviceBrightness replaces window.matchMedia with a
 * controllable one, and each test starts with a dark device. Flipping the device calls the
 * subscribed listeners, which makes ThemeRoot resolve its mode again, and the probe shows the
 * outcome as text and data attributes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ThemeMode } from '@/core/storage/prefs_service';
import { usePalette, useTextStyles, useThemeBrightness } from './theme_context';
import { ThemeRoot } from './theme_root';
import { ThemeScope } from './theme_scope';

/** matchMedia whose dark-mode answer the test flips like a user would in the device settings. */
function installDeviceBrightness(initialDark: boolean) {
  let dark = initialDark;
  const listeners = new Set<() => void>();
  const original = window.matchMedia;
  // Each call returns a new object, but all of them share the same dark flag and listener set, so
  // one flip reaches every subscriber.
  window.matchMedia = vi.fn((query: string) => ({
    // A getter rather than a plain value, so an object obtained before a flip reports the new
    // answer afterwards.
    get matches() {
      return query === '(prefers-color-scheme: dark)' ? dark : false;
    },
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  return {
    setDark(next: boolean) {
      dark = next;
      // The flag is changed first because listeners read it again when called; act then flushes
      // the React updates and effects before the test goes on.
      act(() => listeners.forEach((l) => l()));
    },
    listenerCount: () => listeners.size,
    restore: () => (window.matchMedia = original),
  };
}

function Probe() {
  const palette = usePalette();
  return (
    <span
      data-testid="probe"
      data-brightness={useThemeBrightness()}
      data-muted={useTextStyles().bodyMuted.color}
    >
      {palette.background} {palette.textPrimary}
    </span>
  );
}

describe('ThemeRoot', () => {
  let device: ReturnType<typeof installDeviceBrightness>;
  beforeEach(() => {
    device = installDeviceBrightness(true);
  });
  afterEach(() => {
    device.restore();
    // ThemeRoot leaves data-theme on the html element when it unmounts, so it is removed here to
    // keep one test's theme out of the next.
    delete document.documentElement.dataset.theme;
  });

  it('in system mode follows the device live, on the context and on <html>', () => {
    const { unmount } = render(
      <ThemeRoot mode="system">
        <Probe />
      </ThemeRoot>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('#131316 #EDEDF0');
    expect(screen.getByTestId('probe')).toHaveAttribute('data-muted', '#A3A3AE');
    expect(document.documentElement.dataset.theme).toBe('dark');

    device.setDark(false);
    expect(screen.getByTestId('probe')).toHaveTextContent('#FFFFFF #4B4B4B');
    expect(document.documentElement.dataset.theme).toBe('light');
    // The marker is set in the layout effect because the brightness went from dark to light, and
    // it stays until the 200 ms timer fires. This check runs well before that.
    expect(document.documentElement.dataset.themeSwitching).toBe('');

    unmount();
    expect(device.listenerCount()).toBe(0);
  });

  // The first two rows set the device opposite to the mode, which shows that a fixed mode ignores
  // it; the third shows system mode following a light device.
  it.each<[ThemeMode, boolean, string]>([
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['system', false, 'light'],
  ])('mode %s on a device with dark=%s gives %s', (mode, deviceDark, expected) => {
    // Flipped before rendering, so the theme has no earlier brightness to compare with and the
    // first paint must not count as a switch.
    device.setDark(deviceDark);
    render(
      <ThemeRoot mode={mode}>
        <Probe />
      </ThemeRoot>,
    );
    expect(screen.getByTestId('probe')).toHaveAttribute('data-brightness', expected);
    expect(document.documentElement.dataset.theme).toBe(expected);
    expect(document.documentElement.dataset.themeSwitching).toBeUndefined();
  });

  it('lets a ThemeScope draw one region in a fixed theme', () => {
    render(
      <ThemeRoot mode="dark">
        <ThemeScope brightness="light" data-testid="scope">
          <Probe />
        </ThemeScope>
      </ThemeRoot>,
    );
    expect(screen.getByTestId('scope')).toHaveAttribute('data-theme', 'light');
    expect(screen.getByTestId('probe')).toHaveAttribute('data-brightness', 'light');
    // The scope overrides the brightness for its own subtree and leaves the html element with the
    // app's dark theme.
    expect(document.documentElement.dataset.theme).toBe('dark');
  });
});
