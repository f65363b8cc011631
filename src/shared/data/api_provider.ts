import type { AxiosInstance } from 'axios';

/**
 * A provider of an API class over the container's shared HTTP client: one instance per client,
 * so a container built with another client (a test's) gets its own.
 */
export function apiProvider<T>(
  create: (http: AxiosInstance) => T,
): (container: { readonly httpClient: AxiosInstance }) => T {
  const made = new WeakMap<AxiosInstance, T>();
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
