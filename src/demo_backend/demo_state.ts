import { DEMO_EMAIL, DEMO_NAME, DEMO_PASSWORD } from './demo_config';
import { registerDemoArea } from './demo_persistence';
import { sha256Hex } from './token_digest';

export interface DemoUser {
  id: string;
  email: string;
  /** SHA-256 of the user id, a colon and the password; the password itself is never kept. */
  passwordDigest: string;
  name: string;
}

interface AccessGrant {
  userId: string;
  expiresAt: number;
}

export interface DemoState {
  users: Map<string, DemoUser>;
  /** Keyed by the token's SHA-256: the demo never keeps a usable token. */
  accessTokens: Map<string, AccessGrant>;
  refreshTokens: Map<string, string>;
  /** E-mail addresses that asked for a reset code. */
  resetRequested: Set<string>;
  nextUserNumber: number;
}

function seed(): DemoState {
  const demo: DemoUser = {
    id: 'u-demo',
    email: DEMO_EMAIL,
    passwordDigest: passwordDigest('u-demo', DEMO_PASSWORD),
    name: DEMO_NAME,
  };
  return {
    users: new Map([[demo.id, demo]]),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    resetRequested: new Set(),
    nextUserNumber: 1,
  };
}

export const demoState: DemoState = seed();

const resetHooks: Array<() => void> = [];

/** Lets an area of the demo back end reseed its own data when the state is reset. */
export function onDemoReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetDemoState(): void {
  Object.assign(demoState, seed());
  for (const hook of resetHooks) hook();
}

export function findUserByEmail(email: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of demoState.users.values()) {
    if (user.email.toLowerCase() === wanted) return user;
  }
  return undefined;
}

registerDemoArea('auth', {
  save: () => ({
    users: [...demoState.users.values()],
    accessTokens: [...demoState.accessTokens],
    refreshTokens: [...demoState.refreshTokens],
    resetRequested: [...demoState.resetRequested],
    nextUserNumber: demoState.nextUserNumber,
  }),
  load(data) {
    const saved = data as {
      users?: DemoUser[];
      accessTokens?: Array<[string, AccessGrant]>;
      refreshTokens?: Array<[string, string]>;
      resetRequested?: string[];
      nextUserNumber?: number;
    };
    if (
      !Array.isArray(saved.users) ||
      !Array.isArray(saved.accessTokens) ||
      !Array.isArray(saved.refreshTokens)
    ) {
      return;
    }
    demoState.users = new Map(saved.users.map((u) => [u.id, u]));
    demoState.accessTokens = new Map(saved.accessTokens);
    demoState.refreshTokens = new Map(saved.refreshTokens);
    demoState.resetRequested = new Set(saved.resetRequested ?? []);
    demoState.nextUserNumber = typeof saved.nextUserNumber === 'number' ? saved.nextUserNumber : 1;
  },
});

export function passwordDigest(userId: string, password: string): string {
  return sha256Hex(`${userId}:${password}`);
}
