import { Capacitor, registerPlugin } from '@capacitor/core';

/** The platform's settings page of this app (notifications, permissions). */
export interface AppSettingsPage {
  open(): Promise<void>;
}

/** Browsers have no such page. */
export class WebAppSettingsPage implements AppSettingsPage {
  open(): Promise<void> {
    return Promise.resolve();
  }
}

/** The native side opens the app's details page in the system settings. */
interface AppSettingsPlugin {
  open(): Promise<void>;
}

const NativeAppSettings = registerPlugin<AppSettingsPlugin>('BrivantaAppSettings');

export class CapacitorAppSettingsPage implements AppSettingsPage {
  open(): Promise<void> {
    return NativeAppSettings.open();
  }
}

export function createAppSettingsPage(): AppSettingsPage {
  return Capacitor.isNativePlatform() ? new CapacitorAppSettingsPage() : new WebAppSettingsPage();
}
