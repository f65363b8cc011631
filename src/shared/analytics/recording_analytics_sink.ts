import { AnalyticsService, type AnalyticsSink } from './analytics_service';

export interface RecordedEvent {
  name: string;
  params: Readonly<Record<string, string | number>> | undefined;
}

/** An analytics platform for tests: records what reaches it, in order. */
export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly events: RecordedEvent[] = [];
  readonly userIds: Array<string | null> = [];
  readonly properties: Array<[string, string]> = [];
  /** When set, every call fails with this error. */
  failWith: Error | null = null;

  logEvent(name: string, params?: Readonly<Record<string, string | number>>): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.events.push({ name, params });
    return Promise.resolve();
  }
  setUserId(userId: string | null): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.userIds.push(userId);
    return Promise.resolve();
  }
  setUserProperty(name: string, value: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.properties.push([name, value]);
    return Promise.resolve();
  }

  named(name: string): RecordedEvent[] {
    return this.events.filter((e) => e.name === name);
  }
}

/** An `AnalyticsService` wired to a recording platform, as if Firebase were open. */
export function createRecordingAnalytics(): {
  analytics: AnalyticsService;
  sink: RecordingAnalyticsSink;
} {
  const sink = new RecordingAnalyticsSink();
  return { analytics: new AnalyticsService(() => sink), sink };
}
