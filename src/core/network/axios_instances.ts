import axios, { isAxiosError, type AxiosInstance } from 'axios';
import { AuthInterceptor } from './auth_interceptor';
import type { BareClientOptions, HttpClientDeps } from './http_client';
import { PerfInterceptor } from './perf_interceptor';
import { TelemetryInterceptor } from './telemetry_interceptor';

/**
 * Browsers offer one total time-out per request; this is the receive/send figure. A separate
 * connect time-out cannot be set here.
 */
const REQUEST_TIMEOUT_MS = 20_000;

// The one module that builds axios instances. It arrives with the first request of the run
// (see http_client), so a start that sends none never loads axios.

/** A client without interceptors: no token, no renewal, no metric, no telemetry. */
export function buildBareInstance(baseURL: string, options: BareClientOptions): AxiosInstance {
  return axios.create({
    baseURL,
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json', ...options.headers },
    // Report time-outs as ETIMEDOUT rather than the ambiguous ECONNABORTED.
    transitional: { clarifyTimeoutError: true },
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
}

/**
 * The shared client of every feature API. The chain [authorisation, performance, telemetry] runs
 * inside one request interceptor and one response/error pair, because axios runs several request
 * interceptors last-added-first.
 */
export function buildSharedInstance(baseURL: string, deps: HttpClientDeps): AxiosInstance {
  const client = axios.create({
    baseURL,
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
