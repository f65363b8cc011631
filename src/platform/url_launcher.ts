import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens an address outside the app. Rejects when the platform cannot open it. */
export interface UrlLauncher {
  open(url: string): Promise<void>;
}

/** Browsers: a new tab with no handle back to the app's window. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  open(url: string): Promise<void> {
    // With "noopener" browsers hand back null even when the tab opened, so the result says nothing.
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}

/** Android: web pages in the in-app browser tab; mail and other schemes go to the system. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_system');
  }
}

export function createUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher();
}
