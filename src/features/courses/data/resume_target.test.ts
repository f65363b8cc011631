/*
 * Runs resolveResumeTarget in a test container with mocked HTTP replies and checks the route it
 * returns, the trace it records and the requests it causes. Each case signs in first, then usually
 * replaces the enrolment and course replies, and only then resolves. The demo learner case
 * replaces nothing and uses the replies already in place.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import type { AppContainer } from '@/app_container_type';
import { ApiException } from '@/core/network/api_exception';
import { api } from '@/demo_backend/demo_api';
import { createTestContainer } from '@/testing/create_test_container';
import { server } from '@/testing/msw_server';
import { courseDetailProvider } from './courses_providers';
import { recordRequests, recordingPerformance, signIn } from '@/testing/learning_test_support';
import { resolveResumeTarget } from './resume_target';

/**
 * Cases filter this list by method and path, so that requests for signing in or for the enrolments
 * do not disturb their counts.
 */
const requests = recordRequests();

async function signedIn(): Promise<{
  c: AppContainer;
  traces: ReturnType<typeof recordingPerformance>['traces'];
}> {
  const { performance, traces } = recordingPerformance();
  // The recorder has to go in when the container is created; the traces list returned below is
  // then filled by the code under test.
  const c = await createTestContainer({ performance });
  await signIn(c);
  return { c, traces };
}

function serveEnrolments(courses: unknown[]) {
  // Handlers added with use take precedence over those already installed, so this replaces the
  // enrolments reply for the case.
  server.use(http.get(api('/users/me/courses'), () => HttpResponse.json({ courses })));
}

/** Course "c-1" (slug "one"): an open module with `lessons`, then a locked one with an open lesson. */
function serveCourse(lessons: unknown[], completed: string[] = []) {
  // The key c-1 is too short to look like a uuid, so the detail request carries it unchanged,
  // without a lookup in the course list. Any other key than the id or slug gets a 404. No lessons
  // handler is needed for m2, because a locked module's lessons are not requested.
  server.use(
    http.get(api('/courses/:key'), ({ params }) =>
      params['key'] === 'c-1' || params['key'] === 'one'
        ? HttpResponse.json({
            course: { id: 'c-1', slug: 'one' },
            modules: [
              { id: 'm1', order: 1 },
              { id: 'm2', order: 2, is_locked: true },
            ],
          })
        : HttpResponse.json({ error: 'Course not found.' }, { status: 404 }),
    ),
    http.get(api('/modules/m1/lessons'), () => HttpResponse.json(lessons)),
    http.get(api('/courses/c-1/progress'), () =>
      HttpResponse.json(completed.map((id) => ({ lesson_id: id, is_completed: true }))),
    ),
  );
}

/**
 * One completed lesson and no completion date make this a started, unfinished course. Cases spread
 * it and change only the field they are about.
 */
const enrolment = {
  course_id: 'c-1',
  course_slug: 'one',
  course_title: 'One',
  total_lessons: 5,
  completed_lessons: 1,
};

describe('resolveResumeTarget', () => {
  it.each([
    [
      'a unit lesson: the unit path',
      [{ id: 'u1', content_kind: 'unit' }],
      [],
      '/courses/c-1/lessons/u1/unit',
      'unit',
    ],
    [
      'a video lesson: the lesson path',
      [{ id: 'v1', content_kind: 'video' }],
      [],
      '/courses/c-1/lessons/v1',
      'lesson',
    ],
    [
      'a lesson without a kind: the lesson path',
      [{ id: 'd1' }, { id: 'd2', content_kind: 'unit' }],
      [],
      '/courses/c-1/lessons/d1',
      'lesson',
    ],
    [
      'after completed lessons',
      [{ id: 'a' }, { id: 'b', content_kind: 'unit' }],
      ['a'],
      '/courses/c-1/lessons/b/unit',
      'unit',
    ],
    ['every open lesson done, a locked module ahead: nothing', [{ id: 'a' }], ['a'], null, 'done'],
  ])('%s', async (_name, lessons, completed, route, outcome) => {
    const { c, traces } = await signedIn();
    serveEnrolments([enrolment]);
    serveCourse(lessons, completed);
    expect(await resolveResumeTarget(c, 'splash')).toBe(route);
    // The trace is looked up by name because assembling the curriculum records a trace of its own,
    // course_curriculum. The metric of 2 modules includes the locked one.
    const trace = traces.find((t) => t.name === 'resume_target_resolve');
    expect(trace).toMatchObject({
      attributes: { origin: 'splash', outcome },
      metrics: { modules: 2 },
      stopped: true,
    });
  });

  it.each([
    ['no enrolments', []],
    ['only a finished course', [{ ...enrolment, completed_at: '2026-05-01T10:00:00Z' }]],
    ['an enrolment without a course id', [{ ...enrolment, course_id: '' }]],
  ])('%s: nothing, and no curriculum is loaded', async (_name, courses) => {
    const { c, traces } = await signedIn();
    serveEnrolments(courses);
    expect(await resolveResumeTarget(c, 'resume')).toBeNull();
    // The enrolments request starts with "GET /users", so it passes this filter unnoticed; only
    // course and module requests would show up.
    expect(
      requests.filter((r) => r.startsWith('GET /courses') || r.startsWith('GET /modules')),
    ).toEqual([]);
    expect(traces[0]).toMatchObject({
      attributes: { origin: 'resume', outcome: 'none' },
      metrics: {},
    });
  });

  it('continues a started course before one only enrolled in', async () => {
    const { c } = await signedIn();
    // The course without progress is listed first, so taking the first enrolment would pick the
    // wrong one. serveCourse also answers 404 for its id.
    serveEnrolments([{ ...enrolment, course_id: 'other', completed_lessons: 0 }, enrolment]);
    serveCourse([{ id: 'x' }]);
    expect(await resolveResumeTarget(c, 'resume')).toBe('/courses/c-1/lessons/x');
  });

  it('puts the enrolment course id in the route even when the course was opened by slug', async () => {
    const { c } = await signedIn();
    serveEnrolments([enrolment]);
    serveCourse([{ id: 'x' }]);
    // This fills the cache under the key 'one'. Details are cached per course key, so the slug and
    // the id are separate entries, and the route must still carry the id.
    await c.queryClient.fetchQuery(courseDetailProvider(c, 'one'));
    expect(await resolveResumeTarget(c, 'resume')).toBe('/courses/c-1/lessons/x');
  });

  it('answers for the demo learner through the uuid-like course id', async () => {
    const { c } = await signedIn();
    // This id has 36 characters and four hyphens, so courseDetailProvider first finds its slug in
    // the course list and then asks for the course by that slug. The route keeps the id.
    expect(await resolveResumeTarget(c, 'widget_sync')).toBe(
      '/courses/7c1e4b2a-5d3f-4a8e-9b6c-2f0d1e3a4b5c/lessons/web-how-the-web-works',
    );
  });

  it('rejects on a network error of the curriculum, after the retries, with no outcome', async () => {
    const { c, traces } = await signedIn();
    serveEnrolments([enrolment]);
    server.use(http.get(api('/courses/c-1'), () => HttpResponse.error()));
    // The rejection is turned into a value so that its type can be checked; a route or null here
    // would fail the next line.
    const error = await resolveResumeTarget(c, 'resume').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).type).toBe('network');
    // Three requests are one attempt and two retries by the detail query. The curriculum query
    // does not retry a failure of the detail it waits for; if it did, the whole round would be
    // repeated and the count would grow.
    expect(requests.filter((r) => r === 'GET /courses/c-1')).toHaveLength(3);
    // The detail fails before the curriculum starts its own trace, so the first trace is the
    // resolver's. It is stopped despite the error, and the absent outcome keeps a failure apart
    // from 'none' and 'done'.
    expect(traces[0]).toMatchObject({ attributes: { origin: 'resume' }, stopped: true });
    expect(traces[0]?.attributes['outcome']).toBeUndefined();
  });
});
