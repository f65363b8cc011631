import { http } from 'msw';
import { api } from '@/demo_backend/demo_api';
import { server } from '@/testing/msw_server';

export interface HeldRequests {
  /** How many requests arrived and are (or were) held. */
  readonly count: number;
  /** Lets every held request, and every later one, through to the demo back end. */
  release(): void;
}

/**
 * Holds every `method` request to `path` (below "/api/v1", MSW pattern) from now on, until
 * `release()`: a reload that stays in flight for as long as a test needs, with no clock involved.
 */
export function holdRequests(
  method: 'get' | 'post' | 'put' | 'delete',
  path: string,
): HeldRequests {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held = { count: 0, release: () => release() };
  server.use(
    http[method](api(path), async () => {
      held.count += 1;
      await gate;
      // Nothing returned: the request goes on to the demo back end's own handler.
      return undefined;
    }),
  );
  return held;
}
