import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import type { HttpClient } from './http_client';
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

type Exchange = () => Promise<AxiosResponse<unknown>>;

/**
 * A 200 whose body is not the JSON the call expects (a sign-in page of a public Wi-Fi, an empty
 * or cut-off body, a bare string or a list in place of an object) says nothing about the learner's
 * data: it fails like a server fault, never reads as empty data or as a stored write.
 */
export const unreadableAnswerError = new ApiException(
  'server',
  'Server error. Please try again shortly.',
);

/**
 * A request whose answer is a JSON object; lenient reading applies to the fields inside it. A
 * JSON null is the server saying "nothing", read as an empty object.
 */
export async function apiObject(request: Exchange): Promise<Json> {
  const { data } = await apiRequest(request);
  if (data === null) return {};
  if (!isPlainObject(data)) throw unreadableAnswerError;
  return data;
}

/** A request whose answer is a JSON list; a JSON null reads as an empty list. */
export async function apiList(request: Exchange): Promise<unknown[]> {
  const { data } = await apiRequest(request);
  if (data === null) return [];
  if (!Array.isArray(data)) throw unreadableAnswerError;
  return data;
}

/** A request whose answer is a JSON object or list, read by the caller. */
export async function apiObjectOrList(request: Exchange): Promise<Json | unknown[]> {
  const { data } = await apiRequest(request);
  if (data === null) return {};
  if (!Array.isArray(data) && !isPlainObject(data)) throw unreadableAnswerError;
  return data;
}

/**
 * A write: an empty body or any JSON stands for "done"; a body that is not JSON (what the client
 * is left with as text) came from something other than the server, so nothing may have been kept.
 */
export async function apiWrite(request: Exchange): Promise<unknown> {
  const { data } = await apiRequest(request);
  if (typeof data === 'string' && data.trim() !== '') throw unreadableAnswerError;
  return data === '' ? null : data;
}

/** GET of a JSON object. */
export function apiGetJson(
  http: HttpClient,
  path: string,
  config?: AxiosRequestConfig,
): Promise<Json> {
  return apiObject(() => http.get<unknown>(path, config));
}

function isPlainObject(value: unknown): value is Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
