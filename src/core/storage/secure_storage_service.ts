/*
 * Keeps an access token and a refresh token under two fixed keys of an injected store. Reads,
 * writes and deletes go straight to that store, with no copy held here.
 */
import type { SecureStore } from '@/platform/secure_store';

const ACCESS_TOKEN_KEY = 'br_access_token';
const REFRESH_TOKEN_KEY = 'br_refresh_token';

/** The two session tokens in the platform's secure store. Failures reach the caller. */
export class SecureStorageService {
  static readonly accessTokenKey = ACCESS_TOKEN_KEY;
  static readonly refreshTokenKey = REFRESH_TOKEN_KEY;

  constructor(private readonly store: SecureStore) {}

  readAccessToken(): Promise<string | null> {
    return this.store.read(ACCESS_TOKEN_KEY);
  }

  readRefreshToken(): Promise<string | null> {
    return this.store.read(REFRESH_TOKEN_KEY);
  }

  /**
   * The refresh token is written only after the access token's write has resolved; if that first
   * write rejects, the second is not attempted.
   */
  async writeTokens(accessToken: string, refreshToken: string): Promise<void> {
    await this.store.write(ACCESS_TOKEN_KEY, accessToken);
    await this.store.write(REFRESH_TOKEN_KEY, refreshToken);
  }

  async clear(): Promise<void> {
    await this.store.delete(ACCESS_TOKEN_KEY);
    await this.store.delete(REFRESH_TOKEN_KEY);
  }
}
