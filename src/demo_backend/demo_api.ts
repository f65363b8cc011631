import {
  HttpResponse,
  delay,
  type DefaultBodyType,
  type HttpResponseResolver,
  type PathParams,
} from 'msw';
import { demoControls } from './demo_controls';
import { demoState, type DemoUser } from './demo_state';
import { accessGrantOf } from './demo_tokens';

/** Matches the path under "/api/v1" on any origin, so the same handlers serve tests and the browser. */
export function api(path: string): string {
  return `*/api/v1${path}`;
}

export function errorResponse(status: number, error: string): HttpResponse<DefaultBodyType> {
  return HttpResponse.json({ error }, { status });
}

/** The signed-in user behind the request's bearer token, or the 401 answer to send instead. */
export function requireUser(request: Request): DemoUser | HttpResponse<DefaultBodyType> {
  const header = request.headers.get('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return errorResponse(401, 'Missing access token.');
  const grant = accessGrantOf(match[1] ?? '');
  if (!grant || grant.expiresAt <= Date.now()) return errorResponse(401, 'Access token expired.');
  const user = demoState.users.get(grant.userId);
  return user ?? errorResponse(401, 'Unknown user.');
}

export function isResponse(value: unknown): value is HttpResponse<DefaultBodyType> {
  return value instanceof Response;
}

/** Reads a JSON object body; anything else reads as an empty object. */
export async function readJsonObject(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** Wraps a resolver so the failure switches and the delay apply to it. */
export function controlled<P extends PathParams>(
  resolver: HttpResponseResolver<P, DefaultBodyType, DefaultBodyType>,
): HttpResponseResolver<P, DefaultBodyType, DefaultBodyType> {
  return async (info) => {
    if (demoControls.delayMs > 0) await delay(demoControls.delayMs);
    const applies =
      demoControls.failPattern === '' ||
      new URL(info.request.url).pathname.includes(demoControls.failPattern);
    const failure = applies ? demoControls.failure : 'none';
    if (failure !== 'none' && demoControls.failuresLeft !== null) {
      demoControls.failuresLeft -= 1;
      if (demoControls.failuresLeft <= 0)
        Object.assign(demoControls, { failure: 'none', failuresLeft: null });
    }
    switch (failure) {
      case 'server_error':
        return errorResponse(500, 'The demo server failed on purpose.');
      case 'not_implemented':
        return errorResponse(501, 'This feature is not switched on yet.');
      case 'network_error':
        return HttpResponse.error();
      case 'none':
        break;
    }
    return resolver(info);
  };
}
