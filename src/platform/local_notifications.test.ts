/*
 * Reads the Capacitor configuration and the Android drawables from disk and checks that both match
 * NOTIFICATION_SMALL_ICON, so renaming the icon in one place fails here.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { NOTIFICATION_SMALL_ICON } from './local_notifications';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const res = join(root, 'android/app/src/main/res');

describe('the notifications small icon', () => {
  it('is what the plugin configuration names for notifications posted without one', () => {
    const config = readFileSync(join(root, 'capacitor.config.ts'), 'utf8');
    // [^}]* keeps the match inside the LocalNotifications block, before its first closing brace.
    expect(config).toMatch(
      new RegExp(`LocalNotifications: \\{[^}]*smallIcon: '${NOTIFICATION_SMALL_ICON}'`),
    );
  });

  it.each(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])(
    'ships as a drawable with an alpha channel for %s',
    (density) => {
      const png = readFileSync(join(res, `drawable-${density}`, `${NOTIFICATION_SMALL_ICON}.png`));
      // The letters follow one non-text signature byte. The colour type is at 25: 8 signature, 8
      // chunk header, 8 size and 1 bit depth bytes precede it.
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // Colour type 6 is RGBA: Android draws a status bar icon from its alpha alone.
      expect(png[25]).toBe(6);
    },
  );
});
