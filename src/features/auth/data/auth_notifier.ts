import { createStore, type StoreApi } from 'zustand';
import type { TokenStore } from '@/core/auth/token_store';
import type { AuthRepository } from './auth_repository';
import { AuthState } from '@/core/auth/auth_state';

/** The push-token side of the notification service, as the sign-in state uses it. */
export interface PushTokenService {
  registerToken(): Promise<void>;
  clearToken(): Promise<void>;
}

type TokenSource = Pick<TokenStore, 'cachedAccessToken' | 'changes'>;

/**
 * The sign-in state. Starts unknown (the splash decides); afterwards it follows the token store,
 * so a renewal that fails anywhere signs the learner out. Whenever a session ends or a new one
 * starts after a sign-out, `dropLearnerData` runs before anyone sees the new state, so nothing
 * the previous learner loaded reaches the next.
 */
export class AuthNotifier {
  readonly store: StoreApi<AuthState>;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly tokens: TokenSource,
    private readonly repository: () => AuthRepository,
    private readonly pushTokens: () => PushTokenService | null,
    private readonly dropLearnerData: () => void,
  ) {
    this.store = createStore<AuthState>()(() => AuthState.unknown);
    this.unsubscribe = tokens.changes.subscribe(() => this.onTokensChanged());
  }

  get state(): AuthState {
    return this.store.getState();
  }

  setState(next: AuthState): void {
    this.moveTo(next);
    if (next === AuthState.authenticated) {
      const push = this.pushTokens();
      if (push) {
        push.registerToken().catch((error: unknown) => {
          console.warn(
            'AuthNotifier: registerToken failed —',
            error instanceof Error ? error.name : typeof error,
          );
        });
      }
    }
  }

  /** Removes the device token first, while the access token that authorises it is still stored. */
  async signOut(): Promise<void> {
    const push = this.pushTokens();
    if (push) {
      try {
        await push.clearToken();
      } catch {
        // The notification service logs its own failures; signing out goes on.
      }
    }
    await this.repository().signOut();
    this.setState(AuthState.unauthenticated);
  }

  dispose(): void {
    this.unsubscribe();
  }

  private onTokensChanged(): void {
    const current = this.state;
    if (current === AuthState.unknown) return;
    const target =
      this.tokens.cachedAccessToken !== null ? AuthState.authenticated : AuthState.unauthenticated;
    if (target !== current) this.moveTo(target);
  }

  private moveTo(next: AuthState): void {
    const previous = this.state;
    const sessionChanges =
      next === AuthState.unauthenticated ||
      (next === AuthState.authenticated && previous === AuthState.unauthenticated);
    if (sessionChanges && next !== previous) this.dropLearnerData();
    this.store.setState(next, true);
  }
}

declare module '@/app_container_type' {
  interface AppContainer {
    /** The sign-in state (`AuthState`), read by the router and the gates. */
    auth: AuthNotifier;
  }
}
