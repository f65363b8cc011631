/*
 * Runs the exercise requests against a mocked server, from a signed-in container through to the
 * parsed result or the error. It pins the exact bytes of a saved draft, the error type of a failed
 * load and the fallback to an empty list for a lesson's exercises. Each test registers its own
 * handler before it makes the call.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import { api } from '@/demo_backend/demo_api';
import { CodeFile } from '@/shared/code/code_file';
import { createTestContainer } from '@/testing/create_test_container';
import { signIn } from '@/testing/learning_test_support';
import { server } from '@/testing/msw_server';
import { exerciseApiProvider, lessonExercisesProvider } from './exercise_providers';

async function signedIn() {
  const c = await createTestContainer();
  await signIn(c);
  return c;
}

describe('ExerciseApi', () => {
  it('sends the draft with language, files and stdin in that order', async () => {
    const c = await signedIn();
    let body = '';
    let path = '';
    server.use(
      http.put(api('/exercises/:id/code'), async ({ request }) => {
        // The raw text is kept instead of parsed JSON, because parsing would hide the key order
        // this test is about.
        body = await request.text();
        path = new URL(request.url).pathname;
        return HttpResponse.json({ ok: true });
      }),
    );
    await exerciseApiProvider(c).saveCode(
      'ex/1',
      'python',
      [new CodeFile({ name: 'main.py', language: 'python', content: 'x' })],
      '3',
    );
    // The slash in the id is escaped, so "ex/1" stays one path segment.
    expect(path).toBe('/api/v1/exercises/ex%2F1/code');
    expect(body).toBe(
      '{"language":"python","files":[{"name":"main.py","language":"python","content":"x"}],"stdin":"3"}',
    );
  });

  it('turns a transport failure into an ApiException', async () => {
    const c = await signedIn();
    server.use(
      http.get(api('/exercises/:id'), () => HttpResponse.json({ error: 'Gone.' }, { status: 404 })),
    );
    await expect(exerciseApiProvider(c).get('e1')).rejects.toBeInstanceOf(ApiException);
  });

  it.each([
    ['"exercises" null', () => HttpResponse.json({ exercises: null })],
    ['a null body', () => HttpResponse.json(null)],
    ['a network failure', () => HttpResponse.error()],
  ])('lesson exercises with %s are an empty list, asked once', async (_name, answer) => {
    const c = await signedIn();
    // Counts the requests, so that a silent retry after a failure would show up as 2.
    let asked = 0;
    server.use(
      http.get(api('/lessons/:id/exercises'), () => {
        asked++;
        return answer();
      }),
    );
    // Goes through the query client, so the provider's catch and retry settings are exercised and
    // not just the API method.
    expect(await c.queryClient.fetchQuery(lessonExercisesProvider(c, 'l1'))).toEqual([]);
    expect(asked).toBe(1);
  });
});
