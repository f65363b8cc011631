import type { AxiosError } from 'axios';
import type { CrashReporter } from '@/platform/crash_reporter';
import type { ApiErrorSink } from './request_telemetry';
import { normalizeUrl } from './normalize_url';
import { requestAddress } from './perf_interceptor';
import { transportKindOf } from './transport_kind';

/**
 * Reports every failed request that was not cancelled: one "api_error" event and one non-fatal
 * crash report. Both carry only kind, status, endpoint (query dropped) and the stack — never the
 * error object, whose config holds the Authorization header.
 */
export class TelemetryInterceptor {
  constructor(
    private readonly analytics: ApiErrorSink,
    private readonly crashReporter: CrashReporter,
  ) {}

  onError(error: AxiosError): void {
    const kind = transportKindOf(error);
    if (kind === 'cancel') return;
    const endpoint = normalizeUrl(requestAddress(error.config));
    const status = error.response?.status ?? null;
    void this.analytics.apiError(endpoint, kind, status);
    const reason = `api ${kind} ${status ?? ''} ${endpoint}`.trim();
    try {
      this.crashReporter
        .recordError({
          reason,
          stack: error.stack ?? null,
          fatal: false,
          context: { kind, endpoint, ...(status !== null ? { status } : {}) },
        })
        .catch(() => undefined);
    } catch {
      // Crash reporting is best-effort.
    }
  }
}
