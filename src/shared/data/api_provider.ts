import type { HttpClient } from '@/core/network/http_client';

/**
 * A provider of an API class over the container's shared HTTP client: one instance per client,
 * so a container built with another client (a test's) gets its own.
 */
export function apiProvider<T>(
  create: (http: HttpClient) => T,
): (container: { readonly httpClient: HttpClient }) => T {
  const made = new WeakMap<HttpClient, T>();
  return ({ httpClient }) => {
    let api = made.get(httpClient);
    if (api === undefined) {
      api = create(httpClient);
      made.set(httpClient, api);
    }
    return api;
  };
}

/** Options of a query provider kept for the app's life; retries come from the client's defaults. */
export const keptQuery = { gcTime: Infinity } as const;
