/*
 * Runs `ScreenAnswerApi` over a real axios client while msw intercepts the HTTP calls, so path
 * encoding, request body and error mapping are tested together. A helper registers the reply and
 * records what was sent. The cases then cover accepted replies, awkward ids, malformed bodies and
 * transport failures.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import { ScreenAnswerApi } from '@/shared/content/screens/screen_answer_api';
import { server } from '@/testing/msw_server';

const api = new ScreenAnswerApi(axios.create({ baseURL: 'http://localhost/api/v1' }));

interface Seen {
  path: string;
  body: unknown;
}

/**
 * The array is returned before any request is made and fills as requests arrive, so read it only
 * after awaiting the call. An empty array then means nothing was sent.
 */
function answerWith(reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post('http://localhost/api/v1/*', async ({ request }) => {
      // `pathname` keeps percent escapes, so an encoded slash stays visible as %2F in the recorded
      // path.
      seen.push({ path: new URL(request.url).pathname, body: await request.json() });
      return reply();
    }),
  );
  return seen;
}

describe('ScreenAnswerApi.submitScreenAnswer', () => {
  it.each([
    ['a choice', 2],
    ['a sorted list', [0, 2]],
    ['no answer', null],
    ['typed text', '  x '],
    ['a code task', { source: 'print(1)\n', language: '' }],
  ])('posts %s as the one "response" entry and reads the verdict', async (_name, response) => {
    const seen = answerWith(() =>
      HttpResponse.json({ correct: true, xp_awarded: 10, correct_answer: 2 }),
    );
    const result = await api.submitScreenAnswer(response, 's1');
    // Comparing the whole array also proves that exactly one request went out and that the body
    // has no other key. The typed text keeps its spaces, and a missing answer travels as an
    // explicit null.
    expect(seen).toEqual([{ path: '/api/v1/screens/s1/answer', body: { response } }]);
    expect(result).toMatchObject({ correct: true, xpAwarded: 10, correctAnswer: 2 });
  });

  it.each([
    ['a/b', '/api/v1/screens/a%2Fb/answer'],
    ['../../auth/logout', '/api/v1/screens/..%2F..%2Fauth%2Flogout/answer'],
    ['x?y#z', '/api/v1/screens/x%3Fy%23z/answer'],
  ])('keeps the id %j inside its path segment', async (id, path) => {
    const seen = answerWith(() => HttpResponse.json({}));
    await api.submitScreenAnswer(0, id);
    expect(seen.map((s) => s.path)).toEqual([path]);
  });

  // Percent-encoding leaves dots as they are, and URL parsing would resolve them:
  // "/screens/../answer" becomes "/answer". Such ids must fail before a request is made.
  it.each(['', '.', '..'])('never sends an answer for the id %j', async (id) => {
    const seen = answerWith(() => HttpResponse.json({ correct: true }));
    await expect(api.submitScreenAnswer(0, id)).rejects.toBeInstanceOf(ApiException);
    expect(seen).toEqual([]);
  });

  it('an empty body is an incorrect result', async () => {
    answerWith(() => new HttpResponse(null, { status: 200 }));
    const result = await api.submitScreenAnswer(0, 's1');
    expect(result).toMatchObject({ correct: false, verdict: '', code: null });
    expect(result.quizVerdict).toBe('incorrect');
  });

  // The extra brackets make the first body an array holding a result-like object; even that is
  // rejected, because only a top-level object counts as a verdict.
  it.each([[[{ correct: true }]], ['correct'], [true], [1]])(
    'a body of %j is an error, not a verdict',
    async (body) => {
      answerWith(() => HttpResponse.json(body));
      await expect(api.submitScreenAnswer(0, 's1')).rejects.toBeInstanceOf(ApiException);
    },
  );

  it('a 404 reaches the caller as notFound with the server text', async () => {
    answerWith(() => HttpResponse.json({ error: 'No such screen.' }, { status: 404 }));
    // Turning the rejection into a value lets both checks look at the same error. Had the call
    // succeeded, the result would fail the `ApiException` check.
    const error: unknown = await api.submitScreenAnswer(0, 's1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ type: 'notFound', statusCode: 404, message: 'No such screen.' });
  });

  it('a dropped connection is a network error', async () => {
    server.use(http.post('http://localhost/api/v1/*', () => HttpResponse.error()));
    await expect(api.submitScreenAnswer(0, 's1')).rejects.toMatchObject({ type: 'network' });
  });
});
