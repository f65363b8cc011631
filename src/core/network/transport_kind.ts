import {
  ECONNABORTED,
  ERR_CANCELED,
  ERR_NETWORK,
  ETIMEDOUT,
  isCancelledRequest,
  isHttpError,
} from './http_error';

/**
 * How a request failed in the transport, named as the telemetry reports it. The browser gives
 * one total time-out, so every time-out is reported as a receive time-out.
 */
export type TransportKind =
  'badResponse' | 'cancel' | 'receiveTimeout' | 'connectionError' | 'unknown';

export function transportKindOf(error: unknown): TransportKind {
  if (isCancelledRequest(error)) return 'cancel';
  if (!isHttpError(error)) return 'unknown';
  if (error.response) return 'badResponse';
  switch (error.code) {
    case ERR_CANCELED:
      return 'cancel';
    case ECONNABORTED:
    case ETIMEDOUT:
      return 'receiveTimeout';
    case ERR_NETWORK:
      return 'connectionError';
    default:
      return 'unknown';
  }
}
