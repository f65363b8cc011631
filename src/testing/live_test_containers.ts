import type { QueryClient } from '@tanstack/react-query';
import type { SetupServer } from 'msw/node';

const live = new Set<QueryClient>();
const inFlight = new Set<string>();

/** Keeps a test container's query client so its cache is dropped when the test ends. */
export function trackTestQueryClient(client: QueryClient): void {
  live.add(client);
}

/** Counts the demo back end's requests still unanswered. */
export function trackRequests(server: SetupServer): void {
  server.events.on('request:start', ({ requestId }) => inFlight.add(requestId));
  server.events.on('request:end', ({ requestId }) => inFlight.delete(requestId));
}

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Lets what a test left running end before the demo back end is reset: requests still on their way
 * are answered (a renewal they set off included), then the test's queries are dropped. Work left
 * going would meet the reset back end, answer 401, and log after the worker has closed.
 */
export async function settleTestWork(limitMs = 2000): Promise<void> {
  const until = Date.now() + limitMs;
  let quiet = 0;
  while (quiet < 3 && Date.now() < until) {
    await turn();
    quiet = inFlight.size === 0 ? quiet + 1 : 0;
  }
  inFlight.clear();
  for (const client of live) client.clear();
  live.clear();
}
