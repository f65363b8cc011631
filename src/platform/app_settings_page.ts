import { Capacitor } from '@capacitor/core';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';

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

/** The part of the settings plugin used here, so tests can stand in for the native side. */
export interface AndroidSettingsOpener {
  openAndroid(options: { option: AndroidSettings }): Promise<{ status: boolean }>;
}

/** Android's details page of this app, from which its notifications and permissions are reached. */
export class CapacitorAppSettingsPage implements AppSettingsPage {
  constructor(private readonly plugin: AndroidSettingsOpener = NativeSettings) {}

  async open(): Promise<void> {
    const { status } = await this.plugin.openAndroid({
      option: AndroidSettings.ApplicationDetails,
    });
    if (!status) throw new Error('settings page not opened');
  }
}

export function createAppSettingsPage(): AppSettingsPage {
  return Capacitor.getPlatform() === 'android'
    ? new CapacitorAppSettingsPage()
    : new WebAppSettingsPage();
}
