/*
 * Keeps crash reports and the collection setting in memory for a test to inspect.
 */
import type { CrashReport, CrashReporter } from '@/platform/crash_reporter';

export class FakeCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  /**
   * Null until the setting is first made, which tells "never set" apart from "turned off".
   */
  collectionEnabled: boolean | null = null;
  /** When set, every report fails with this error. */
  failWith: Error | null = null;

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }
  recordError(report: CrashReport): Promise<void> {
    // A refused report is not added to `reports`.
    if (this.failWith) return Promise.reject(this.failWith);
    this.reports.push(report);
    return Promise.resolve();
  }
}
