/*
 * Counts edge-to-edge requests and keeps the bar styles in the order they were set, without
 * touching a page.
 */
import type { SystemBarStyle, SystemChrome } from '@/platform/system_chrome';

export class FakeSystemChrome implements SystemChrome {
  edgeToEdge = 0;
  readonly styles: SystemBarStyle[] = [];

  async enableEdgeToEdge(): Promise<void> {
    this.edgeToEdge++;
  }

  setSystemBarStyle(style: SystemBarStyle): void {
    this.styles.push(style);
  }
}
