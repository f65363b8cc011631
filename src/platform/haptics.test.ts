/*
 * Runs CapacitorHaptics against a fake plugin, so no device is needed. The first group follows an
 * impact method to the style the plugin receives; the second makes the plugin refuse and expects a
 * resolved promise plus a debug line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so its factory can use this object only because
 * vi.hoisted creates it just as early.
 */
const plugin = vi.hoisted(() => ({
  impact: vi.fn<(options: { style: string }) => Promise<void>>(),
  selectionStart: vi.fn<() => Promise<void>>(),
  selectionChanged: vi.fn<() => Promise<void>>(),
  selectionEnd: vi.fn<() => Promise<void>>(),
}));

vi.mock('@capacitor/haptics', () => ({
  Haptics: plugin,
  ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM', Heavy: 'HEAVY' },
}));

const { CapacitorHaptics } = await import('./haptics');

afterEach(() => {
  vi.restoreAllMocks();
  // The fakes are shared by the whole file; without this reset, calls and results set in one case
  // would reach the next.
  for (const fn of Object.values(plugin)) fn.mockReset();
});

describe('CapacitorHaptics', () => {
  it.each([
    ['lightImpact', 'LIGHT'],
    ['mediumImpact', 'MEDIUM'],
    ['heavyImpact', 'HEAVY'],
  ] as const)('%s asks the plugin for a %s impact', async (method, style) => {
    plugin.impact.mockResolvedValue(undefined);
    await new CapacitorHaptics()[method]();
    expect(plugin.impact).toHaveBeenCalledWith({ style });
  });

  it.each(['lightImpact', 'mediumImpact', 'heavyImpact', 'selectionClick'] as const)(
    '%s resolves and logs when the device refuses',
    async (method) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const refusal = new Error('not available');
      plugin.impact.mockRejectedValue(refusal);
      // Rejecting the first step is enough for selectionClick, which then doesn't reach
      // selectionChanged or selectionEnd.
      plugin.selectionStart.mockRejectedValue(refusal);
      await expect(new CapacitorHaptics()[method]()).resolves.toBeUndefined();
      expect(debug).toHaveBeenCalledWith(
        expect.stringMatching(/^Haptics: .+ failed —$/),
        'not available',
      );
    },
  );
});
