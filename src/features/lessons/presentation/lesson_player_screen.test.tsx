/*
 * Exercises the lesson reader through the whole learner app: marking complete, moving between
 * siblings, bookmarks, samples, exercises and load errors. The tests act through the page's
 * controls and then check the address, the query cache, the stored preferences or the recorded
 * requests. A second group changes progress while the app is running, to check that navigation
 * does not wait for reloads and that old data does not linger. Setup gives lessons an empty
 * exercise list, which single tests override.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { courseCurriculumProvider } from '@/features/courses/data/courses_providers';
import { completeDemoLesson } from '@/demo_backend/learning_state';
import { refreshCourseProgress } from '@/features/lessons/data/lesson_providers';
import { myCoursesProvider } from '@/features/profile/data/profile_providers';
import { holdRequests } from '@/testing/held_requests';
import { recordRequests } from '@/testing/learning_test_support';
import { renderLearnerAt } from '@/testing/learner_app';
import { server } from '@/testing/msw_server';
import type { RenderedApp } from '@/testing/render_app_at';

const COURSE = 'web-foundations';
/**
 * Collects requests as "METHOD /path" strings, so tests can count them or show that one was not
 * sent.
 */
const requests = recordRequests();

beforeEach(() => {
  document.documentElement.dataset.reducedMotion = 'true';
  // Without exercises the footer has nothing to try. A test that needs some registers its own
  // handler, which then comes first.
  server.use(http.get(api('/lessons/:id/exercises'), () => HttpResponse.json({ exercises: [] })));
});
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

/**
 * Looks the page up anew on each call, so it still works after a navigation has replaced the
 * element. It throws when no reader is shown.
 */
function reader() {
  return within(screen.getByTestId('lesson.page'));
}

/**
 * Resolves once the lesson page is there. The loading and error views do not carry that test id,
 * so tests of a failed load render the route directly instead.
 */
async function openLesson(
  lessonId: string,
  courseId = COURSE,
  prefs: Record<string, unknown> = {},
): Promise<RenderedApp> {
  const app = await renderLearnerAt(`/courses/${courseId}/lessons/${lessonId}`, { prefs });
  await screen.findByTestId('lesson.page');
  return app;
}

/**
 * The entry sits inside the header menu, so the menu has to be opened first.
 */
async function chooseMarkComplete(): Promise<void> {
  await userEvent.click(reader().getByTestId('lesson.header.menu'));
  await userEvent.click(reader().getByTestId('lesson.header.menu.complete'));
}

describe('the lesson reader', () => {
  it('shows the lesson with its place in the module', async () => {
    await openLesson('web-attributes');
    expect(await reader().findByText('Always write an', { exact: false })).toBeInTheDocument();
    expect(
      reader().getByRole('heading', { level: 1, name: 'HTML essentials' }),
    ).toBeInTheDocument();
    expect(reader().getByTestId('lesson.header.position')).toHaveTextContent('Lesson 2 of 3');
    expect(reader().getByRole('button', { name: 'Lesson 2, current' })).toBeInTheDocument();
    expect(reader().getByTestId('lesson.footer.previous')).toHaveAttribute('data-state', 'enabled');
  });

  it('rolls the mark back and says so when "Mark complete" fails', async () => {
    // The 500 makes the mutation reject, after the screen has already shown the lesson as
    // completed.
    server.use(
      http.post(api('/lessons/web-attributes/progress'), () =>
        HttpResponse.json({ error: 'down' }, { status: 500 }),
      ),
    );
    await openLesson('web-attributes');
    await chooseMarkComplete();
    expect(
      await screen.findByText('Could not mark this lesson complete. Try again.'),
    ).toBeInTheDocument();
    // Opens the menu again to read the entry's state: "open" shows that the early mark was taken
    // back.
    await userEvent.click(reader().getByTestId('lesson.header.menu'));
    expect(reader().getByTestId('lesson.header.menu.complete')).toHaveAttribute(
      'data-state',
      'open',
    );
  });

  it('says its "More" button opens a menu, and whether it is open', async () => {
    await openLesson('web-attributes');
    const more = await reader().findByTestId('lesson.header.menu');
    expect(more).toHaveAttribute('aria-haspopup', 'menu');
    expect(more).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(more);
    expect(more).toHaveAttribute('aria-expanded', 'true');
    // Compared with the id of the menu now on screen, so the reference has to point at a real
    // element.
    expect(more).toHaveAttribute('aria-controls', reader().getByRole('menu').id);
  });

  it('marks once, then refreshes the curriculum and the enrolments', async () => {
    const app = await openLesson('web-attributes');
    const { queryClient } = app.container;
    const curriculum = courseCurriculumProvider(app.container, COURSE);
    // Fills the cache first. getQueryData below reads the curriculum without loading it, and the
    // enrolments need an earlier load before a refresh can be counted.
    await queryClient.fetchQuery(curriculum);
    await queryClient.fetchQuery(myCoursesProvider(app.container));
    await chooseMarkComplete();
    await waitFor(() =>
      expect(
        queryClient
          .getQueryData(curriculum.queryKey)
          ?.allLessons.find((l) => l.id === 'web-attributes')?.completed,
      ).toBe(true),
    );
    // Two in total: the load above and the refresh that follows the mark.
    await waitFor(() =>
      expect(requests.filter((r) => r === 'GET /users/me/courses')).toHaveLength(2),
    );
    await userEvent.click(reader().getByTestId('lesson.header.menu'));
    expect(reader().getByTestId('lesson.header.menu.complete')).toHaveAttribute(
      'data-state',
      'completed',
    );
    // Choosing the entry of a completed lesson must not send a second request, so the count stays
    // at one.
    await userEvent.click(reader().getByTestId('lesson.header.menu.complete'));
    expect(requests.filter((r) => r === 'POST /lessons/web-attributes/progress')).toHaveLength(1);
  });

  it('"Next" marks the lesson first and opens a unit sibling in the unit player', async () => {
    const app = await openLesson('web-attributes');
    await userEvent.click(await reader().findByTestId('lesson.footer.next'));
    // The sibling web-lists-links is a unit, hence the /unit ending; a read lesson would open
    // without it.
    await waitFor(() =>
      expect(app.nav.location).toBe(`/courses/${COURSE}/lessons/web-lists-links/unit`),
    );
    // indexOf gives -1 for a missing entry, so zero or more means the mark was sent.
    const marked = requests.indexOf('POST /lessons/web-attributes/progress');
    expect(marked).toBeGreaterThanOrEqual(0);
  });

  it('opens a read sibling from the stepper in the reader, and goes back to the learning path', async () => {
    const app = await openLesson('web-install-windows');
    // The accessible name carries both place and state, so this also checks that the dot shows the
    // lesson as done.
    await userEvent.click(await reader().findByRole('button', { name: 'Lesson 2, completed' }));
    await waitFor(() =>
      expect(app.nav.location).toBe(`/courses/${COURSE}/lessons/web-install-macos`),
    );
    await screen.findByText('Set up on macOS');
    // The system back leaves the module's lessons for the path, not for the lesson read before.
    app.nav.back();
    await waitFor(() => expect(app.nav.location).toBe(`/courses/${COURSE}/path`));
  });

  it('the courses tab tapped again from a lesson shows the catalogue in one tap', async () => {
    const app = await openLesson('web-attributes');
    await userEvent.click(screen.getByTestId('app.tab.courses'));
    // Reaching the catalogue is not enough: canPop must be false as well, which shows that no
    // lesson page is left beneath it.
    await waitFor(() => expect(app.nav.location).toBe('/courses'));
    expect(app.nav.canPop()).toBe(false);
  });

  it('keeps the bookmark on the device and toggles it off again', async () => {
    const app = await openLesson('web-attributes');
    const bookmark = await reader().findByTestId('lesson.header.bookmark');
    expect(bookmark).toHaveAccessibleName('Save on this device');
    await userEvent.click(bookmark);
    // The label changes only after the preference has been written, so the test has to wait for
    // it.
    await waitFor(() =>
      expect(reader().getByTestId('lesson.header.bookmark')).toHaveAccessibleName(
        'Saved on this device',
      ),
    );
    // Checks the stored value too, since the label alone could come from component state.
    expect(app.container.prefs.isLessonBookmarked('web-attributes')).toBe(true);
    await userEvent.click(reader().getByTestId('lesson.header.bookmark'));
    await waitFor(() =>
      expect(app.container.prefs.isLessonBookmarked('web-attributes')).toBe(false),
    );
  });

  it('reads a sample lesson on the device without asking for exercises', async () => {
    await openLesson('sample:links', 'sample-html-basics');
    expect(await reader().findByTestId('lesson.header.position')).toHaveTextContent(
      'Lesson 1 of 4',
    );
    // A sample's exercise list is empty, so the footer gets no "Try it" action.
    expect(reader().queryByTestId('lesson.footer.try')).toBeNull();
    // Matches the word anywhere in a request, so it rules out loading the lesson itself as well as
    // its exercises.
    expect(requests.filter((r) => r.includes('sample'))).toEqual([]);
  });

  // The two limits differ: one exercise is enough for "Try it", while the card needs two.
  it.each([
    { count: 1, card: false },
    { count: 2, card: true },
  ])(
    'with $count exercises offers "Try it", and the exercises card: $card',
    async ({ count, card }) => {
      // Gives ex1, then ex2, so the address expected at the end shows that "Try it" opens the
      // first.
      const exercises = Array.from({ length: count }, (_, i) => ({
        id: `ex${i + 1}`,
        title: `Exercise ${i + 1}`,
      }));
      server.use(
        http.get(api('/lessons/web-attributes/exercises'), () => HttpResponse.json({ exercises })),
      );
      const app = await renderLearnerAt(`/courses/${COURSE}/lessons/web-attributes`, {});
      const page = within(await screen.findByTestId('lesson.page'));
      // Waiting for this button proves the exercises have arrived. Only then does a missing card
      // mean it was left out, not that it is still loading.
      const tryIt = await page.findByTestId('lesson.footer.try');
      if (card) expect(await page.findByTestId('lesson_exercises')).toBeInTheDocument();
      else expect(page.queryByTestId('lesson_exercises')).toBeNull();
      await userEvent.click(tryIt);
      await waitFor(() =>
        expect(app.nav.location).toBe(`/courses/${COURSE}/lessons/web-attributes/exercise/ex1`),
      );
    },
  );

  it('shows the error with a retry when the lesson cannot be loaded', async () => {
    // The handler reads this flag on each request, so flipping it later lets the retry succeed.
    let fail = true;
    server.use(
      http.get(api('/lessons/gone'), () =>
        fail
          ? HttpResponse.json({ error: 'missing' }, { status: 404 })
          : HttpResponse.json({ id: 'gone', title: 'Back again', content: '# Back' }),
      ),
    );
    await renderLearnerAt(`/courses/${COURSE}/lessons/gone`);
    expect(await screen.findByText('This lesson is not available.')).toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByTestId('lesson.error.retry'));
    expect(await reader().findByTestId('lesson.content')).toBeInTheDocument();
    // Alone, without a module: no position line and no way on.
    expect(reader().queryByTestId('lesson.header.position')).toBeNull();
    // A lesson without siblings has no next one, so the footer gets no action and shows the button
    // as disabled.
    expect(reader().getByTestId('lesson.footer.next')).toHaveAttribute('data-state', 'disabled');
  });

  // The sentence is 34 characters long, so 150,000 copies make 5,100,000. In the other case item i
  // is indented by 2 × i spaces, so the last of the 8,000 starts after 15,998.
  it.each([
    [
      'an ordinary lesson of 5 MB',
      `# Long\n\n${'A sentence of an ordinary lesson. '.repeat(150_000)}`,
    ],
    [
      '8,000 nested list items',
      Array.from({ length: 8000 }, (_, i) => `${' '.repeat(i * 2)}- item`).join('\n'),
    ],
  ])('refuses %s with the lesson error view', async (_case, content) => {
    // The server answers normally here, so it is the app that turns the content down.
    server.use(
      http.get(api('/lessons/huge'), () =>
        HttpResponse.json({ id: 'huge', title: 'Huge', content }),
      ),
    );
    await renderLearnerAt(`/courses/${COURSE}/lessons/huge`);
    expect(await screen.findByText('This lesson is not available.')).toBeInTheDocument();
    // The content view must not appear beside the error.
    expect(screen.queryByTestId('lesson.content')).toBeNull();
  });
});

describe('the reader after progress changed', () => {
  it('"Next" opens the next lesson while the progress reloads are still held', async () => {
    const app = await openLesson('web-attributes');
    // Puts the enrolments in the cache, so that marking the lesson has something to reload.
    await app.container.queryClient.fetchQuery(myCoursesProvider(app.container));
    const enrolments = holdRequests('get', '/users/me/courses');
    const siblings = holdRequests('get', '/courses/:courseId/progress');
    await userEvent.click(await reader().findByTestId('lesson.footer.next'));
    await waitFor(() =>
      expect(app.nav.location).toBe(`/courses/${COURSE}/lessons/web-lists-links/unit`),
    );
    // At least one reload must have been caught, or the test would say nothing about not waiting
    // for them.
    expect(enrolments.count + siblings.count).toBeGreaterThan(0);
    // Let go at the end, so that no request is left hanging after the test.
    enrolments.release();
    siblings.release();
  });

  it('shows the new completion in the dots of a lesson read before', async () => {
    const app = await openLesson('web-attributes');
    // A string name has to match in full, so "Lesson 3" does not match "Lesson 3, completed".
    expect(await reader().findByRole('button', { name: 'Lesson 3' })).toBeInTheDocument();
    // Navigating from outside a user event updates React state, so act is needed to flush it.
    act(() => app.nav.go(`/courses/${COURSE}/path`));
    await screen.findByTestId('screen.learning_path');
    // A unit of the module finished elsewhere, as the unit player reports it.
    completeDemoLesson('u-demo', 'web-lists-links');
    // The line above changes only the demo backend. This call tells the app's cache, which could
    // otherwise still show the old dots.
    refreshCourseProgress(app.container);
    // Opens the same lesson a second time, so what was cached on the first visit is put to the
    // test.
    act(() => app.nav.push(`/courses/${COURSE}/lessons/web-attributes`));
    await screen.findByTestId('lesson.page');
    expect(
      await reader().findByRole('button', { name: 'Lesson 3, completed' }),
    ).toBeInTheDocument();
  });
});
