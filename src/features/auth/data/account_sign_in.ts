import { useMutation } from '@tanstack/react-query';
import type { AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { AuthState } from '@/core/auth/auth_state';
import { ApiException, requestErrorMessage } from '@/core/network/api_exception';

/** The ways into an account; each carries what its form collected. */
export type AccountSignIn =
  | { readonly kind: 'password'; readonly email: string; readonly password: string }
  | {
      readonly kind: 'register';
      readonly email: string;
      readonly name: string;
      readonly password: string;
    }
  | { readonly kind: 'google' };

type SignInDeps = Pick<AppContainer, 'authRepository' | 'auth' | 'analytics'>;

async function saveSession(deps: SignInDeps, request: AccountSignIn): Promise<boolean> {
  switch (request.kind) {
    case 'password':
      await deps.authRepository.signIn(request.email, request.password);
      return true;
    case 'register':
      await deps.authRepository.signUp(request.email, request.name, request.password);
      return true;
    case 'google':
      return deps.authRepository.signInWithGoogle();
  }
}

/**
 * Every sign-in ends here: the tokens are saved, the session state follows (which also registers
 * the push token) and the event is logged. False when the learner dismissed Google's chooser.
 */
export async function signInToAccount(deps: SignInDeps, request: AccountSignIn): Promise<boolean> {
  if (!(await saveSession(deps, request))) {
    void deps.analytics.authFailed('login', 'google_dismissed');
    return false;
  }
  // The token store's change event may already have redirected away from the form; the session
  // state and the event still follow.
  deps.auth.setState(AuthState.authenticated);
  void (request.kind === 'register' ? deps.analytics.signUp() : deps.analytics.login(request.kind));
  return true;
}

export const GOOGLE_FAILED_MESSAGE = 'Could not sign in with Google. Try again.';

/**
 * The form's sentence for a failed sign-in: a request's own sentence, or Google's for its platform
 * failures. Any other failure is a fault of the app and passes through.
 */
export function signInFailureMessage(request: AccountSignIn, error: unknown): string | null {
  return requestErrorMessage(error, request.kind === 'google' ? GOOGLE_FAILED_MESSAGE : undefined);
}

function reportFailure(
  deps: Pick<AppContainer, 'analytics'>,
  request: AccountSignIn,
  error: unknown,
): void {
  const step = request.kind === 'register' ? 'register' : 'login';
  const prefix = request.kind === 'google' ? 'google_' : '';
  if (error instanceof ApiException) {
    void deps.analytics.authFailed(step, `${prefix}${error.type}`);
  } else if (request.kind === 'google') {
    console.warn(
      'AccountSignIn: Google sign-in failed —',
      error instanceof Error ? error.name : typeof error,
    );
    void deps.analytics.authFailed(step, 'google_plugin');
  }
}

/**
 * The account forms' sign-in. Nothing is invalidated: the previous learner's cache is dropped as
 * the new session starts (see `ApiAuthRepository`), so the next reads are this learner's.
 */
export function useAccountSignIn() {
  const container = useAppContainer();
  return useMutation<boolean, unknown, AccountSignIn>({
    mutationFn: (request) => signInToAccount(container, request),
    onError: (error, request) => reportFailure(container, request, error),
  });
}

/** Asks for a reset code by e-mail; nothing cached changes. */
export function usePasswordResetRequest() {
  const { authRepository } = useAppContainer();
  return useMutation<void, unknown, string>({
    mutationFn: (email) => authRepository.requestPasswordReset(email),
  });
}

/** Sets a new password; the repository signs this device out, which drops the cache. */
export function usePasswordReset() {
  const { authRepository } = useAppContainer();
  return useMutation<void, unknown, { code: string; email: string; password: string }>({
    mutationFn: ({ code, email, password }) => authRepository.resetPassword(code, email, password),
  });
}
