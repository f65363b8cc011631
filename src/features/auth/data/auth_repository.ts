/*
 * Turns the results of account calls into stored tokens: password sign-in, registration and Google
 * sign-in save the pair the API returns, while sign-out and an accepted password reset clear the
 * store. The API is awaited before the store is changed, so a rejected call leaves the tokens as
 * they were. Callers receive no tokens; the session state follows the store's change events.
 */
import type { AuthApi } from '@/core/auth/auth_api';
import type { TokenStore } from '@/core/auth/token_store';
import type { GoogleAuth } from '@/platform/google_auth';

/** The account operations behind the sign-in, registration and password-reset screens. */
export interface AuthRepository {
  signIn(email: string, password: string): Promise<void>;
  signUp(email: string, name: string, password: string): Promise<void>;
  /** True when signed in, false when the learner dismissed Google's chooser. */
  signInWithGoogle(): Promise<boolean>;
  requestPasswordReset(email: string): Promise<void>;
  /**
   * The code comes first. All three arguments are strings, so a swapped order would still compile.
   */
  resetPassword(code: string, email: string, newPassword: string): Promise<void>;
  signOut(): Promise<void>;
  /** True when an access token is stored; its age plays no part. */
  hasValidSession(): Promise<boolean>;
}

export const MISSING_GOOGLE_ID_TOKEN_MESSAGE =
  'Google returned no ID token. Check GOOGLE_SERVER_CLIENT_ID and that the Android OAuth client is in the same Google Cloud project.';

type Tokens = Pick<TokenStore, 'save' | 'clear' | 'restore' | 'refreshToken'>;
type Api = Pick<
  AuthApi,
  'login' | 'register' | 'google' | 'forgotPassword' | 'resetPassword' | 'logout'
>;

/** The repository over the authentication API and the token store; holds no state of its own. */
export class ApiAuthRepository implements AuthRepository {
  constructor(
    private readonly api: Api,
    private readonly tokens: Tokens,
    private readonly google: GoogleAuth,
  ) {}

  async signIn(email: string, password: string): Promise<void> {
    await this.tokens.save(await this.api.login(email, password));
  }

  async signUp(email: string, name: string, password: string): Promise<void> {
    await this.tokens.save(await this.api.register(email, name, password));
  }

  async signInWithGoogle(): Promise<boolean> {
    // Drops Google's remembered account, so the chooser can offer a choice instead of reusing the
    // last one.
    await this.google.signOut();
    const account = await this.google.signIn();
    if (!account) return false;
    const idToken = account.idToken;
    // An empty ID token fails like a missing one. This is a plain `Error`, not an `ApiException`,
    // so the form shows its general Google sentence instead of this setup hint.
    if (!idToken) throw new Error(MISSING_GOOGLE_ID_TOKEN_MESSAGE);
    await this.tokens.save(await this.api.google(idToken));
    return true;
  }

  requestPasswordReset(email: string): Promise<void> {
    return this.api.forgotPassword(email);
  }

  async resetPassword(code: string, email: string, newPassword: string): Promise<void> {
    await this.api.resetPassword(code, email, newPassword);
    await this.tokens.clear();
  }

  async signOut(): Promise<void> {
    const refresh = await this.tokens.refreshToken();
    // Logging out needs the refresh token, so it has to come before the clear; null or empty skips
    // the server.
    if (refresh) await this.api.logout(refresh);
    await this.tokens.clear();
  }

  hasValidSession(): Promise<boolean> {
    return this.tokens.restore();
  }
}

declare module '@/app_container_type' {
  interface AppContainer {
    authRepository: AuthRepository;
  }
}
