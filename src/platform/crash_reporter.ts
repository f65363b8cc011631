/**
 * What a crash report carries. Only these fields leave the app: never an error object, whose
 * attached request configuration could hold credentials.
 */
export interface CrashReport {
  reason: string;
  stack: string | null;
  fatal: boolean;
  /** Small facts about the failure (kind, status, endpoint). */
  context?: Readonly<Record<string, string | number>>;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
}

/** No crash-reporting SDK exists for the web: reports go to the debug console. */
export class ConsoleCrashReporter implements CrashReporter {
  private enabled = false;

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    return Promise.resolve();
  }

  recordError(report: CrashReport): Promise<void> {
    if (this.enabled) {
      console.debug(`CrashReporter: ${report.fatal ? 'fatal' : 'non-fatal'} — ${report.reason}`);
    }
    return Promise.resolve();
  }
}

/** The Android build has no native crash-reporting bridge bundled yet; it reports like the web. */
export function createCrashReporter(): CrashReporter {
  return new ConsoleCrashReporter();
}
