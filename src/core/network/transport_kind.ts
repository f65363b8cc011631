import { AxiosError, isAxiosError, isCancel } from 'axios';

/**
 * How a request failed in the transport, named as the telemetry reports it. The browser gives
 * one total time-out, so every time-out is reported as a receive time-out.
 */
export type TransportKind =
  'badResponse' | 'cancel' | 'receiveTimeout' | 'connectionError' | 'unknown';

export function transportKindOf(error: unknown): TransportKind {
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return 'unknown';
  if (error.response) return 'badResponse';
  switch (error.code) {
    case AxiosError.ERR_CANCELED:
      return 'cancel';
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
      return 'receiveTimeout';
    case AxiosError.ERR_NETWORK:
      return 'connectionError';
    default:
      return 'unknown';
  }
}
