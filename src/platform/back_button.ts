/*
 * Passes native back presses to a handler and lets the app exit, while the browser variant does
 * nothing for either call. The factory picks the variant by platform.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system back button (Android); browsers have their own back and are left alone. */
export interface BackButton {
  subscribe(handler: () => void): () => void;
  exitApp(): void;
}

export class WebBackButton implements BackButton {
  subscribe(): () => void {
    return () => undefined;
  }
  exitApp(): void {}
}

export class CapacitorBackButton implements BackButton {
  subscribe(handler: () => void): () => void {
    const handle = App.addListener('backButton', () => handler());
    // Registration is asynchronous, so removal is chained to its promise and also works when
    // called early.
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
  exitApp(): void {
    void App.exitApp().catch(() => undefined);
  }
}

export function createBackButton(): BackButton {
  return Capacitor.isNativePlatform() ? new CapacitorBackButton() : new WebBackButton();
}
