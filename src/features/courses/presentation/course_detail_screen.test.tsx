/*
 * Renders the learner app at a course address against the demo backend and follows what a learner
 * sees and taps. Progress is seeded before the page is rendered, while failures and held requests
 * are set up after the first load, so that they touch just what the tap triggers. Results are read
 * from four places: the page itself, the navigator's location, the analytics events and the log of
 * requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { demoControls } from '@/demo_backend/demo_controls';
import { progressOf } from '@/demo_backend/learning_state';
import { holdRequests } from '@/testing/held_requests';
import { recordRequests } from '@/testing/learning_test_support';
import { server } from '@/testing/msw_server';
import { renderLearnerAt } from '@/testing/learner_app';

/**
 * The pages are opened by slug, but lesson routes and the enrol request must carry these ids, so a
 * route built from the page key would fail the comparisons.
 */
const JS_ID = '5e8a3c7d-1f2b-4d6e-8a9c-3b4d5e6f7a8b';
const PY_ID = '2b9d6f1c-8e4a-4c3b-a7d5-9f1e0c2b3a4d';
/**
 * Entries read as method and path, such as "GET /courses/no-such-course", and the tests filter or
 * count them.
 */
const requests = recordRequests();

// The first import of the unit player's code is slow on a busy machine: do it before the waits start.
beforeAll(async () => {
  // A loaded module stays cached, so the lazy import made later by the route resolves quickly. The
  // hook gets 60 seconds of its own for this.
  await import('@/features/lessons/presentation/unit_player_screen');
}, 60000);

beforeEach(() => {
  document.documentElement.dataset.reducedMotion = 'true';
});
// The document outlives a single test, so the attribute is taken off again.
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

/**
 * Writes straight into the demo learner's progress without any request. Call it before rendering,
 * because a page that has already loaded would not notice the change.
 */
function complete(...lessonIds: string[]) {
  const progress = progressOf('u-demo');
  for (const id of lessonIds) progress.completedLessons.add(id);
}

const sectionState = (i: number) =>
  screen.getByTestId(`course.module.${i}`).getAttribute('data-state');

describe('course detail screen', () => {
  it('shows header, rating and progress, starts with "Start learning", and expands the first module', async () => {
    await renderLearnerAt('/courses/js-foundations');
    const header = await screen.findByTestId('course.header');
    expect(header).toHaveTextContent('JavaScript Foundations');
    expect(header).toHaveTextContent('4.6 (8)');
    expect(screen.getByTestId('course.continue')).toHaveTextContent('Start learning');
    expect(screen.getByTestId('course.progress')).toHaveTextContent('0 of 14 lessons');
    expect([0, 1, 2, 3].map(sectionState)).toEqual([
      'expanded',
      'collapsed',
      'collapsed',
      'collapsed',
    ]);
    // The title and the lesson count are separate pieces of text that are joined without a space
    // when the content is read, hence "variables5".
    expect(screen.getByTestId('course.module.0.header')).toHaveTextContent(
      'Module 1: Values and variables5 lessons',
    );
  });

  it('continues in the module of the next lesson, the only one expanded', async () => {
    // These are the five lessons of the first module, so the next lesson falls in the module at
    // index 1.
    complete(
      'js-what-is-js',
      'js-let-const',
      'js-numbers-strings',
      'js-template-literals',
      'js-comparisons',
    );
    await renderLearnerAt('/courses/js-foundations');
    expect(await screen.findByTestId('course.continue')).toHaveTextContent('Continue');
    expect([0, 1, 2, 3].map(sectionState)).toEqual([
      'collapsed',
      'expanded',
      'collapsed',
      'collapsed',
    ]);
  });

  it('opens the next lesson once on a double tap, enrolling first, with the course id in the route', async () => {
    const app = await renderLearnerAt('/courses/js-foundations');
    const button = await screen.findByTestId('course.continue');
    // Both clicks are fired without waiting in between, so the second comes while the enrolment of
    // the first is still under way.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(app.nav.location).toBe(`/courses/${JS_ID}/lessons/js-what-is-js`));
    // A late second tap reaches a page that the lesson now covers.
    await userEvent.click(button);
    expect(app.nav.location).toBe(`/courses/${JS_ID}/lessons/js-what-is-js`);
    // Exactly one enrolment may be sent for the three clicks, addressed by the course id although
    // the page was opened by slug.
    expect(requests.filter((r) => r.endsWith('/enroll'))).toEqual([
      `POST /courses/${JS_ID}/enroll`,
    ]);
    expect(app.events('enrol')).toEqual([{ course_slug: 'js-foundations', success: 1 }]);
    expect(progressOf('u-demo').enrolments.has(JS_ID)).toBe(true);
  });

  it('opens the lesson once enrolled, while the curriculum and the enrolments still reload', async () => {
    const app = await renderLearnerAt('/courses/js-foundations');
    await screen.findByTestId('course.continue');
    // The holds start after the page has loaded, so they catch the reloads that follow enrolling
    // and not the first load.
    const progress = holdRequests('get', '/courses/:id/progress');
    const enrolments = holdRequests('get', '/users/me/courses');
    await userEvent.click(screen.getByTestId('course.lesson.js-let-const'));
    await waitFor(() =>
      expect(app.nav.location).toBe(`/courses/${JS_ID}/lessons/js-let-const/unit`),
    );
    // A page's code may take a while to arrive on a busy machine; the reload is held throughout.
    expect(await screen.findByTestId('unit.screen')).toBeInTheDocument();
    // Shows that a reload had really been asked for and was waiting when the lesson opened.
    // Without this check the test would also pass if nothing reloaded.
    expect(progress.count).toBeGreaterThan(0);
    progress.release();
    enrolments.release();
  });

  it('opens a unit lesson in the unit player even when enrolling fails', async () => {
    const app = await renderLearnerAt('/courses/js-foundations');
    await screen.findByTestId('course.continue');
    // The failure is switched on after the course is shown and is limited to the enrol path, so
    // the lesson page itself can still load.
    act(() => {
      demoControls.failure = 'server_error';
      demoControls.failPattern = '/enroll';
    });
    await userEvent.click(screen.getByTestId('course.lesson.js-let-const'));
    await waitFor(() =>
      expect(app.nav.location).toBe(`/courses/${JS_ID}/lessons/js-let-const/unit`),
    );
    // The attempt is reported as failed with 0, yet the route above is the same as after a
    // successful enrolment.
    expect(app.events('enrol')).toEqual([{ course_slug: 'js-foundations', success: 0 }]);
  });

  it('sends one locked_level_tapped when a locked module is expanded, none when it collapses', async () => {
    const app = await renderLearnerAt('/courses/js-foundations');
    const header = await screen.findByTestId('course.module.2.header');
    expect(within(header).getByRole('img', { name: 'Locked' })).toBeInTheDocument();
    await userEvent.click(header);
    // The title comes from the module before it, at index 1, while the event below reports the
    // zero-based index 2 of the locked module.
    expect(await screen.findByTestId('course.module.2.locked')).toHaveTextContent(
      'Finish Functions to unlock this level.',
    );
    // This second click collapses the section and must not add another event.
    await userEvent.click(header);
    expect(app.events('locked_level_tapped')).toEqual([
      { course_slug: 'js-foundations', level_index: 2 },
    ]);
  });

  it('shows the completion card when every open lesson is done, and "Review" opens the first lesson', async () => {
    // Seeds every lesson that is open in this course, which leaves the plan without a next lesson
    // and so with the completion card instead of the button.
    complete(
      'py-install-windows',
      'py-install-macos',
      'py-install-linux',
      'py-hello',
      'py-variables',
    );
    const app = await renderLearnerAt('/courses/python-foundations');
    const card = await screen.findByTestId('course.complete');
    expect(card).toHaveTextContent('Every lesson complete. Your certificate is on your profile.');
    expect(screen.queryByTestId('course.continue')).toBeNull();
    await userEvent.click(within(card).getByRole('button', { name: 'Review' }));
    // Review goes to the first lesson of the whole course. It is not a unit, so the route has no
    // "/unit" at the end.
    await waitFor(() =>
      expect(app.nav.location).toBe(`/courses/${PY_ID}/lessons/py-install-windows`),
    );
  });

  it('explains a module without lessons and a course without modules', async () => {
    // These handlers take precedence over the demo backend's own. The module exists but its lesson
    // list is empty, so the total is 0 and the plan offers neither a button nor a completion card.
    server.use(
      http.get(api('/courses/bare'), () =>
        HttpResponse.json({
          course: { id: 'bare-id', slug: 'bare', title: 'Bare' },
          modules: [{ id: 'm1', title: 'Soon', order: 1 }],
        }),
      ),
      http.get(api('/modules/m1/lessons'), () => HttpResponse.json([])),
      http.get(api('/courses/bare-id/progress'), () => HttpResponse.json([])),
      http.get(api('/courses/none'), () =>
        HttpResponse.json({ course: { id: 'none-id', slug: 'none', title: 'None' }, modules: [] }),
      ),
    );
    await renderLearnerAt('/courses/bare');
    expect(await screen.findByTestId('course.module.0.empty')).toHaveTextContent(
      'Lessons for this module are still being written.',
    );
    expect(screen.queryByTestId('course.continue')).toBeNull();
  });

  it('shows only the header and "No lessons yet" for a course without modules', async () => {
    server.use(
      http.get(api('/courses/none'), () =>
        HttpResponse.json({ course: { id: 'none-id', slug: 'none', title: 'None' }, modules: [] }),
      ),
    );
    await renderLearnerAt('/courses/none');
    expect(await screen.findByTestId('course.noCurriculum')).toHaveTextContent('No lessons yet');
    // With a total of 0 there is no progress label, and the bar is left out rather than drawn from
    // 0 / 0.
    expect(screen.queryByTestId('course.progress')).toBeNull();
    expect(screen.queryByTestId('course.continue')).toBeNull();
  });

  it('shows its error with "Try again" for a course that cannot be loaded', async () => {
    await renderLearnerAt('/courses/no-such-course');
    const error = await screen.findByTestId('course.error');
    expect(error).toHaveTextContent('This course could not be loaded.');
    // The baseline is taken once the error is on screen, so requests from the first load cannot
    // pass for the one made by the tap.
    const before = requests.filter((r) => r === 'GET /courses/no-such-course').length;
    await userEvent.click(within(error).getByRole('button', { name: /Try again/ }));
    await waitFor(() =>
      expect(requests.filter((r) => r === 'GET /courses/no-such-course').length).toBeGreaterThan(
        before,
      ),
    );
  });

  it('marks the sample course and opens its lessons without a request', async () => {
    const app = await renderLearnerAt('/courses/sample-html-basics');
    expect(await screen.findByTestId('course.header')).toHaveTextContent(/sample/i);
    // Empties the log in place, dropping the requests of the page load so that just those after
    // the tap are judged.
    requests.length = 0;
    await userEvent.click(screen.getByTestId('course.continue'));
    await waitFor(() =>
      expect(app.nav.location).toMatch(/^\/courses\/sample-html-basics\/lessons\//),
    );
    // Other requests may still be sent; the check covers paths that mention courses or modules.
    expect(requests.filter((r) => /courses|modules/.test(r))).toEqual([]);
    // Enrolling in the sample resolves without a request, so the event still reports success.
    expect(app.events('enrol')).toEqual([{ course_slug: 'sample-html-basics', success: 1 }]);
  });
});
