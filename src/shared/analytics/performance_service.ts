import type { HttpMethod, HttpMetric, HttpMetrics } from '@/platform/http_metrics';
import { createHttpMetrics } from '@/platform/http_metrics';
import { firebaseServices } from './firebase_app';

/** What a trace's body may record on the running trace. */
export interface PerfTrace {
  putAttribute(name: string, value: string): void;
  putMetric(name: string, value: number): void;
  incrementMetric(name: string, by?: number): void;
}

export interface StartedTrace extends PerfTrace {
  stop(): void | Promise<void>;
}

/** The performance platform as the service needs it; the Firebase adapter lives in firebase_app. */
export interface PerformanceBackend {
  startTrace(name: string): Promise<StartedTrace>;
}

/**
 * Named custom traces and per-request HTTP metrics. Silent without Firebase: traces still run
 * their body (which then receives null) and no HTTP metric is made.
 */
export class PerformanceService {
  constructor(
    private readonly backend: () => PerformanceBackend | null = () =>
      firebaseServices()?.performance ?? null,
    private readonly httpMetrics: HttpMetrics = createHttpMetrics(),
  ) {}

  /** Runs `body` inside the named trace; its result or its error comes back unchanged. */
  async trace<T>(name: string, body: (trace: PerfTrace | null) => Promise<T>): Promise<T> {
    const started = await this.start(name);
    try {
      return await body(started);
    } finally {
      if (started) await this.stop(started);
    }
  }

  newHttpMetric(url: string, method: HttpMethod): HttpMetric | null {
    if (!this.lookup()) return null;
    return this.httpMetrics.newHttpMetric(url, method);
  }

  private async start(name: string): Promise<StartedTrace | null> {
    const backend = this.lookup();
    if (!backend) return null;
    try {
      return await backend.startTrace(name);
    } catch (error) {
      console.debug(
        `PerformanceService: trace ${name} failed to start —`,
        error instanceof Error ? error.name : error,
      );
      return null;
    }
  }

  private async stop(trace: StartedTrace): Promise<void> {
    try {
      await trace.stop();
    } catch {
      // A trace that fails to stop must not change the body's outcome.
    }
  }

  private lookup(): PerformanceBackend | null {
    try {
      return this.backend();
    } catch {
      return null;
    }
  }
}
