/*
 * Counts open() calls in `opened` and resolves at once, showing no page.
 */
import type { AppSettingsPage } from '@/platform/app_settings_page';

export class FakeAppSettingsPage implements AppSettingsPage {
  opened = 0;
  open(): Promise<void> {
    this.opened += 1;
    return Promise.resolve();
  }
}
