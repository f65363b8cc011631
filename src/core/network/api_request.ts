import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { toApiError, unknownTransportError } from './api_exception';

type Json = Record<string, unknown>;

/**
 * Runs one request of an API class: a transport failure becomes an `ApiException`,
 * anything else thrown passes through untouched.
 */
export async function apiRequest<R>(request: () => Promise<R>): Promise<R> {
  try {
    return await request();
  } catch (error) {
    throw toApiError(error);
  }
}

/**
 * An id as one path segment ("/", "?" and "#" encoded). An id no URL can hold (a lone
 * surrogate) fails as the request would, with an `ApiException`.
 */
export function pathSegment(id: string): string {
  try {
    return encodeURIComponent(id);
  } catch {
    throw unknownTransportError;
  }
}

/** GET of a JSON object; a body that is not a plain object reads as `{}`. */
export async function apiGetJson(
  http: AxiosInstance,
  path: string,
  config?: AxiosRequestConfig,
): Promise<Json> {
  const response = await apiRequest(() => http.get<unknown>(path, config));
  return isPlainObject(response.data) ? response.data : {};
}

function isPlainObject(value: unknown): value is Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
