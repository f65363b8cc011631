/*
 * Stands in for the performance platform in tests and keeps what it is given in memory.
 * createRecordingPerformance hands back the service together with the backend and HTTP fake it was
 * built on. A test drives the service, then reads the traces in the order they were started.
 */
import { FakeHttpMetrics } from '@/platform/testing/fake_http_metrics';
import {
  PerformanceService,
  type PerformanceBackend,
  type StartedTrace,
} from './performance_service';

export class RecordedTrace implements StartedTrace {
  readonly attributes = new Map<string, string>();
  readonly metrics = new Map<string, number>();
  /**
   * A count rather than a flag, so that a trace stopped twice shows up as 2.
   */
  stopped = 0;

  constructor(readonly name: string) {}

  putAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  putMetric(name: string, value: number): void {
    this.metrics.set(name, value);
  }
  incrementMetric(name: string, by = 1): void {
    // An unknown metric counts from 0: two calls with the default step give 1, then 2.
    this.metrics.set(name, (this.metrics.get(name) ?? 0) + by);
  }
  stop(): void {
    this.stopped += 1;
  }
}

/** A performance platform for tests: records every trace it starts. */
export class RecordingPerformanceBackend implements PerformanceBackend {
  readonly traces: RecordedTrace[] = [];

  startTrace(name: string): Promise<StartedTrace> {
    const trace = new RecordedTrace(name);
    this.traces.push(trace);
    return Promise.resolve(trace);
  }
}

/** A `PerformanceService` as if Firebase were open, with recording traces and HTTP metrics. */
export function createRecordingPerformance(): {
  performance: PerformanceService;
  backend: RecordingPerformanceBackend;
  httpMetrics: FakeHttpMetrics;
} {
  const backend = new RecordingPerformanceBackend();
  const httpMetrics = new FakeHttpMetrics();
  return { performance: new PerformanceService(() => backend, httpMetrics), backend, httpMetrics };
}
