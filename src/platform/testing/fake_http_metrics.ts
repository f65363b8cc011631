/*
 * Hands out a recording metric per request and keeps it in a list, so a test can read afterwards
 * what was set on it. Starts and stops are counted, while the setters keep only the last value.
 */
import type { HttpMethod, HttpMetric, HttpMetrics } from '@/platform/http_metrics';

/** Records everything done to one metric. */
export class FakeHttpMetric implements HttpMetric {
  /**
   * A count rather than a flag, so a metric started twice shows up as 2.
   */
  started = 0;
  stopped = 0;
  readonly attributes = new Map<string, string>();
  responseCode: number | null = null;
  /**
   * The setter also accepts null, so null here does not prove that it was never called.
   */
  responseContentType: string | null = null;
  responsePayloadSize: number | null = null;
  requestPayloadSize: number | null = null;

  constructor(
    readonly url: string,
    readonly method: HttpMethod,
  ) {}

  start(): Promise<void> {
    this.started += 1;
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.stopped += 1;
    return Promise.resolve();
  }
  putAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  setHttpResponseCode(code: number): void {
    this.responseCode = code;
  }
  setResponseContentType(contentType: string | null): void {
    this.responseContentType = contentType;
  }
  setResponsePayloadSize(bytes: number | null): void {
    this.responsePayloadSize = bytes;
  }
  setRequestPayloadSize(bytes: number | null): void {
    this.requestPayloadSize = bytes;
  }
}

export class FakeHttpMetrics implements HttpMetrics {
  readonly metrics: FakeHttpMetric[] = [];

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    const metric = new FakeHttpMetric(url, method);
    // The list holds the same object the caller receives, so later changes to the metric are
    // visible here.
    this.metrics.push(metric);
    return metric;
  }
}
