/*
 * Gives impact and selection feedback through the Capacitor plugin on a native platform and does
 * nothing in a browser. createHaptics chooses between the two when it is called. The native
 * methods pass their plugin call to swallow, which waits for it and turns a failure into a debug
 * line, so callers need no catch.
 */
import { Capacitor } from '@capacitor/core';
import { Haptics as CapacitorHapticsPlugin, ImpactStyle } from '@capacitor/haptics';

/** Best-effort haptic feedback: every method resolves, whatever the device does. */
export interface Haptics {
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  heavyImpact(): Promise<void>;
  selectionClick(): Promise<void>;
}

/** Browsers have no haptic engine worth driving; feedback is silently skipped. */
export class WebHaptics implements Haptics {
  lightImpact(): Promise<void> {
    return Promise.resolve();
  }
  mediumImpact(): Promise<void> {
    return Promise.resolve();
  }
  heavyImpact(): Promise<void> {
    return Promise.resolve();
  }
  selectionClick(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Takes a function instead of a promise so that a synchronous throw from the plugin is caught as
 * well. An Error('not available') from a light impact logs "Haptics: light impact failed —" with
 * "not available".
 */
async function swallow(what: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.debug(
      `Haptics: ${what} failed —`,
      error instanceof Error ? error.message : String(error),
    );
  }
}

export class CapacitorHaptics implements Haptics {
  lightImpact(): Promise<void> {
    return swallow('light impact', () =>
      CapacitorHapticsPlugin.impact({ style: ImpactStyle.Light }),
    );
  }
  mediumImpact(): Promise<void> {
    return swallow('medium impact', () =>
      CapacitorHapticsPlugin.impact({ style: ImpactStyle.Medium }),
    );
  }
  heavyImpact(): Promise<void> {
    return swallow('heavy impact', () =>
      CapacitorHapticsPlugin.impact({ style: ImpactStyle.Heavy }),
    );
  }
  selectionClick(): Promise<void> {
    return swallow('selection click', async () => {
      // The steps run strictly in this order; when one rejects, the later ones are skipped and one
      // line is logged for the whole click.
      await CapacitorHapticsPlugin.selectionStart();
      await CapacitorHapticsPlugin.selectionChanged();
      await CapacitorHapticsPlugin.selectionEnd();
    });
  }
}

export function createHaptics(): Haptics {
  return Capacitor.isNativePlatform() ? new CapacitorHaptics() : new WebHaptics();
}
