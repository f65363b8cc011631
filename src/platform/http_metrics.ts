/** Methods an HTTP metric can be recorded under. */
export type HttpMethod =
  'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS' | 'TRACE' | 'CONNECT';

/** One open measurement of one HTTP request. */
export interface HttpMetric {
  start(): Promise<void>;
  stop(): Promise<void>;
  putAttribute(name: string, value: string): void;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string | null): void;
  setResponsePayloadSize(bytes: number | null): void;
  setRequestPayloadSize(bytes: number | null): void;
}

/** Creates per-request HTTP metrics where the platform can record them. */
export interface HttpMetrics {
  newHttpMetric(url: string, method: HttpMethod): HttpMetric | null;
}

/**
 * The web performance SDK measures requests by itself and offers no manual HTTP metric, so the
 * web (and the Android web view, until a native bridge exists) records none.
 */
export class WebHttpMetrics implements HttpMetrics {
  newHttpMetric(): HttpMetric | null {
    return null;
  }
}

export function createHttpMetrics(): HttpMetrics {
  return new WebHttpMetrics();
}
