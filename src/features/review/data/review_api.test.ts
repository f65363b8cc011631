/*
 * Checks how the review data layer reads queue and mastery responses and where it sends an answer.
 * Each test signs in on its own container; two replace a backend response through msw to control
 * the exact body, while the last relies on the demo backend's own queue.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { createTestContainer } from '@/testing/create_test_container';
import { recordRequests, signIn } from '@/testing/learning_test_support';
import { server } from '@/testing/msw_server';
import { masterySummaryProvider, reviewApiProvider } from './review_providers';

const requests = recordRequests();

async function signedIn() {
  const c = await createTestContainer();
  await signIn(c);
  return c;
}

describe('ReviewApi', () => {
  it('gives each screen the item screen id, skips non-objects and asks for 20', async () => {
    const c = await signedIn();
    // Stays null until the handler runs, so the later check for "20" also proves that the request
    // was made.
    let limit: string | null = null;
    server.use(
      http.get(api('/users/me/review-queue'), ({ request }) => {
        limit = new URL(request.url).searchParams.get('limit');
        return HttpResponse.json({
          items: [
            {
              id: 'item-9',
              screen_id: 'scr-1',
              kind: 'concept',
              body: { title: 'T', markdown: 'M' },
            },
            5,
          ],
        });
      }),
    );
    const queue = await reviewApiProvider(c).queue();
    // Two entries go in and one comes out: the bare 5 is dropped. The body has no id, so "scr-1"
    // can only come from screen_id, not from the item's own "item-9".
    expect(queue.map((i) => [i.screen.id, i.screen.type])).toEqual([['scr-1', 'concept']]);
    expect(limit).toBe('20');
  });

  it('reads an empty summary as zeros', async () => {
    const c = await signedIn();
    // The body is a literal JSON null rather than an empty object, so not even the fields'
    // container is there to read.
    server.use(http.get(api('/users/me/mastery'), () => HttpResponse.json(null)));
    const s = await c.queryClient.fetchQuery(masterySummaryProvider(c));
    expect([s.dueCount, s.learningCount, s.masteredCount, s.totalConcepts]).toEqual([0, 0, 0, 0]);
  });

  it('answers a demo queue item under its screen id', async () => {
    const c = await signedIn();
    const queue = await reviewApiProvider(c).queue();
    // Takes the first item that is not a concept screen as the one to answer.
    const check = queue.find((i) => i.screen.type !== 'concept');
    expect(queue.length).toBeGreaterThan(1);
    await reviewApiProvider(c).submitAnswer(check?.screen.id ?? '', 0);
    // The path must carry the screen's id, the same one that was passed to submitAnswer.
    expect(requests).toContain(`POST /screens/${check?.screen.id}/answer`);
  });
});
