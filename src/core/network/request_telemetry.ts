import type { HttpMethod, HttpMetric } from '@/platform/http_metrics';

/** Where a failed request is counted ("api_error"); the analytics service is one. */
export interface ApiErrorSink {
  apiError(endpoint: string, type: string, status?: number | null): Promise<void>;
}

/** Where a request's performance metric comes from; the performance service is one. */
export interface HttpMetricSource {
  newHttpMetric(url: string, method: HttpMethod): HttpMetric | null;
}
