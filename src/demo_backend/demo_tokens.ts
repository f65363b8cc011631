import { ACCESS_TOKEN_TTL_MS } from './demo_config';
import { demoState } from './demo_state';
import { sha256Hex } from './token_digest';

function randomToken(prefix: string): string {
  return `${prefix}.${crypto.randomUUID()}`;
}

export function issueTokenPair(userId: string): { access_token: string; refresh_token: string } {
  const access = randomToken('demo-at');
  const refresh = randomToken('demo-rt');
  demoState.accessTokens.set(sha256Hex(access), {
    userId,
    expiresAt: Date.now() + ACCESS_TOKEN_TTL_MS,
  });
  demoState.refreshTokens.set(sha256Hex(refresh), userId);
  return { access_token: access, refresh_token: refresh };
}

/** Makes every issued access token stale, so the next request must renew. */
export function expireAccessTokens(): void {
  for (const grant of demoState.accessTokens.values()) grant.expiresAt = 0;
}

/** The user a refresh token was issued to, or undefined when it is unknown or used. */
export function refreshTokenOwner(token: string): string | undefined {
  return demoState.refreshTokens.get(sha256Hex(token));
}

/** Ends every session of the user: their access and refresh tokens stop working. */
export function endSessionsOf(userId: string): void {
  for (const [digest, grant] of demoState.accessTokens)
    if (grant.userId === userId) demoState.accessTokens.delete(digest);
  for (const [digest, owner] of demoState.refreshTokens)
    if (owner === userId) demoState.refreshTokens.delete(digest);
}

export function revokeRefreshToken(token: string): void {
  demoState.refreshTokens.delete(sha256Hex(token));
}

export function accessGrantOf(token: string): { userId: string; expiresAt: number } | undefined {
  return demoState.accessTokens.get(sha256Hex(token));
}
