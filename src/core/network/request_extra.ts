import type { AxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Per-request marks of the interceptors. A Map, not a plain object, because axios deep-copies
     * plain objects when a config is sent again; the replay must share this very map.
     */
    extra?: Map<string, unknown>;
  }
}

/** No bearer header and no token renewal. */
export const EXTRA_ANONYMOUS = 'anonymous';
/** Set before a replay after renewal: a second 401 is passed on. */
export const EXTRA_AUTH_RETRIED = 'auth_retried';
/** No performance metric. */
export const EXTRA_PERF_SKIP = 'perf_skip';
/** The request's open performance metric. */
export const EXTRA_PERF_METRIC = 'perf_metric';

export function extraOf(config: AxiosRequestConfig): Map<string, unknown> {
  config.extra ??= new Map();
  return config.extra;
}

/** Only the value true counts as set. */
export function isMarked(config: AxiosRequestConfig | undefined, key: string): boolean {
  return config?.extra?.get(key) === true;
}
