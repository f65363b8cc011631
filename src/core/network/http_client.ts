import axios, { isAxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';
import type { CrashReporter } from '@/platform/crash_reporter';
import type { ApiErrorSink, HttpMetricSource } from './request_telemetry';
import { AuthInterceptor, type AccessTokenReader, type TokenRenewal } from './auth_interceptor';
import { PerfInterceptor } from './perf_interceptor';
import { TelemetryInterceptor } from './telemetry_interceptor';

const API_BASE_PATH = '/api/v1';
/**
 * Browsers offer one total time-out per request; this is the receive/send figure. A separate
 * connect time-out cannot be set here.
 */
const REQUEST_TIMEOUT_MS = 20_000;

/**
 * The API base address: `VITE_API_BASE_URL` (the host, with or without "/api/v1") or, when it is
 * unset, same-origin "/api/v1", which the embedded demo back end answers.
 */
export function apiBaseUrl(
  configured: string | undefined = import.meta.env.VITE_API_BASE_URL,
): string {
  const host = (configured ?? '').trim().replace(/\/+$/, '');
  if (host === '') return API_BASE_PATH;
  return host.endsWith(API_BASE_PATH) ? host : host + API_BASE_PATH;
}

export interface BareClientOptions {
  timeoutMs?: number;
  baseURL?: string;
  /** Tests substitute the transport. */
  adapter?: AxiosAdapter;
}

/** A client without interceptors: no token, no renewal, no metric, no telemetry. */
export function createBareClient(options: BareClientOptions = {}): AxiosInstance {
  return axios.create({
    baseURL: options.baseURL ?? apiBaseUrl(),
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json' },
    // Report time-outs as ETIMEDOUT rather than the ambiguous ECONNABORTED.
    transitional: { clarifyTimeoutError: true },
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
}

export interface HttpClientDeps {
  analytics: ApiErrorSink;
  performance: HttpMetricSource;
  crashReporter: CrashReporter;
  /** The current access token, or null (in the app: `TokenStore.accessToken`). */
  accessToken: AccessTokenReader;
  /** Renews the token pair (in the app: `createTokenRenewal(tokenStore, authApi)`). */
  renewTokens: TokenRenewal;
  baseURL?: string;
  adapter?: AxiosAdapter;
}

/**
 * The shared client of every feature API. The chain [authorisation, performance, telemetry] runs
 * inside one request interceptor and one response/error pair, because axios runs several request
 * interceptors last-added-first.
 */
export function createHttpClient(deps: HttpClientDeps): AxiosInstance {
  const client = axios.create({
    baseURL: deps.baseURL ?? apiBaseUrl(),
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json', 'X-Renderer-Version': '2' },
    transitional: { clarifyTimeoutError: true },
    ...(deps.adapter ? { adapter: deps.adapter } : {}),
  });
  const auth = new AuthInterceptor(deps.accessToken, deps.renewTokens, () => client);
  const perf = new PerfInterceptor(deps.performance);
  const telemetry = new TelemetryInterceptor(deps.analytics, deps.crashReporter);

  client.interceptors.request.use(async (config) => perf.onRequest(await auth.onRequest(config)));
  client.interceptors.response.use(
    async (response) => {
      await perf.onResponse(response);
      return response;
    },
    async (error: unknown) => {
      // Only transport errors take the chain; anything else is not ours to handle.
      if (!isAxiosError(error)) throw error;
      const outcome = await auth.onError(error);
      if ('response' in outcome) return outcome.response;
      const failure = outcome.error;
      if (!isAxiosError(failure)) throw failure;
      await perf.onError(failure);
      telemetry.onError(failure);
      throw failure;
    },
  );
  return client;
}
