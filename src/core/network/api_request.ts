import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { ApiException, toApiError } from './api_exception';
import { idSegment } from './id_segment';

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

const noSuchId = new ApiException('notFound', 'Not found.');

/**
 * An id as one path segment of an API call. An id no URL can carry as one segment ("", ".",
 * "..", a lone surrogate) names nothing the server holds, so it fails as a missing resource
 * before any request is sent.
 */
export function pathSegment(id: string): string {
  const segment = idSegment(id);
  if (segment === null) throw noSuchId;
  return segment;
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
