/** What Google's account chooser hands back: the ID token may be missing when misconfigured. */
export interface GoogleAccount {
  idToken: string | null;
}

/** Google Sign-In: null when the learner dismissed the chooser. */
export interface GoogleAuth {
  signIn(): Promise<GoogleAccount | null>;
  /** Forgets the remembered account so the chooser shows again. */
  signOut(): Promise<void>;
}

export const GOOGLE_SCOPES = ['email', 'profile'] as const;

interface GsiCredentialResponse {
  credential?: string;
}

interface GsiPromptNotification {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
}

interface GsiId {
  initialize(config: {
    client_id: string;
    callback: (r: GsiCredentialResponse) => void;
    cancel_on_tap_outside?: boolean;
  }): void;
  prompt(listener?: (n: GsiPromptNotification) => void): void;
  disableAutoSelect(): void;
}

declare global {
  interface Window {
    google?: { accounts?: { id?: GsiId } };
  }
}

const GSI_SCRIPT = 'https://accounts.google.com/gsi/client';

/** Google Identity Services in the page; needs the build-time client id. */
export class WebGoogleAuth implements GoogleAuth {
  private loading: Promise<GsiId> | null = null;

  constructor(private readonly clientId: string) {}

  async signIn(): Promise<GoogleAccount | null> {
    const gsi = await this.load();
    return new Promise<GoogleAccount | null>((resolve) => {
      gsi.initialize({
        client_id: this.clientId,
        cancel_on_tap_outside: true,
        callback: (r) => resolve({ idToken: r.credential ?? null }),
      });
      gsi.prompt((n) => {
        if (n.isNotDisplayed() || n.isSkippedMoment() || n.isDismissedMoment()) resolve(null);
      });
    });
  }

  async signOut(): Promise<void> {
    window.google?.accounts?.id?.disableAutoSelect();
  }

  private load(): Promise<GsiId> {
    this.loading ??= new Promise<GsiId>((resolve, reject) => {
      const ready = window.google?.accounts?.id;
      if (ready) return resolve(ready);
      const script = document.createElement('script');
      script.src = GSI_SCRIPT;
      script.async = true;
      script.onload = () => {
        const id = window.google?.accounts?.id;
        if (id) resolve(id);
        else reject(new Error('Google Identity Services did not load'));
      };
      script.onerror = () => {
        this.loading = null;
        reject(new Error('Google Identity Services could not be loaded'));
      };
      document.head.appendChild(script);
    });
    return this.loading;
  }
}

/** Without a configured client id Google sign-in cannot work; say so instead of hanging. */
export class UnconfiguredGoogleAuth implements GoogleAuth {
  async signIn(): Promise<GoogleAccount | null> {
    throw new Error('Google sign-in is not configured (VITE_GOOGLE_CLIENT_ID is unset).');
  }

  async signOut(): Promise<void> {}
}

/**
 * The app's Google sign-in. The Android build has no native Google plugin installed, so it uses the
 * same web flow as the browser.
 */
export function createGoogleAuth(clientId: string | undefined): GoogleAuth {
  return clientId ? new WebGoogleAuth(clientId) : new UnconfiguredGoogleAuth();
}
