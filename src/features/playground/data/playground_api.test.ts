/*
 * Tests of the playground's API class against mocked HTTP answers, with a signed-in test
 * container. They cover which language entries survive parsing, the exact text of a run request,
 * and how a null answer is read.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { createTestContainer } from '@/testing/create_test_container';
import { signIn } from '@/testing/learning_test_support';
import { server } from '@/testing/msw_server';
import { playgroundApiProvider } from './playground_providers';

async function signedIn() {
  const c = await createTestContainer();
  await signIn(c);
  return c;
}

/**
 * Installs a run handler that stores the request text. body() is a function because the text
 * arrives later: it gives an empty string until a run has been sent.
 */
function captureRun(): { body: () => string } {
  let text = '';
  server.use(
    http.post(api('/lab/run'), async ({ request }) => {
      // Kept as raw text and not parsed, so the expectations also pin the order of the keys.
      text = await request.text();
      return HttpResponse.json({ verdict: 'success', stdout: 'ok' });
    }),
  );
  return { body: () => text };
}

describe('PlaygroundApi', () => {
  it('keeps languages with an id, in the runner order', async () => {
    const c = await signedIn();
    server.use(
      http.get(api('/lab/languages'), () =>
        HttpResponse.json({
          languages: [{ language: 'Go', version: '1' }, { version: '2' }, 'x', { language: 'php' }],
        }),
      ),
    );
    // Of the four entries, the one without an id and the bare string are dropped; "Go" keeps its
    // capital and its place before "php".
    expect((await playgroundApiProvider(c).languages()).map((l) => l.language)).toEqual([
      'Go',
      'php',
    ]);
  });

  // An empty and an undefined version are both falsy, so both rows expect the same body without
  // the key.
  it.each([
    ['3.12', '{"language":"python","version":"3.12","source":"print(1)","stdin":"in"}'],
    ['', '{"language":"python","source":"print(1)","stdin":"in"}'],
    [undefined, '{"language":"python","source":"print(1)","stdin":"in"}'],
  ])('version %j is sent only when not empty', async (version, expected) => {
    const c = await signedIn();
    const run = captureRun();
    const result = await playgroundApiProvider(c).run('python', 'print(1)', 'in', version);
    expect(run.body()).toBe(expected);
    expect(result.stdout).toBe('ok');
  });

  it('reads a null run body as an empty result', async () => {
    const c = await signedIn();
    server.use(http.post(api('/lab/run'), () => HttpResponse.json(null)));
    const result = await playgroundApiProvider(c).run('go', '', '');
    expect([result.verdict, result.stdout]).toEqual(['unknown', '']);
  });
});
