/*
 * Renders the course catalogue against the demo backend and checks its states: cards with
 * progress, the sample course in place of an empty catalogue, the loading skeleton, and the error
 * view. Switches on the demo backend bring these states about, and whether a switch is set before
 * or after rendering decides if it affects the first load or a later one. Reloads are started by a
 * simulated pull and confirmed through the request log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoControls } from '@/demo_backend/demo_controls';
import { recordRequests } from '@/testing/learning_test_support';
import { renderLearnerAt } from '@/testing/learner_app';

const requests = recordRequests();

beforeEach(() => {
  document.documentElement.dataset.reducedMotion = 'true';
});
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

/**
 * Drags one finger down by 390 pixels, from 10 to 400. The release passes its position in
 * changedTouches, as a lifted finger is no longer among the active touches.
 */
function pull(area: HTMLElement) {
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(area, { changedTouches: [{ clientY: 400 }] });
}

describe('course list screen', () => {
  it('shows every course, the progress of a started one, and opens its path', async () => {
    const app = await renderLearnerAt('/courses');
    const web = await screen.findByTestId('courses.card.web-foundations');
    // The demo learner finished 4 of the 5 lessons of Web Foundations' first module.
    await waitFor(() =>
      expect(within(web).getByRole('progressbar')).toHaveAccessibleName(/^4 of \d+ lessons$/),
    );
    // This course has not been started, so its card has no bar. The query form returns null here,
    // where the get form would throw.
    expect(
      within(screen.getByTestId('courses.card.python-foundations')).queryByRole('progressbar'),
    ).toBeNull();
    expect(screen.queryByTestId('courses.sampleNotice')).toBeNull();
    const thumb = web.querySelector('img');
    // The source must be an absolute http address that ends in the course's own image.
    expect(thumb?.getAttribute('src')).toMatch(
      /^http:\/\/.+\/assets\/images\/courses\/web-foundations\.svg$/,
    );

    await userEvent.click(web);
    // A card leads to the course's path page and not to its detail page.
    await waitFor(() => expect(app.nav.location).toBe('/courses/web-foundations/path'));
    expect(app.events('course_opened')).toEqual([
      { course_slug: 'web-foundations', source: 'catalogue' },
    ]);
  });

  it('with an empty catalogue shows the sample course with its notice and opens it', async () => {
    // Set before rendering, so the very first load already finds no courses.
    demoControls.emptyCatalogue = true;
    const app = await renderLearnerAt('/courses');
    const card = await screen.findByTestId('courses.card.sample-html-basics');
    // The pattern matches any course card, so this proves that the sample stands alone.
    expect(screen.getAllByTestId(/^courses\.card\./)).toHaveLength(1);
    const notice = screen.getByTestId('courses.sampleNotice');
    expect(notice).toHaveTextContent(/^sample/i);
    expect(notice).toHaveTextContent(
      'A demo course, so you can try a lesson. Real courses appear here once published.',
    );
    await userEvent.click(card);
    await waitFor(() => expect(app.nav.location).toBe('/courses/sample-html-basics/path'));
  });

  it('shows the skeleton only on the first load and keeps the cards while a pull reloads', async () => {
    // The delay of 50 ms keeps the first load pending long enough for the skeleton to be seen
    // right after rendering.
    demoControls.delayMs = 50;
    await renderLearnerAt('/courses');
    expect(screen.getByTestId('courses.loading')).toBeInTheDocument();
    await screen.findByTestId('courses.card.web-foundations');
    const before = requests.filter((r) => r === 'GET /courses').length;
    pull(screen.getByTestId('courses.refresh'));
    // Checked straight after the pull, with no wait, while the delayed reload is still running.
    // The cards must stay in place and the skeleton must not return.
    expect(screen.getByTestId('courses.refresh')).toHaveAttribute('data-state', 'refreshing');
    expect(screen.queryByTestId('courses.loading')).toBeNull();
    expect(screen.getByTestId('courses.card.web-foundations')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByTestId('courses.refresh')).toHaveAttribute('data-state', 'idle'),
    );
    // Counted once the area is idle again: one pull causes exactly one more request for the list.
    expect(requests.filter((r) => r === 'GET /courses').length).toBe(before + 1);
    expect(requests).toContain('GET /users/me/courses');
  });

  it('shows its error with "Try again", which loads the list', async () => {
    demoControls.failure = 'server_error';
    demoControls.failPattern = '/courses';
    await renderLearnerAt('/courses');
    const error = await screen.findByTestId('courses.error');
    expect(error).toHaveTextContent('Courses could not be loaded.');
    // The failure is lifted before the tap, so the retry can succeed and bring the cards back.
    act(() => {
      demoControls.failure = 'none';
    });
    await userEvent.click(within(error).getByRole('button', { name: /Try again/ }));
    expect(await screen.findByTestId('courses.card.web-foundations')).toBeInTheDocument();
  });

  it('turns into the error view when a pull fails', async () => {
    await renderLearnerAt('/courses');
    await screen.findByTestId('courses.card.web-foundations');
    // Switched on once the cards are shown, so the first load succeeds and the failure meets the
    // pull's reload.
    demoControls.failure = 'server_error';
    demoControls.failPattern = '/courses';
    pull(screen.getByTestId('courses.refresh'));
    expect(await screen.findByTestId('courses.error')).toBeInTheDocument();
  });
});
