import axios, { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { isCancelledRequest, isHttpError } from './http_error';

// These tests stand in for axios's own outside the lazily loaded transport; they must agree with
// it on everything a request can throw, so an upgrade that moves its marks fails here.
const values: Array<[string, unknown]> = [
  ['a transport error', new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
  ['a time-out', new AxiosError('timeout of 20000ms exceeded', AxiosError.ETIMEDOUT)],
  ['a cancellation', new CanceledError()],
  ['a plain Error', new Error('boom')],
  ['a TypeError', new TypeError('x is undefined')],
  ['an object marked with the text "true"', { isAxiosError: 'true' }],
  ['an object marked true', { isAxiosError: true }],
  ['an object with a cancel mark', { __CANCEL__: 1 }],
  ['null', null],
  ['undefined', undefined],
  ['a number', 0],
  ['a string', 'ERR_NETWORK'],
];

describe('transport error tests', () => {
  it.each(values)('%s: isHttpError agrees with axios.isAxiosError', (_label, value) => {
    expect(isHttpError(value)).toBe(axios.isAxiosError(value));
  });

  it.each(values)('%s: isCancelledRequest agrees with axios.isCancel', (_label, value) => {
    expect(isCancelledRequest(value)).toBe(axios.isCancel(value));
  });

  it('tells a cancellation from another transport error', () => {
    expect(isCancelledRequest(new CanceledError())).toBe(true);
    expect(isHttpError(new CanceledError())).toBe(true);
    expect(isCancelledRequest(new AxiosError('Network Error', AxiosError.ERR_NETWORK))).toBe(false);
  });
});
