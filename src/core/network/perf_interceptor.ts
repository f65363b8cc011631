import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { HttpMethod, HttpMetric } from '@/platform/http_metrics';
import type { HttpMetricSource } from './request_telemetry';
import { normalizeUrl, parseWholeNumber } from './normalize_url';
import { EXTRA_PERF_METRIC, EXTRA_PERF_SKIP, extraOf, isMarked } from './request_extra';
import { transportKindOf } from './transport_kind';

const METHODS: ReadonlySet<string> = new Set<HttpMethod>([
  'GET',
  'POST',
  'PUT',
  'DELETE',
  'PATCH',
  'HEAD',
  'OPTIONS',
  'TRACE',
  'CONNECT',
]);

export function methodOf(method: string | undefined): HttpMethod {
  const upper = (method ?? '').toUpperCase();
  return METHODS.has(upper) ? (upper as HttpMethod) : 'GET';
}

/** A header value as a byte count; null when absent, not a whole number, or negative. */
export function contentLength(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const parsed = parseWholeNumber(String(value));
  return parsed === null || parsed < 0 ? null : parsed;
}

/** The request's full address as sent (base, path and query). */
export function requestAddress(config: InternalAxiosRequestConfig | undefined): string {
  return config ? axios.getUri(config) : '';
}

function headerOf(headers: unknown, name: string): unknown {
  if (headers instanceof AxiosHeaders) return headers.get(name) ?? undefined;
  if (headers && typeof headers === 'object') return (headers as Record<string, unknown>)[name];
  return undefined;
}

/** One performance metric per request; a replay keeps the metric of its first pass. */
export class PerfInterceptor {
  constructor(private readonly performance: HttpMetricSource) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (isMarked(config, EXTRA_PERF_SKIP)) return config;
    const extra = extraOf(config);
    const open = extra.get(EXTRA_PERF_METRIC) as HttpMetric | undefined;
    if (open) {
      open.putAttribute('auth_replay', 'true');
      return config;
    }
    try {
      const metric = this.performance.newHttpMetric(
        normalizeUrl(requestAddress(config)),
        methodOf(config.method),
      );
      if (metric) {
        await metric.start();
        extra.set(EXTRA_PERF_METRIC, metric);
      }
    } catch (error) {
      console.debug(
        'PerfInterceptor: metric failed to start —',
        error instanceof Error ? error.name : typeof error,
      );
    }
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<void> {
    await this.stop(response.config, response.headers, response.status, null);
  }

  async onError(error: AxiosError): Promise<void> {
    const response = error.response;
    await this.stop(
      error.config,
      response?.headers,
      response?.status ?? null,
      response ? null : transportKindOf(error),
    );
  }

  private async stop(
    config: InternalAxiosRequestConfig | undefined,
    headers: unknown,
    status: number | null,
    errorKind: string | null,
  ): Promise<void> {
    const extra = config?.extra;
    const metric = extra?.get(EXTRA_PERF_METRIC) as HttpMetric | undefined;
    extra?.delete(EXTRA_PERF_METRIC);
    if (!metric || !config) return;
    try {
      if (status !== null) metric.setHttpResponseCode(status);
      if (headers !== undefined && headers !== null) {
        const type = headerOf(headers, 'content-type');
        metric.setResponseContentType(type === undefined || type === null ? null : String(type));
        metric.setResponsePayloadSize(contentLength(headerOf(headers, 'content-length')));
      }
      if (errorKind !== null) metric.putAttribute('error', errorKind);
      const requestSize = contentLength(headerOf(config.headers, 'content-length'));
      if (requestSize !== null) metric.setRequestPayloadSize(requestSize);
      await metric.stop();
    } catch (error) {
      console.debug(
        'PerfInterceptor: metric failed to stop —',
        error instanceof Error ? error.name : typeof error,
      );
    }
  }
}
