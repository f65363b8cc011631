import { ApiException, mapHttpError } from '@/core/network/api_exception';
import { unreadableAnswerError } from '@/core/network/api_request';
import { createBareClient, type HttpClient } from '@/core/network/http_client';
import { isHttpError } from '@/core/network/http_error';
import { TokenPair } from './token_pair';

/**
 * The "/auth" endpoints, on a bare client of their own: no bearer token, no renewal, no metric,
 * no telemetry. Transport errors become `ApiException`; every other error passes through.
 */
export class AuthApi {
  constructor(private readonly http: HttpClient = createBareClient()) {}

  login(email: string, password: string): Promise<TokenPair> {
    return this.call('/auth/login', { email, password });
  }

  register(email: string, name: string, password: string): Promise<TokenPair> {
    return this.call('/auth/register', { email, password, name });
  }

  google(idToken: string): Promise<TokenPair> {
    return this.call('/auth/google', { id_token: idToken });
  }

  refresh(refreshToken: string): Promise<TokenPair> {
    return this.call('/auth/refresh', { refresh_token: refreshToken });
  }

  forgotPassword(email: string): Promise<void> {
    return this.post('/auth/forgot-password', { email });
  }

  resetPassword(code: string, email: string, password: string): Promise<void> {
    return this.post('/auth/reset-password', { email, code, password });
  }

  /** Sign-out goes ahead on the device without the server, so transport errors are dropped. */
  async logout(refreshToken: string): Promise<void> {
    try {
      await this.http.post('/auth/logout', { refresh_token: refreshToken });
    } catch (error) {
      // An ApiException here is the transport that could not be loaded: a failed connection too.
      if (!isHttpError(error) && !(error instanceof ApiException)) throw error;
    }
  }

  private async call(path: string, body: Record<string, string>): Promise<TokenPair> {
    let data: unknown;
    try {
      data = (await this.http.post<unknown>(path, body)).data;
    } catch (error) {
      throw mapAuthError(error);
    }
    if (data === undefined || data === null || data === '') {
      throw new ApiException('server', 'Empty response from server.');
    }
    // Text left unparsed (a Wi-Fi sign-in page, a cut-off body) or JSON that is not an object is
    // no answer of the auth service's; an object without the tokens is one, and says no.
    if (typeof data !== 'object' || Array.isArray(data)) throw unreadableAnswerError;
    return TokenPair.fromJson(data);
  }

  private async post(path: string, body: Record<string, string>): Promise<void> {
    try {
      await this.http.post(path, body);
    } catch (error) {
      throw mapAuthError(error);
    }
  }
}

/**
 * The auth endpoints' mapping: the kind of the general mapping, the body's "error" text when it
 * has one (an empty one falls back to the kind's sentence), and the status whenever there was an
 * answer. Errors that are not transport errors pass through.
 */
export function mapAuthError(error: unknown): unknown {
  if (!isHttpError(error)) return error;
  const mapped = mapHttpError(error);
  const response = error.response;
  const text = errorText(response?.data);
  return new ApiException(
    mapped.type,
    text ?? mapped.message,
    response ? response.status : mapped.statusCode,
  );
}

function errorText(body: unknown): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const value = (body as Record<string, unknown>)['error'];
  return typeof value === 'string' && value !== '' ? value : null;
}
