import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { EXTRA_ANONYMOUS, EXTRA_AUTH_RETRIED, extraOf, isMarked } from './request_extra';

export type AccessTokenReader = () => Promise<string | null>;
/** Renews the token pair; true when new tokens are stored. */
export type TokenRenewal = () => Promise<boolean>;

/** What the error step decided: the replay's response, or the error to pass on. */
export type AuthOutcome = { response: AxiosResponse } | { error: unknown };

/**
 * Adds the bearer token, and on a 401 renews the tokens once — one renewal shared by every
 * request waiting on it — then replays the request once through the whole client.
 */
export class AuthInterceptor {
  private inflight: Promise<boolean> | null = null;

  constructor(
    private readonly accessToken: AccessTokenReader,
    private readonly renew: TokenRenewal,
    private readonly client: () => AxiosInstance,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (isMarked(config, EXTRA_ANONYMOUS)) return config;
    const token = await this.accessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  async onError(error: AxiosError): Promise<AuthOutcome> {
    const config = error.config;
    if (
      !config ||
      error.response?.status !== 401 ||
      isMarked(config, EXTRA_ANONYMOUS) ||
      isMarked(config, EXTRA_AUTH_RETRIED)
    ) {
      return { error };
    }
    const renewed = await this.refreshOnce();
    if (!renewed) return { error };
    const token = await this.accessToken();
    if (!token) return { error };
    extraOf(config).set(EXTRA_AUTH_RETRIED, true);
    config.headers.set('Authorization', `Bearer ${token}`);
    try {
      return { response: await this.client().request(config) };
    } catch (replayError) {
      // The replay's own failure continues in place of the first 401.
      return { error: replayError };
    }
  }

  /** Joins the renewal in flight or starts one; the check and the set have no await between them. */
  private refreshOnce(): Promise<boolean> {
    if (this.inflight) return this.inflight;
    const running = (async () => {
      try {
        return await this.renew();
      } finally {
        this.inflight = null;
      }
    })();
    this.inflight = running;
    return running;
  }
}
