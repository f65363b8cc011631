/*
 * Exercises the course queries end to end: a test container fetches through the real API class
 * while msw answers, and the recorded requests show what was asked. Most expectations therefore
 * come in pairs, the assembled result and the exact traffic behind it. The cases cover slug
 * lookup, curriculum assembly, the filter by computer answer, the on-device sample and the reloads
 * after enrolling.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { type AppContainer } from '@/app_container_type';
import { AppContainerProvider } from '@/app_container_context';
import { ApiException } from '@/core/network/api_exception';
import { api } from '@/demo_backend/demo_api';
import { DesktopOs } from '@/features/onboarding/data/setup_answers';
import { profileKeys } from '@/features/profile/data/profile_providers';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import { createTestContainer } from '@/testing/create_test_container';
import { server } from '@/testing/msw_server';
import { ModuleLesson } from './course_models';
import type { CoursesApi } from './courses_api';
import {
  courseCurriculumProvider,
  courseDetailProvider,
  courseKeys,
  courseListProvider,
  coursesApiProvider,
  enrollInCourse,
  keepLessonForOs,
  useCourseCurriculum,
} from './courses_providers';
import { recordRequests, recordingPerformance, signIn } from '@/testing/learning_test_support';

/**
 * The id under which the default backend lists web-foundations; the key tests rely on that
 * pairing.
 */
const WEB_ID = '7c1e4b2a-5d3f-4a8e-9b6c-2f0d1e3a4b5c';
/**
 * Shared by all tests here. Expectations of an empty list hold only if it starts each test empty.
 */
const requests = recordRequests();

/**
 * The stored preferences are in place before the container is created, which is how a test starts
 * with a computer answer already given. Extra parts are spread last, so they win over the
 * prefsStore set here.
 */
async function signedIn(
  prefs: Record<string, unknown> = {},
  extra: Partial<AppContainer> = {},
): Promise<AppContainer> {
  const container = await createTestContainer({
    prefsStore: FakeKeyValueStore.withValues(prefs),
    ...extra,
  });
  await signIn(container);
  return container;
}

/** A course of three modules whose second is locked; module requests answer from `lessons`. */
function serveThreeModuleCourse(lessons: Record<string, JsonBodyType | 500>) {
  // The modules arrive as m3, m1, m2, so a result in the order m1, m2, m3 proves the sorting. The
  // progress rows include one with the text 'true' and one for a lesson no module has, neither of
  // which may mark anything.
  server.use(
    http.get(api('/courses/three'), () =>
      HttpResponse.json({
        course: { id: 'course-3', slug: 'three' },
        modules: [
          { id: 'm3', order: 3, total_units: 4, lessons: [{ id: 'inline-ignored' }] },
          { id: 'm1', order: 1 },
          { id: 'm2', order: 2, is_locked: true },
        ],
      }),
    ),
    http.get(api('/modules/:id/lessons'), ({ params }) => {
      // The number 500 in place of a lesson list makes that module's request fail. The tests give
      // no entry for m2, since a locked module should not be asked for.
      const answer = lessons[String(params['id'])];
      return answer === 500
        ? HttpResponse.json({ error: 'boom' }, { status: 500 })
        : HttpResponse.json(answer);
    }),
    http.get(api('/courses/course-3/progress'), () =>
      HttpResponse.json([
        { lesson_id: 'a', is_completed: true },
        { lesson_id: 'c', is_completed: 'true' },
        { lesson_id: 'not-listed', is_completed: true },
      ]),
    ),
  );
}

describe('courseListProvider', () => {
  it('puts the sample course in place of an empty list', async () => {
    // A null in place of the list reads as no courses, which is what brings the sample in.
    server.use(http.get(api('/courses'), () => HttpResponse.json({ courses: null })));
    const c = await signedIn();
    const list = await c.queryClient.fetchQuery(courseListProvider(c));
    expect(list.map((s) => [s.id, s.isSample])).toEqual([['sample-html-basics', true]]);
  });

  it("keeps the server's courses in the server's order", async () => {
    const c = await signedIn();
    const list = await c.queryClient.fetchQuery(courseListProvider(c));
    // The sample replaces an empty list only; it is not added to a list that has courses.
    expect(list.map((s) => [s.slug, s.isSample])).toEqual([
      ['web-foundations', false],
      ['python-foundations', false],
      ['js-foundations', false],
    ]);
  });
});

describe('courseDetailProvider keys', () => {
  // A key shaped like an id costs a list request first, to find its slug; other keys go straight
  // to the detail. Dashes alone do not make an id: the keys with three and five dashes are treated
  // as slugs.
  it.each([
    [
      'a listed uuid-like id goes by its slug',
      WEB_ID,
      ['GET /courses', 'GET /courses/web-foundations'],
    ],
    [
      'an unlisted uuid-like id is sent unchanged',
      '00000000-1111-2222-3333-444444444444',
      ['GET /courses', 'GET /courses/00000000-1111-2222-3333-444444444444'],
    ],
    [
      'three dashes: a slug, no list',
      'abcdefgh-abcdefghijk-abcdefghi-abcdef',
      ['GET /courses/abcdefgh-abcdefghijk-abcdefghi-abcdef'],
    ],
    [
      'five dashes: a slug, no list',
      'abcdefgh-abcd-abcd-abcd-abcd-abcdefg',
      ['GET /courses/abcdefgh-abcd-abcd-abcd-abcd-abcdefg'],
    ],
    ['a slug', 'web-foundations', ['GET /courses/web-foundations']],
  ])('%s', async (_name, key, expected) => {
    const c = await signedIn();
    // Some of these keys match no course, so the fetch may reject; the case is only about which
    // requests were made.
    await c.queryClient.fetchQuery(courseDetailProvider(c, key)).catch(() => undefined);
    expect(requests.filter((r) => r.startsWith('GET /courses'))).toEqual(expected);
  });

  it('retries its own network failure even after a course list failed the same way', async () => {
    const c = await signedIn();
    server.use(
      http.get(api('/courses'), () => HttpResponse.error()),
      http.get(api('/courses/web-foundations'), () => HttpResponse.error()),
    );
    // The id has to be looked up in the list, so the detail fails with the list's error. If the
    // detail retried as well, each of its attempts could ask for the list another three times.
    await expect(c.queryClient.fetchQuery(courseDetailProvider(c, WEB_ID))).rejects.toMatchObject({
      type: 'network',
    });
    // The list's own retries only; the detail does not repeat them.
    expect(requests.filter((r) => r === 'GET /courses')).toHaveLength(3);
    // A slug needs no list, so this failure is the detail's own and is retried: one try and two
    // repeats make three requests.
    await expect(
      c.queryClient.fetchQuery(courseDetailProvider(c, 'web-foundations')),
    ).rejects.toMatchObject({ type: 'network' });
    expect(requests.filter((r) => r === 'GET /courses/web-foundations')).toHaveLength(3);
  });

  it('encodes the key as one path segment', async () => {
    const c = await signedIn();
    let seenPath = '';
    server.use(
      http.get(api('/courses/:slug'), ({ request }) => {
        // Reads the raw path, because the handler's slug parameter would arrive already decoded
        // and hide the encoding.
        seenPath = new URL(request.url).pathname;
        return HttpResponse.json({});
      }),
    );
    await c.queryClient.fetchQuery(courseDetailProvider(c, 'a/b?c#d'));
    // The slash, question mark and hash are all escaped; left alone they would split the path or
    // start a query or fragment.
    expect(seenPath).toBe('/api/v1/courses/a%2Fb%3Fc%23d');
  });
});

describe('courseCurriculumProvider', () => {
  it('fetches open modules only, keeps their order, marks progress and measures the work', async () => {
    const { performance, traces } = recordingPerformance();
    const c = await signedIn({}, { performance });
    serveThreeModuleCourse({
      m1: [{ id: 'b', order: 2 }, { id: 'a', order: 1 }, 'junk'],
      m3: [{ id: 'c', content_kind: 'unit' }],
    });
    const curriculum = await c.queryClient.fetchQuery(courseCurriculumProvider(c, 'three'));

    // Lesson a is done through a boolean true, while c stays open because its row holds the text
    // 'true'. The locked m2 is present but empty, and in m3 the fetched c takes the place of the
    // lesson sent inline.
    expect(
      curriculum.modules.map((m) => [m.id, m.lessons.map((l) => [l.id, l.completed])]),
    ).toEqual([
      [
        'm1',
        [
          ['b', false],
          ['a', true],
        ],
      ],
      ['m2', []],
      ['m3', [['c', false]]],
    ]);
    // The server's count of 4 survives the replacement of the lessons, although only one lesson
    // was fetched.
    expect(curriculum.modules[2]?.totalUnits).toBe(4);
    // Sorted before comparing, so the test does not depend on which module is requested first.
    expect(requests.filter((r) => r.startsWith('GET /modules')).sort()).toEqual([
      'GET /modules/m1/lessons',
      'GET /modules/m3/lessons',
    ]);
    expect(requests).toContain('GET /courses/course-3/progress');
    const trace = traces.find((t) => t.name === 'course_curriculum');
    // All three modules are counted but only the two unlocked ones are fetched, and the trace must
    // be stopped as well as started.
    expect([trace?.metrics, trace?.stopped]).toEqual([{ modules: 3, fetched: 2 }, true]);
  });

  it('shows a module whose request failed as empty, without failing or retrying', async () => {
    const c = await signedIn();
    serveThreeModuleCourse({ m1: 500, m3: [{ id: 'c' }] });
    const curriculum = await c.queryClient.fetchQuery(courseCurriculumProvider(c, 'three'));
    // m1 is empty because it failed, m2 because it is locked; m3 still shows its lesson, so one
    // failure does not spoil the rest.
    expect(curriculum.modules.map((m) => m.lessons.length)).toEqual([0, 0, 1]);
    // A single request shows that the failed module was not tried again.
    expect(requests.filter((r) => r === 'GET /modules/m1/lessons')).toHaveLength(1);
  });

  it('shows every lesson as open when the progress request fails', async () => {
    const c = await signedIn();
    serveThreeModuleCourse({ m1: [{ id: 'a' }], m3: [] });
    // Added after the course's own handlers and so matched first, which replaces only the progress
    // answer.
    server.use(http.get(api('/courses/course-3/progress'), () => HttpResponse.error()));
    const curriculum = await c.queryClient.fetchQuery(courseCurriculumProvider(c, 'three'));
    expect(curriculum.allLessons.map((l) => l.completed)).toEqual([false]);
  });

  // An install lesson for another system is dropped once a computer is chosen. The lower-case
  // title stays in every case because titles are matched exactly, and both phone_only and no
  // answer keep the whole list.
  it.each([
    ['macos', ['Install on macOS', 'install on windows', 'Basics']],
    ['windows', ['Install on Windows', 'install on windows', 'Basics']],
    [
      'phone_only',
      [
        'Install on Windows',
        'Install on macOS',
        'Install on Linux',
        'install on windows',
        'Basics',
      ],
    ],
    [
      null,
      [
        'Install on Windows',
        'Install on macOS',
        'Install on Linux',
        'install on windows',
        'Basics',
      ],
    ],
  ])('for the computer answer %j keeps %j', async (os, titles) => {
    // A null case stores no answer at all, which is different from storing phone_only even though
    // both keep everything.
    const c = await signedIn(os === null ? {} : { setup_os: os });
    serveThreeModuleCourse({
      m1: [
        'Install on Windows',
        'Install on macOS',
        'Install on Linux',
        'install on windows',
        'Basics',
      ].map((title, i) => ({ id: `l${i}`, title })),
      m3: [],
    });
    const curriculum = await c.queryClient.fetchQuery(courseCurriculumProvider(c, 'three'));
    expect(curriculum.allLessons.map((l) => l.title)).toEqual(titles);
  });

  it('is assembled again under a new key when the computer answer changes', async () => {
    const c = await signedIn({ setup_os: 'linux' });
    // Taken before the answer changes. The key includes the computer answer, so a curriculum
    // filtered for Linux is not served from the cache to a Windows user.
    const before = courseCurriculumProvider(c, 'three').queryKey;
    await c.setup.answerOs(DesktopOs.windows);
    expect(courseCurriculumProvider(c, 'three').queryKey).not.toEqual(before);
  });

  it('an empty course id does not ask for "/courses//progress"', async () => {
    const c = await signedIn();
    // The course has no id, so it reads as the empty one; its module is still fetched and only the
    // progress request is skipped.
    server.use(
      http.get(api('/courses/noid'), () =>
        HttpResponse.json({ course: { slug: 'noid' }, modules: [{ id: 'm1' }] }),
      ),
    );
    server.use(http.get(api('/modules/m1/lessons'), () => HttpResponse.json([{ id: 'x' }])));
    const curriculum = await c.queryClient.fetchQuery(courseCurriculumProvider(c, 'noid'));
    expect(curriculum.allLessons.map((l) => l.id)).toEqual(['x']);
    expect(requests.some((r) => r.includes('progress'))).toBe(false);
  });
});

describe('keepLessonForOs', () => {
  // Only the title matters to the filter, so the other fields stay fixed.
  const install = (title: string) => new ModuleLesson('l', title, 0, false, 'text');
  // The last title, 'constructor', is also a property name that plain objects inherit, so it
  // checks that a lookup by title does not mistake it for an install lesson.
  it.each([
    ['Install on Linux', DesktopOs.linux, true],
    ['Install on Linux', DesktopOs.macos, false],
    ['Install on Linux', DesktopOs.phoneOnly, true],
    ['Install on Linux', null, true],
    ['Install on linux', DesktopOs.macos, true],
    ['constructor', DesktopOs.macos, true],
  ])('%j for %o -> %s', (title, os, kept) => {
    expect(keepLessonForOs(install(title), os)).toBe(kept);
  });
});

describe('the sample course stays on the device', () => {
  it('makes no request for its detail, curriculum, modules, progress or enrolment', async () => {
    const c = await signedIn({ setup_os: 'windows' });
    const detail = await c.queryClient.fetchQuery(courseDetailProvider(c, 'sample-html-basics'));
    const curriculum = await c.queryClient.fetchQuery(
      courseCurriculumProvider(c, 'sample-html-basics'),
    );
    const apiClient = coursesApiProvider(c);
    // Sample modules have ids of their own, which must be recognised as on-device just like the
    // course id.
    const lessons = await apiClient.moduleLessons('sample:module-structure');
    const progress = await apiClient.completedLessonIds('sample-html-basics');
    await enrollInCourse(c, detail);
    expect(requests).toEqual([]);
    // The very same object, not an equal copy: the sample skips lesson fetching and the computer
    // filter, even with windows answered.
    expect(curriculum).toBe(detail);
    expect(curriculum.course.isSample).toBe(true);
    expect(curriculum.modules).toHaveLength(2);
    expect(lessons.length).toBeGreaterThan(0);
    expect(progress.size).toBe(0);
  });
});

describe('CoursesApi', () => {
  // These two reject because a page or an enrolment cannot go on without a course; the list-like
  // calls further down answer an empty id with empty results.
  it.each([
    ['bySlug', (a: CoursesApi) => a.bySlug('')],
    ['enroll', (a: CoursesApi) => a.enroll('')],
  ])('%s of an empty id rejects as not found without a request', async (_name, call) => {
    const c = await signedIn();
    await expect(call(coursesApiProvider(c))).rejects.toMatchObject({ type: 'notFound' });
    expect(requests).toEqual([]);
  });

  it('reads completed lesson ids as text and only a boolean true as completed', async () => {
    const c = await signedIn();
    server.use(
      http.get(api('/courses/c9/progress'), () =>
        HttpResponse.json([
          { lesson_id: 42, is_completed: true },
          { lesson_id: 'b', is_completed: 'true' },
          { lesson_id: 'c', is_completed: true },
          'junk',
        ]),
      ),
    );
    // The numeric 42 comes back as text, the row with the text 'true' is left out and the junk
    // entry is ignored.
    expect([...(await coursesApiProvider(c).completedLessonIds('c9'))]).toEqual(['42', 'c']);
  });

  it('gives an empty id no lessons and no progress without a request', async () => {
    const c = await signedIn();
    const a = coursesApiProvider(c);
    expect([await a.moduleLessons(''), (await a.completedLessonIds('')).size]).toEqual([[], 0]);
    expect(requests).toEqual([]);
  });
});

describe('enrollInCourse', () => {
  it('posts by id, then reloads the curriculum under the key used and the slug, and the enrolments', async () => {
    const c = await signedIn();
    const detail = await c.queryClient.fetchQuery(courseDetailProvider(c, WEB_ID));
    // The cache is filled by hand so there are entries to invalidate. The null in the key stands
    // for no computer answer, which matches this container.
    for (const key of [WEB_ID, 'web-foundations']) {
      c.queryClient.setQueryData(courseKeys.curriculum(key, null), detail);
    }
    c.queryClient.setQueryData(profileKeys.myCourses(), []);
    // The third argument is the key the course was opened with. It differs from the slug here, so
    // both curriculum entries have to be reloaded.
    await enrollInCourse(c, detail, WEB_ID);
    expect(requests).toContain(`POST /courses/${WEB_ID}/enroll`);
    for (const key of [
      courseKeys.curriculum(WEB_ID, null),
      courseKeys.curriculum('web-foundations', null),
      profileKeys.myCourses(),
    ]) {
      expect(c.queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    }
  });

  it('passes the error on and invalidates nothing', async () => {
    const c = await signedIn();
    const detail = await c.queryClient.fetchQuery(courseDetailProvider(c, 'web-foundations'));
    c.queryClient.setQueryData(courseKeys.curriculum('web-foundations', null), detail);
    server.use(
      http.post(api('/courses/:id/enroll'), () =>
        HttpResponse.json({ error: 'Enrolment is closed.' }, { status: 409 }),
      ),
    );
    // Turns the rejection into a value so that its type can be checked; a successful enrolment
    // would give undefined and fail the next line.
    const error = await enrollInCourse(c, detail).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).type).toBe('conflict');
    // The entry was placed in the cache above, so false means it was left untouched rather than
    // absent.
    expect(
      c.queryClient.getQueryState(courseKeys.curriculum('web-foundations', null))?.isInvalidated,
    ).toBe(false);
  });
});

describe('useCourseCurriculum', () => {
  it('assembles the curriculum again when the computer answer changes', async () => {
    const c = await signedIn({ setup_os: 'windows' });
    serveThreeModuleCourse({
      m1: ['Install on Windows', 'Install on Linux'].map((title, i) => ({ id: `l${i}`, title })),
      m3: [],
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppContainerProvider container={c}>{children}</AppContainerProvider>
    );
    const { result } = renderHook(() => useCourseCurriculum('three'), { wrapper });
    // Waits for the first assembled curriculum, so the later change is seen from a settled state;
    // the Linux lesson is already filtered out.
    await waitFor(() =>
      expect(result.current.data?.allLessons.map((l) => l.title)).toEqual(['Install on Windows']),
    );
    // No refetch is asked for: the hook has to notice the new answer itself and move to the key
    // that includes it.
    await act(() => c.setup.answerOs(DesktopOs.linux));
    await waitFor(() =>
      expect(result.current.data?.allLessons.map((l) => l.title)).toEqual(['Install on Linux']),
    );
  });
});
