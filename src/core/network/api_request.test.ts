/*
 * Pins the rules the request helpers apply between the HTTP client and the API classes: which
 * failures are converted, which JSON shape each kind of call accepts, and how an id becomes a path
 * segment. The body cases register a stub answer for one probe path and then send a real client
 * request to it. Reads of an object, reads of a list and writes differ mainly in how they treat
 * null, empty and wrongly shaped bodies. The id cases go through feature API classes to show that
 * the rule holds for their callers.
 */
import { AxiosError } from 'axios';
import type { HttpClient } from './http_client';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { CommunityApi } from '@/features/community/data/community_api';
import { CoursesApi } from '@/features/courses/data/courses_api';
import { ExerciseApi } from '@/features/exercise/data/exercise_api';
import { ScreenAnswerApi } from '@/shared/content/screens/screen_answer_api';
import { server } from '@/testing/msw_server';
import { ApiException } from './api_exception';
import {
  apiGetJson,
  apiList,
  apiObject,
  apiRequest,
  apiWrite,
  pathSegment,
  unreadableAnswerError,
} from './api_request';
import { createBareClient } from './http_client';

describe('apiRequest', () => {
  it('turns a transport failure into an ApiException and lets other errors through', async () => {
    const timeout = new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT);
    await expect(apiRequest(() => Promise.reject(timeout))).rejects.toMatchObject({
      name: 'ApiException',
      type: 'timeout',
    });
    const fault = new RangeError('a bug of ours');
    // The same object must come out, so a programming error is not disguised as a request failure.
    await expect(apiRequest(() => Promise.reject(fault))).rejects.toBe(fault);
  });
});

describe('the JSON a call expects', () => {
  // A function and not a promise, so the request starts only when a helper calls it, after the
  // stub is in place.
  const get = () => createBareClient().get<unknown>('/probe');
  const answer = (body: string, type = 'application/json') =>
    server.use(
      http.get(api('/probe'), () => new HttpResponse(body, { headers: { 'Content-Type': type } })),
    );

  // The last three bodies are valid JSON and are refused for their shape alone. Both object
  // helpers must reject with the same shared error instance.
  it.each([
    ['malformed JSON', '{"courses": [', 'application/json'],
    ['an empty body', '', 'application/json'],
    ['an HTML page', '<html><body>Sign in to the Wi-Fi</body></html>', 'text/html'],
    ['a JSON string', '"string"', 'application/json'],
    ['a JSON list', '[]', 'application/json'],
    ['a JSON number', '3', 'application/json'],
  ])('%s where an object is expected is an unreadable answer', async (_case, body, type) => {
    answer(body, type);
    await expect(apiGetJson(createBareClient(), '/probe')).rejects.toBe(unreadableAnswerError);
    await expect(apiObject(get)).rejects.toBe(unreadableAnswerError);
  });

  // JSON null counts as an empty object here and as an empty list in the list cases below, so
  // callers get a value of the expected shape.
  it.each([
    ['an object', '{"a": 1}', { a: 1 }],
    ['JSON null, the server saying nothing', 'null', {}],
  ])('reads %s', async (_case, body, expected) => {
    answer(body);
    expect(await apiGetJson(createBareClient(), '/probe')).toEqual(expected);
  });

  it.each([
    ['a list', '[1, 2]', [1, 2]],
    ['JSON null', 'null', []],
  ])('a call that expects a list reads %s', async (_case, body, expected) => {
    answer(body);
    expect(await apiList(get)).toEqual(expected);
  });

  it.each([
    ['an object', '{}'],
    ['an HTML page', '<html></html>'],
  ])('a call that expects a list refuses %s', async (_case, body) => {
    answer(body);
    await expect(apiList(get)).rejects.toBe(unreadableAnswerError);
  });

  // An empty body is accepted here though an object read refuses it: a write may succeed with
  // nothing to return, and the result is then null.
  it.each([
    ['an empty body', '', null],
    ['an object', '{"ok": true}', { ok: true }],
    ['JSON null', 'null', null],
  ])('a write answered by %s is done', async (_case, body, expected) => {
    answer(body);
    expect(await apiWrite(get)).toEqual(expected);
  });

  // These answers have status 200, so only the body reveals that the write did not get a proper
  // reply.
  it.each([
    ['an HTML page', '<html><body>Sign in to the Wi-Fi</body></html>', 'text/html'],
    ['malformed JSON', '{"ok": tr', 'application/json'],
  ])('a write answered by %s is not done', async (_case, body, type) => {
    answer(body, type);
    await expect(apiWrite(get)).rejects.toBe(unreadableAnswerError);
  });
});

describe('pathSegment', () => {
  // Slash, question mark and hash would otherwise end the segment or start the query or fragment.
  // The letter ü becomes its two UTF-8 bytes, C3 and BC.
  it.each([
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['ü', '%C3%BC'],
  ])('encodes %j as one segment', (id, encoded) => {
    expect(pathSegment(id)).toBe(encoded);
  });

  // encodeURIComponent throws a URIError for half of a surrogate pair. Callers handle
  // ApiException, so the helper must throw that, and an API method must deliver it as a rejection.
  it('an id no URL can hold (a lone surrogate) fails like a request, not with a URIError', async () => {
    expect(() => pathSegment('\uD800')).toThrow(ApiException);
    await expect(new CoursesApi(createBareClient()).bySlug('course-\uDC00')).rejects.toBeInstanceOf(
      ApiException,
    );
  });

  // Percent-encoding leaves dots alone, and URL resolution drops a "." segment and lets ".."
  // remove the one before it. Such an id would reach a different path, so it has to fail before
  // anything is sent.
  it.each([
    ['an exercise', (http: HttpClient, id: string) => new ExerciseApi(http).get(id)],
    ['a post', (http: HttpClient, id: string) => new CommunityApi(http).thread(id)],
    [
      'a screen',
      (http: HttpClient, id: string) => new ScreenAnswerApi(http).submitScreenAnswer(0, id),
    ],
    ['a course', (http: HttpClient, id: string) => new CoursesApi(http).bySlug(id)],
  ])('%s id of "." or ".." is not found and sends no request', async (_case, call) => {
    const sent: string[] = [];
    // Records every request msw sees, so an empty list at the end proves that the rejection came
    // from the client side and not from an answer.
    server.events.on('request:start', ({ request }) => sent.push(request.url));
    for (const id of ['.', '..']) {
      await expect(call(createBareClient(), id)).rejects.toMatchObject({
        name: 'ApiException',
        type: 'notFound',
      });
    }
    // The server object is shared, so a listener left on it would go on recording requests from
    // later cases.
    server.events.removeAllListeners();
    expect(sent).toEqual([]);
  });
});
