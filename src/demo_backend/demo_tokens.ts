import { ACCESS_TOKEN_TTL_MS } from './demo_config';
import { demoState } from './demo_state';

function randomToken(prefix: string): string {
  return `${prefix}.${crypto.randomUUID()}`;
}

export function issueTokenPair(userId: string): { access_token: string; refresh_token: string } {
  const access = randomToken('demo-at');
  const refresh = randomToken('demo-rt');
  demoState.accessTokens.set(access, { userId, expiresAt: Date.now() + ACCESS_TOKEN_TTL_MS });
  demoState.refreshTokens.set(refresh, userId);
  return { access_token: access, refresh_token: refresh };
}

/** Makes every issued access token stale, so the next request must renew. */
export function expireAccessTokens(): void {
  for (const grant of demoState.accessTokens.values()) grant.expiresAt = 0;
}
