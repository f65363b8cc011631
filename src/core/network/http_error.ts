import type { AxiosError } from 'axios';

// The transport's own tests, written out so that code outside the lazily loaded transport can
// tell its errors apart without loading it. They read the same marks axios sets on its errors.

/** An error the transport raised: it carries `isAxiosError: true`. */
export function isHttpError(value: unknown): value is AxiosError {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A request cancelled through its signal: the transport marks that error with `__CANCEL__`. */
export function isCancelledRequest(value: unknown): boolean {
  return Boolean(value && (value as { __CANCEL__?: unknown }).__CANCEL__);
}

/** The transport's error codes this app tells apart. */
export const ERR_CANCELED = 'ERR_CANCELED';
export const ECONNABORTED = 'ECONNABORTED';
export const ETIMEDOUT = 'ETIMEDOUT';
export const ERR_NETWORK = 'ERR_NETWORK';
