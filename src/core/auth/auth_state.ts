/** The sign-in state: `unknown` until the splash screen has decided. */
export type AuthState = 'unknown' | 'authenticated' | 'unauthenticated';

export const AuthState = {
  unknown: 'unknown',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const satisfies Record<AuthState, AuthState>;
