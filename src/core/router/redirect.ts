import type { AuthState } from '@/core/auth/auth_state';

const AUTH_PAGES: ReadonlySet<string> = new Set([
  '/welcome',
  '/login',
  '/register',
  '/forgot-password',
  '/reset-password',
]);

export function isAuthPage(path: string): boolean {
  return AUTH_PAGES.has(path);
}

/** Pages a signed-out learner may see. */
export function isPublicPath(path: string): boolean {
  return path === '/splash' || path === '/onboarding' || isAuthPage(path);
}

function isSetupPath(path: string): boolean {
  return path === '/setup' || path.startsWith('/setup/');
}

/**
 * Where a navigation to `path` (the pathname, without query) must go instead, or null to stay.
 * Pure: the caller reads the sign-in and setup state at the moment of the navigation.
 */
export function redirectFor(
  authState: AuthState,
  setupComplete: boolean,
  path: string,
): string | null {
  switch (authState) {
    case 'unknown':
      return path === '/splash' ? null : '/splash';
    case 'unauthenticated':
      return isPublicPath(path) ? null : '/login';
    case 'authenticated':
      if (!setupComplete) return isSetupPath(path) ? null : '/setup';
      return path === '/splash' || isAuthPage(path) ? '/home' : null;
    default: {
      const unreachable: never = authState;
      return unreachable;
    }
  }
}
