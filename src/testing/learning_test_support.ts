/*
 * Gives tests stored demo tokens, a log of the requests they send and a performance service that
 * records its traces. Signing in goes through the container's own token store. The two recorders
 * each return an array that keeps filling, so a test reads it after the work it checks.
 */
import { afterEach, beforeEach } from 'vitest';
import type { AppContainer } from '@/app_container_type';
import { TokenPair } from '@/core/auth/token_pair';
import type { TokenStore } from '@/core/auth/token_store';
import { issueTokenPair } from '@/demo_backend/demo_tokens';
import type {
  PerfTrace,
  PerformanceBackend,
  StartedTrace,
} from '@/shared/analytics/performance_service';
import { PerformanceService } from '@/shared/analytics/performance_service';
import { FakeHttpMetrics } from '@/platform/testing/fake_http_metrics';
import { server } from '@/testing/msw_server';

/** Stores live demo tokens for `userId`, as a sign-in would. */
export async function saveDemoTokens(tokenStore: TokenStore, userId = 'u-demo'): Promise<void> {
  const pair = issueTokenPair(userId);
  await tokenStore.save(new TokenPair(pair.access_token, pair.refresh_token));
}

/** Signs the container in as a demo user, as the sign-in screen would. */
export function signIn(container: AppContainer, userId = 'u-demo'): Promise<void> {
  return saveDemoTokens(container.tokenStore, userId);
}

/** "GET /courses" (the path below "/api/v1", decoded) for every request each test sends. */
export function recordRequests(): string[] {
  const seen: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    // The pathname carries no query, so a GET of "/api/v1/courses?page=2" is logged as "GET
    // /courses".
    seen.push(
      `${request.method} ${decodeURIComponent(new URL(request.url).pathname).replace('/api/v1', '')}`,
    );
  };
  // The hooks register when recordRequests is called, so call it at file or describe level, not
  // inside a test.
  beforeEach(() => {
    // Emptied in place because the caller holds this very array; a new one would leave it reading
    // the old log.
    seen.length = 0;
    server.events.on('request:start', listener);
  });
  afterEach(() => server.events.removeListener('request:start', listener));
  return seen;
}

export interface RecordedTrace {
  name: string;
  attributes: Record<string, string>;
  metrics: Record<string, number>;
  stopped: boolean;
}

/** A performance service whose traces are kept for inspection. */
export function recordingPerformance(): {
  performance: PerformanceService;
  traces: RecordedTrace[];
} {
  const traces: RecordedTrace[] = [];
  const backend: PerformanceBackend = {
    startTrace(name: string): Promise<StartedTrace> {
      const record: RecordedTrace = { name, attributes: {}, metrics: {}, stopped: false };
      // Kept from the start, so a trace that never ends still shows up, with stopped false.
      traces.push(record);
      const trace: PerfTrace & StartedTrace = {
        putAttribute: (key, value) => void (record.attributes[key] = value),
        putMetric: (key, value) => void (record.metrics[key] = value),
        // A metric not yet set counts from 0: a default increment and then one of 2 leave 3.
        incrementMetric: (key, by = 1) =>
          void (record.metrics[key] = (record.metrics[key] ?? 0) + by),
        stop: () => void (record.stopped = true),
      };
      return Promise.resolve(trace);
    },
  };
  return { performance: new PerformanceService(() => backend, new FakeHttpMetrics()), traces };
}
