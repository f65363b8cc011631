import { ApiException, type ApiErrorType } from '@/core/network/api_exception';
import type { AuthApi } from './auth_api';
import type { TokenStore } from './token_store';

const OUTAGE: ReadonlySet<ApiErrorType> = new Set<ApiErrorType>(['network', 'timeout']);

/**
 * The server could not judge the refresh token (no connection, a time-out, a server fault, too
 * many requests, or an answer that was empty or not JSON at all, as a Wi-Fi sign-in page is):
 * the tokens are kept for the next try.
 */
function isTransient(error: unknown): error is ApiException {
  if (!(error instanceof ApiException)) return false;
  const status = error.statusCode;
  if (error.type === 'server' && status === undefined) return true;
  return OUTAGE.has(error.type) || (status !== undefined && (status >= 500 || status === 429));
}

/**
 * The shared client's renewal: exchanges the refresh token for a new pair. A refusal (another
 * 4xx), an answer that is not a pair, or a failed save clears the tokens (signing the learner
 * out); an outage keeps them, and the request that needed the renewal fails with its own error.
 */
export function createTokenRenewal(
  tokenStore: TokenStore,
  authApi: AuthApi,
): () => Promise<boolean> {
  return async () => {
    let refreshToken: string | null;
    try {
      refreshToken = await tokenStore.refreshToken();
    } catch (error) {
      console.warn(
        'TokenRenewal: reading the refresh token failed —',
        error instanceof Error ? error.name : typeof error,
      );
      return false;
    }
    if (!refreshToken) return false;
    try {
      await tokenStore.save(await authApi.refresh(refreshToken));
      return true;
    } catch (error) {
      if (isTransient(error)) {
        console.debug(`TokenRenewal: refresh failed, tokens kept — ${error.type}`);
        return false;
      }
      console.debug(
        `TokenRenewal: refresh refused, signing out — ${error instanceof ApiException ? `${error.type} ${error.statusCode ?? ''}`.trim() : error instanceof Error ? error.name : typeof error}`,
      );
      try {
        await tokenStore.clear();
      } catch (clearError) {
        console.warn(
          'TokenRenewal: clearing the tokens failed —',
          clearError instanceof Error ? clearError.name : typeof clearError,
        );
      }
      return false;
    }
  };
}
