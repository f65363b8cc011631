/*
 * Pins how request failures become the one error type that screens show. Fake axios errors come in
 * two shapes: with a response, where status and body decide the result, and without one, where
 * only the error code does. The remaining cases cover which errors are shared instances, the
 * printed form, what passes through unmapped, and when a failure has a sentence for the learner or
 * is thrown again.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it } from 'vitest';
import {
  ApiException,
  isSwitchedOff,
  mapHttpError,
  requestErrorMessage,
  toApiError,
  type ApiErrorType,
} from './api_exception';

const config: InternalAxiosRequestConfig = { headers: new AxiosHeaders() };

/**
 * An error that carries a response. The mapper returns from its response branch before looking at
 * `code`, so the status and `data` alone settle type and message.
 */
function badResponse(status: number, data: unknown): AxiosError {
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
}

/**
 * An error with no response, which sends the mapper on to its switch over `code`.
 */
function transport(code: string | undefined): AxiosError {
  return new AxiosError('failed', code, config, {});
}

describe('mapHttpError by status', () => {
  // The body's text is `error ?? message`, used only when it is a non-empty string. For 401 the
  // empty `error` is not null, so it hides `message` and then fails the length check, leaving the
  // fixed sentence. For 429 `error` is null, so "Slow down" is used. 418 has no entry of its own
  // and lies below 500, so it is unknown yet still shows the server's text. Lists and plain text
  // bodies count as having no message.
  it.each<[number, unknown, ApiErrorType, string]>([
    [400, null, 'validation', 'Please check your input and try again.'],
    [422, { error: 'Email is taken' }, 'validation', 'Email is taken'],
    [
      401,
      { error: '', message: 'ignored' },
      'unauthenticated',
      'Your session has expired. Please sign in again.',
    ],
    [403, {}, 'forbidden', "You don't have access to this."],
    [404, { message: 'No such lesson' }, 'notFound', 'No such lesson'],
    [409, { error: 42, message: 'ignored' }, 'conflict', 'That conflicts with existing data.'],
    [429, { error: null, message: 'Slow down' }, 'rateLimited', 'Slow down'],
    [500, { message: 'Database down' }, 'server', 'Database down'],
    [501, { error: ['a'] }, 'server', 'Server error. Please try again shortly.'],
    [503, { error: { text: 'x' } }, 'server', 'Server error. Please try again shortly.'],
    [418, { error: 'teapot' }, 'unknown', 'teapot'],
    [418, undefined, 'unknown', 'Something went wrong.'],
    [400, ['list body'], 'validation', 'Please check your input and try again.'],
    [400, 'plain text body', 'validation', 'Please check your input and try again.'],
  ])('%i with body %j -> %s "%s"', (status, body, type, message) => {
    const mapped = mapHttpError(badResponse(status, body));
    expect(mapped).toBeInstanceOf(ApiException);
    expect(mapped.type).toBe(type);
    expect(mapped.message).toBe(message);
    expect(mapped.statusCode).toBe(status);
  });
});

describe('mapHttpError by transport kind', () => {
  // Two different sentences share the type unknown. A bad response or bad request code without a
  // response goes through the status mapping with no status and ends in "Something went wrong."; a
  // missing or unlisted code, or an error not from axios, gets the shared error that adds "Please
  // try again."
  it.each<[string, unknown, ApiErrorType, string]>([
    [
      'ECONNABORTED',
      transport('ECONNABORTED'),
      'timeout',
      'The request timed out. Please try again.',
    ],
    ['ETIMEDOUT', transport('ETIMEDOUT'), 'timeout', 'The request timed out. Please try again.'],
    [
      'ERR_NETWORK',
      transport('ERR_NETWORK'),
      'network',
      'No internet connection. Check your network and retry.',
    ],
    ['ERR_CANCELED', transport('ERR_CANCELED'), 'cancelled', 'Request cancelled.'],
    [
      'CanceledError',
      new CanceledError(undefined, undefined, config),
      'cancelled',
      'Request cancelled.',
    ],
    [
      'bad response without response',
      transport('ERR_BAD_RESPONSE'),
      'unknown',
      'Something went wrong.',
    ],
    [
      'bad request without response',
      transport('ERR_BAD_REQUEST'),
      'unknown',
      'Something went wrong.',
    ],
    ['no code', transport(undefined), 'unknown', 'Something went wrong. Please try again.'],
    [
      'other code',
      transport('ERR_INVALID_URL'),
      'unknown',
      'Something went wrong. Please try again.',
    ],
    [
      'not an axios error',
      new TypeError('boom'),
      'unknown',
      'Something went wrong. Please try again.',
    ],
  ])('%s -> %s', (_label, error, type, message) => {
    const mapped = mapHttpError(error);
    expect(mapped.type).toBe(type);
    expect(mapped.message).toBe(message);
    // The constructor sets `statusCode` only when one is passed, so its absence marks a failure
    // without an HTTP answer.
    expect(mapped.statusCode).toBeUndefined();
  });
});

describe('mapHttpError results', () => {
  it('shares one value per transport kind and builds a new one per error answer', () => {
    // toBe compares identity. Both time-out codes lead to the same instance, while an error answer
    // needs a fresh one because its message and status depend on the response.
    expect(mapHttpError(transport('ERR_NETWORK'))).toBe(mapHttpError(transport('ERR_NETWORK')));
    expect(mapHttpError(transport('ECONNABORTED'))).toBe(mapHttpError(transport('ETIMEDOUT')));
    expect(mapHttpError(badResponse(404, {}))).not.toBe(mapHttpError(badResponse(404, {})));
  });
});

describe('ApiException', () => {
  it('prints kind, status and message', () => {
    // A missing status prints as null, so the printed form has the same parts either way.
    expect(String(mapHttpError(transport('ERR_CANCELED')))).toBe(
      'ApiException(ApiErrorType.cancelled, null): Request cancelled.',
    );
    expect(mapHttpError(badResponse(404, {})).toString()).toBe(
      'ApiException(ApiErrorType.notFound, 404): Not found.',
    );
  });
});

describe('toApiError', () => {
  it('maps axios errors and passes everything else through unchanged', () => {
    const mapped = toApiError(badResponse(500, { error: 'Down' }));
    expect(mapped).toBeInstanceOf(ApiException);
    expect((mapped as ApiException).message).toBe('Down');

    const other = new RangeError('parse failed');
    expect(toApiError(other)).toBe(other);
    // An ApiException is not an axios error, so it comes back as the same object with its message
    // and status intact.
    const own = new ApiException('conflict', 'Handle taken', 409);
    expect(toApiError(own)).toBe(own);
  });
});

describe('isSwitchedOff', () => {
  // Both conditions matter: another status, or none, gives false, and so does a plain Error that
  // merely carries statusCode 501.
  it.each([
    [new ApiException('server', 'Not implemented', 501), true],
    [new ApiException('server', 'Down', 500), false],
    [new ApiException('network', 'Offline'), false],
    [Object.assign(new Error('x'), { statusCode: 501 }), false],
  ])('%s gives %s', (error, off) => {
    expect(isSwitchedOff(error)).toBe(off);
  });
});

describe('requestErrorMessage', () => {
  const fault = new TypeError('bug');

  // The order of checks shows here: no error gives null even with a fallback, an ApiException's
  // own sentence beats the fallback, and the fallback serves only other errors.
  it.each([
    [null, undefined, null],
    [undefined, 'Try again', null],
    [new ApiException('conflict', 'Handle taken', 409), undefined, 'Handle taken'],
    [new ApiException('conflict', 'Handle taken', 409), 'Try again', 'Handle taken'],
    [fault, 'Try again', 'Try again'],
  ])('%s with fallback %j gives %j', (error, otherwise, message) => {
    expect(requestErrorMessage(error, otherwise)).toBe(message);
  });

  it('throws any other failure again when there is no fallback', () => {
    // Without a fallback an unexpected error must surface; returning null would look the same as
    // no failure.
    expect(() => requestErrorMessage(fault)).toThrow(fault);
  });
});
