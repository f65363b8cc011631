import { isCancelledRequest, isHttpError } from './http_error';

/** Kinds of request failure. Compared by value; order carries no meaning. */
export type ApiErrorType =
  | 'network'
  | 'timeout'
  | 'server'
  | 'cancelled'
  | 'unknown'
  | 'validation'
  | 'unauthenticated'
  | 'forbidden'
  | 'notFound'
  | 'conflict'
  | 'rateLimited';

/**
 * The one error every API class throws. `message` is a sentence shown to the
 * learner as it stands; `statusCode` is set only for an HTTP error answer.
 */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  readonly type: ApiErrorType;
  override readonly message: string;
  readonly statusCode?: number;

  constructor(type: ApiErrorType, message: string, statusCode?: number) {
    super(message);
    this.type = type;
    this.message = message;
    if (statusCode !== undefined) this.statusCode = statusCode;
  }

  override toString(): string {
    return `ApiException(ApiErrorType.${this.type}, ${this.statusCode ?? 'null'}): ${this.message}`;
  }
}

// Transport failures carry fixed sentences, so one instance of each is shared.
export const timeoutError = new ApiException('timeout', 'The request timed out. Please try again.');
export const networkError = new ApiException(
  'network',
  'No internet connection. Check your network and retry.',
);
export const cancelledError = new ApiException('cancelled', 'Request cancelled.');
export const unknownTransportError = new ApiException(
  'unknown',
  'Something went wrong. Please try again.',
);

/** Turns a failed request (or anything else thrown) into an ApiException. Never throws. */
export function mapHttpError(error: unknown): ApiException {
  if (error instanceof ApiException) return error;
  if (isCancelledRequest(error)) return cancelledError;
  if (!isHttpError(error)) return unknownTransportError;
  const response = error.response;
  if (response) return mapStatus(response.status, response.data);
  switch (error.code) {
    case 'ERR_CANCELED':
      return cancelledError;
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return timeoutError;
    case 'ERR_NETWORK':
      return networkError;
    case 'ERR_BAD_RESPONSE':
    case 'ERR_BAD_REQUEST':
      // An error answer whose response object went missing.
      return mapStatus(undefined, undefined);
    default:
      return unknownTransportError;
  }
}

/** Whether the server answered that this part of it is not switched on yet (501). */
export function isSwitchedOff(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === 501;
}

/**
 * A failed request's sentence for the learner: an ApiException's own, else `otherwise` when given;
 * with neither, the failure is a fault of the app and is thrown again. No error gives null.
 */
export function requestErrorMessage(error: unknown, otherwise?: string): string | null {
  if (error === null || error === undefined) return null;
  if (error instanceof ApiException) return error.message;
  if (otherwise !== undefined) return otherwise;
  throw error;
}

/** For API methods' catch blocks: transport errors become ApiExceptions, everything else passes through. */
export function toApiError(e: unknown): unknown {
  return isHttpError(e) || isCancelledRequest(e) ? mapHttpError(e) : e;
}

function mapStatus(status: number | undefined, body: unknown): ApiException {
  const text = extractMessage(body);
  const [type, fallback] = kindForStatus(status);
  return new ApiException(type, text ?? fallback, status);
}

function kindForStatus(status: number | undefined): [ApiErrorType, string] {
  switch (status) {
    case 400:
    case 422:
      return ['validation', 'Please check your input and try again.'];
    case 401:
      return ['unauthenticated', 'Your session has expired. Please sign in again.'];
    case 403:
      return ['forbidden', "You don't have access to this."];
    case 404:
      return ['notFound', 'Not found.'];
    case 409:
      return ['conflict', 'That conflicts with existing data.'];
    case 429:
      return ['rateLimited', 'Too many requests. Please slow down and try again.'];
  }
  if (status !== undefined && status >= 500)
    return ['server', 'Server error. Please try again shortly.'];
  return ['unknown', 'Something went wrong.'];
}

/** "error" wins whenever it holds any non-null value, even one that is not usable text. */
function extractMessage(body: unknown): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  const value = record.error ?? record.message;
  return typeof value === 'string' && value.length > 0 ? value : null;
}
