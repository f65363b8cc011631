/*
 * Checks how lesson bodies are parsed, how a lesson is placed among its siblings, what LessonApi
 * sends and returns, and how the context query combines them. The model tests work on plain
 * objects; the others sign in on a test container and let msw answer the requests. Handlers are
 * set with serve or server.use before the call under test, and a shared request log shows when
 * nothing went out.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import type { AppContainer } from '@/app_container_type';
import { ApiException } from '@/core/network/api_exception';
import { api } from '@/demo_backend/demo_api';
import { createTestContainer } from '@/testing/create_test_container';
import { recordRequests, signIn } from '@/testing/learning_test_support';
import { server } from '@/testing/msw_server';
import { Lesson, LessonContext, LessonRef, LessonSummary } from './lesson_models';
import { lessonApiProvider, lessonContextProvider, lessonKeys } from './lesson_providers';

/**
 * Tests compare this whole log with toEqual, so they hold only while neither signing in nor an
 * earlier test leaves entries in it.
 */
const requests = recordRequests();

async function signedIn(): Promise<AppContainer> {
  const container = await createTestContainer();
  await signIn(container);
  return container;
}

/**
 * The number 500 is a marker, not a body: it gives an error answer with that status. Anything
 * else, null included, is sent as JSON with status 200. Only GET is covered, so tests that post
 * install their own handler.
 */
function serve(path: string, body: JsonBodyType | 500) {
  server.use(
    http.get(api(path), () =>
      body === 500
        ? HttpResponse.json({ error: 'boom' }, { status: 500 })
        : HttpResponse.json(body),
    ),
  );
}

describe('Lesson', () => {
  // The ids 42 and 7 become text so they can be compared with ids from other endpoints. A missing
  // title reads as '', but a missing module title or content stays null.
  it('reads ids as text and missing fields as empty', () => {
    const lesson = Lesson.fromJson({ id: 42, module_id: 7 });
    expect([lesson.id, lesson.moduleId, lesson.title, lesson.moduleTitle, lesson.content]).toEqual([
      '42',
      '7',
      '',
      null,
      null,
    ]);
  });

  // These fields are stricter than ids and titles: a module title of 3 throws, while an id of 3
  // would read as '3'.
  it.each([
    ['module_title', { id: 'a', module_title: 3 }],
    ['content', { id: 'a', content: ['x'] }],
  ])('fails on a "%s" that is not text', (_key, json) => {
    expect(() => Lesson.fromJson(json)).toThrow(TypeError);
  });

  // The nested lesson wins over the outer fields, so 'outer' is ignored. The video address is not
  // kept on Lesson, yet a value of the wrong type still rejects the whole body.
  it('takes the nested lesson of a response body, and checks its "video_url"', () => {
    expect(Lesson.fromDetailJson({ lesson: { id: 'n', title: 'Nested' }, id: 'outer' }).title).toBe(
      'Nested',
    );
    expect(Lesson.fromDetailJson({ id: 'flat', title: 'Flat' }).id).toBe('flat');
    expect(() => Lesson.fromDetailJson({ id: 'v', video_url: 5 })).toThrow(TypeError);
  });
});

describe('LessonContext', () => {
  const three = ['a', 'b', 'c'].map((id) => new LessonSummary(id, id.toUpperCase(), false));
  // The default applies to undefined only, so a null passed on purpose stays null, which the
  // header test below depends on.
  const lesson = (id: string, moduleTitle: string | null = 'Module') =>
    new Lesson(id, 'm', `Lesson ${id}`, moduleTitle, null);

  // Covers both ends and the unlisted case. For 'z' the position is -1, and without the guard in
  // the next getter, index -1 + 1 would wrongly offer 'a' as the following lesson.
  it.each([
    { id: 'a', position: 0, human: 1, next: 'b', previous: undefined },
    { id: 'b', position: 1, human: 2, next: 'c', previous: 'a' },
    { id: 'c', position: 2, human: 3, next: undefined, previous: 'b' },
    { id: 'z', position: -1, human: 0, next: undefined, previous: undefined },
  ])('places $id at $position', ({ id, position, human, next, previous }) => {
    const context = new LessonContext(lesson(id), three);
    expect(context.position).toBe(position);
    expect(context.humanPosition).toBe(human);
    expect(context.next?.id).toBe(next);
    expect(context.previous?.id).toBe(previous);
  });

  it('titles the header by the module, or by the lesson when the module title is empty', () => {
    expect(new LessonContext(lesson('a'), three).headerTitle).toBe('Module');
    expect(new LessonContext(lesson('a', ''), three).headerTitle).toBe('Lesson a');
    expect(new LessonContext(lesson('a', null), three).headerTitle).toBe('Lesson a');
  });
});

describe('LessonApi', () => {
  // Only the boolean true counts, so the text 'true' gives false. Rows with an empty or absent id
  // and the non-object 'junk' are dropped, and the number 5 becomes the key '5'. The second row
  // for 'a' overwrites the first with false but keeps its place, since a Map holds the order of
  // first insertion.
  it('reads the completion map strictly and leniently at once', async () => {
    serve('/courses/c1/progress', [
      { lesson_id: 'a', is_completed: true },
      { lesson_id: 'b', is_completed: 'true' },
      { lesson_id: '', is_completed: true },
      { is_completed: true },
      'junk',
      { lesson_id: 5, is_completed: true },
      { lesson_id: 'a', is_completed: false },
    ]);
    const map = await lessonApiProvider(await signedIn()).completionForCourse('c1');
    expect([...map]).toEqual([
      ['a', false],
      ['b', false],
      ['5', true],
    ]);
  });

  // Of the four lesson rows, 7 and null are dropped. The summaries start as not completed, because
  // completion comes from the progress endpoint.
  it('reads a null progress body and skips list items that are not objects', async () => {
    serve('/courses/c1/progress', null);
    serve('/modules/m1/lessons', [{ id: 1, title: 'One' }, 7, null, { id: 'two' }]);
    const lessons = lessonApiProvider(await signedIn());
    expect((await lessons.completionForCourse('c1')).size).toBe(0);
    expect((await lessons.siblings('m1')).map((s) => [s.id, s.title, s.isCompleted])).toEqual([
      ['1', 'One', false],
      ['two', '', false],
    ]);
  });

  // An empty course id leaves the field out of the body altogether instead of sending an empty
  // text.
  it.each([
    { courseId: 'c1', body: { watch_percent: 100, course_id: 'c1' } },
    { courseId: '', body: { watch_percent: 100 } },
  ])('marks a lesson complete with $body', async ({ courseId, body }) => {
    let sent: unknown;
    server.use(
      http.post(api('/lessons/l1/progress'), async ({ request }) => {
        sent = await request.json();
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await lessonApiProvider(await signedIn()).markComplete(courseId, 'l1');
    expect(sent).toEqual(body);
  });

  // The log is checked last so that it covers every call above, including the completion write and
  // the lesson that does not exist.
  it('answers sample ids on the device, and a missing sample lesson as not found', async () => {
    const lessons = lessonApiProvider(await signedIn());
    const lesson = await lessons.get('sample:links');
    expect([lesson.title, lesson.moduleId]).toEqual(['Links', 'sample:module-content']);
    expect((await lessons.siblings('sample:module-content')).length).toBe(4);
    expect((await lessons.completionForCourse('sample-html-basics')).size).toBe(0);
    await lessons.markComplete('sample-html-basics', 'sample:links');
    await expect(lessons.get('sample:nope')).rejects.toMatchObject({
      type: 'notFound',
      message: 'Lesson not found',
    });
    expect(requests).toEqual([]);
  });

  it('turns transport failures into ApiException', async () => {
    serve('/lessons/l1', 500);
    await expect(lessonApiProvider(await signedIn()).get('l1')).rejects.toBeInstanceOf(
      ApiException,
    );
  });

  // As path segments these ids would change which address is requested: '..' would climb out of
  // /lessons. They must be turned down before a request is made.
  it.each(['', '.', '..'])('sends no request for the id "%s"', async (id) => {
    await expect(lessonApiProvider(await signedIn()).get(id)).rejects.toMatchObject({
      type: 'notFound',
    });
    expect(requests).toEqual([]);
  });
});

describe('lessonContextProvider', () => {
  // The lesson is the fifth of its module with the four before it completed, which shows that the
  // marks are joined to the siblings by lesson id.
  it('marks the siblings from the course progress', async () => {
    const c = await signedIn();
    const context = await c.queryClient.fetchQuery(
      lessonContextProvider(
        c,
        new LessonRef('7c1e4b2a-5d3f-4a8e-9b6c-2f0d1e3a4b5c', 'web-how-the-web-works'),
      ),
    );
    expect(context.headerTitle).toBe('Getting set up');
    expect(context.humanPosition).toBe(5);
    expect(context.siblings.map((s) => s.isCompleted)).toEqual([true, true, true, true, false]);
    expect(context.lesson.content).toContain('# How the web works');
  });

  // Without a module id the provider returns early with no siblings, so the exact log holds the
  // lesson request alone.
  it('makes neither the siblings nor the progress request for a lesson without a module', async () => {
    serve('/lessons/lone', { id: 'lone', title: 'Alone' });
    const c = await signedIn();
    const context = await c.queryClient.fetchQuery(
      lessonContextProvider(c, new LessonRef('c1', 'lone')),
    );
    expect([context.siblings.length, context.position, context.next, context.previous]).toEqual([
      0,
      -1,
      undefined,
      undefined,
    ]);
    expect(requests).toEqual(['GET /lessons/lone']);
  });

  // The failed progress request becomes an empty map, so each sibling falls back to not completed
  // and the lesson still opens.
  it('shows the lesson when its siblings or progress fail', async () => {
    serve('/lessons/l1', { lesson: { id: 'l1', module_id: 'm1' } });
    serve('/modules/m1/lessons', [{ id: 'l1' }, { id: 'l2' }]);
    serve('/courses/c1/progress', 500);
    const c = await signedIn();
    const context = await c.queryClient.fetchQuery(
      lessonContextProvider(c, new LessonRef('c1', 'l1')),
    );
    expect(context.siblings.map((s) => [s.id, s.isCompleted])).toEqual([
      ['l1', false],
      ['l2', false],
    ]);
  });

  // Query keys are matched by content, so two separate refs with the same ids share a cache entry.
  // Swapping course and lesson must not match.
  it('selects one entry for equal refs built afresh', () => {
    expect(lessonKeys.context(new LessonRef('c', 'l'))).toEqual(
      lessonKeys.context(new LessonRef('c', 'l')),
    );
    expect(new LessonRef('c', 'l').equals(new LessonRef('c', 'l'))).toBe(true);
    expect(new LessonRef('c', 'l').equals(new LessonRef('l', 'c'))).toBe(false);
  });
});
