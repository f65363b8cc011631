import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig } from 'axios';
import type { CrashReporter } from '@/platform/crash_reporter';
import type { ApiErrorSink, HttpMetricSource } from './request_telemetry';
import type { AccessTokenReader, TokenRenewal } from './auth_interceptor';
import { networkError } from './api_exception';
import { loadOnce } from './load_once';

const API_BASE_PATH = '/api/v1';

/** What an API class holds: the requests of an axios instance. */
export type HttpClient = Pick<
  AxiosInstance,
  'request' | 'get' | 'delete' | 'post' | 'put' | 'patch'
>;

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
  /** Sent with every request, after the default `Accept`. */
  headers?: Readonly<Record<string, string>>;
  /** Tests substitute the transport. */
  adapter?: AxiosAdapter;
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

/** axios and the interceptors, fetched by the first request of the run. */
const loadInstances = loadOnce(() => import('./axios_instances'));

/**
 * A client whose axios instance is built on its first request, so that axios stays out of the
 * code a start needs before it sends any. Requests made while it loads wait for the same build.
 */
export class DeferredHttpClient implements HttpClient {
  private readonly instance: () => Promise<AxiosInstance>;

  constructor(build: () => Promise<AxiosInstance>) {
    this.instance = loadOnce(build);
  }

  readonly request: HttpClient['request'] = <T, R, D, P>(config: AxiosRequestConfig<D, P>) =>
    this.send((client) => client.request<T, R, D, P>(config));

  readonly get: HttpClient['get'] = <T, R, D, P>(url: string, config?: AxiosRequestConfig<D, P>) =>
    this.send((client) => client.get<T, R, D, P>(url, config));

  readonly delete: HttpClient['delete'] = <T, R, D, P>(
    url: string,
    config?: AxiosRequestConfig<D, P>,
  ) => this.send((client) => client.delete<T, R, D, P>(url, config));

  readonly post: HttpClient['post'] = <T, R, D, P>(
    url: string,
    data?: D,
    config?: AxiosRequestConfig<D, P>,
  ) => this.send((client) => client.post<T, R, D, P>(url, data, config));

  readonly put: HttpClient['put'] = <T, R, D, P>(
    url: string,
    data?: D,
    config?: AxiosRequestConfig<D, P>,
  ) => this.send((client) => client.put<T, R, D, P>(url, data, config));

  readonly patch: HttpClient['patch'] = <T, R, D, P>(
    url: string,
    data?: D,
    config?: AxiosRequestConfig<D, P>,
  ) => this.send((client) => client.patch<T, R, D, P>(url, data, config));

  /**
   * A transport that cannot be loaded (the app's files unreachable) is a failed connection to
   * the caller: the network error, which API methods pass on and retries may try again.
   */
  private async send<R>(run: (client: AxiosInstance) => Promise<R>): Promise<R> {
    let client: AxiosInstance;
    try {
      client = await this.instance();
    } catch (error) {
      console.warn(
        'HttpClient: loading the transport failed —',
        error instanceof Error ? error.name : typeof error,
      );
      throw networkError;
    }
    return run(client);
  }
}

/** A client without interceptors: no token, no renewal, no metric, no telemetry. */
export function createBareClient(options: BareClientOptions = {}): HttpClient {
  const baseURL = options.baseURL ?? apiBaseUrl();
  return new DeferredHttpClient(() =>
    loadInstances().then((m) => m.buildBareInstance(baseURL, options)),
  );
}

/**
 * The shared client of every feature API: the chain [authorisation, performance, telemetry]
 * runs on each of its requests (see axios_instances).
 */
export function createHttpClient(deps: HttpClientDeps): HttpClient {
  const baseURL = deps.baseURL ?? apiBaseUrl();
  return new DeferredHttpClient(() =>
    loadInstances().then((m) => m.buildSharedInstance(baseURL, deps)),
  );
}
