import type { SecureStorageService } from '@/core/storage/secure_storage_service';
import type { TokenPair } from './token_pair';

export type TokenChangeListener = () => void;

/**
 * A stream of payload-free change events. Listeners see only events emitted after they
 * subscribed; delivery is asynchronous, after the emitting operation has finished.
 */
export class TokenChanges {
  private listeners = new Set<TokenChangeListener>();
  private closed = false;

  /** Returns the function that unsubscribes. */
  subscribe(listener: TokenChangeListener): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(): void {
    if (this.closed) return;
    const current = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of current) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener();
        } catch (error) {
          console.warn(
            'TokenStore: a change listener failed —',
            error instanceof Error ? error.name : typeof error,
          );
        }
      }
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * The session tokens: the access token cached in memory after the first read, the refresh token
 * read from the secure store on every use. Secure-store failures reach the caller.
 */
export class TokenStore {
  readonly changes = new TokenChanges();
  private cached: string | null = null;
  private loaded = false;
  private loading: Promise<void> | null = null;

  constructor(private readonly secure: SecureStorageService) {}

  /** The access token as last read, saved or cleared; readable without waiting. */
  get cachedAccessToken(): string | null {
    return this.cached;
  }

  async accessToken(): Promise<string | null> {
    await this.restore();
    return this.cached;
  }

  /** Loads the access token once; true when one is held (an empty string counts). */
  async restore(): Promise<boolean> {
    if (!this.loaded) {
      this.loading ??= this.load();
      await this.loading;
    }
    return this.cached !== null;
  }

  async save(pair: TokenPair): Promise<void> {
    await this.secure.writeTokens(pair.accessToken, pair.refreshToken);
    this.cached = pair.accessToken;
    this.loaded = true;
    this.changes.emit();
  }

  async clear(): Promise<void> {
    await this.secure.clear();
    this.cached = null;
    this.loaded = true;
    this.changes.emit();
  }

  refreshToken(): Promise<string | null> {
    return this.secure.readRefreshToken();
  }

  dispose(): void {
    this.changes.close();
  }

  private async load(): Promise<void> {
    try {
      const token = await this.secure.readAccessToken();
      // A save or clear that finished meanwhile is newer than what was read.
      if (!this.loaded) {
        this.cached = token;
        this.loaded = true;
      }
    } finally {
      this.loading = null;
    }
  }
}
