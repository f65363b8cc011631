import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The address the system started the app with (a deep link), if any. */
export interface LaunchUrl {
  read(): Promise<string | null>;
}

/** Browsers start at the address in the address bar, which the router reads itself. */
export class WebLaunchUrl implements LaunchUrl {
  read(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

/** Android hands the link that opened the app to the app plugin; the web view itself starts at its index. */
export class CapacitorLaunchUrl implements LaunchUrl {
  async read(): Promise<string | null> {
    try {
      return (await App.getLaunchUrl())?.url ?? null;
    } catch (error) {
      console.warn(
        'LaunchUrl: reading the launch URL failed —',
        error instanceof Error ? error.name : typeof error,
      );
      return null;
    }
  }
}

export function createLaunchUrl(): LaunchUrl {
  return Capacitor.isNativePlatform() ? new CapacitorLaunchUrl() : new WebLaunchUrl();
}
