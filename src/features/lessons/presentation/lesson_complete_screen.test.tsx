/*
 * Drives the lesson complete route inside a rendered learner app, with msw answering the requests.
 * The tests open the page through one helper, then check what the query string turns into or where
 * a button leads. Handlers registered inside a test are tried before those from the setup hook,
 * because msw puts later ones first.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { renderLearnerAt } from '@/testing/learner_app';
import { server } from '@/testing/msw_server';

const COURSE = 'web-foundations';

beforeEach(() => {
  // The document root outlives a test's render, so the attribute has to be deleted again
  // afterwards.
  document.documentElement.dataset.reducedMotion = 'true';
  server.use(http.get(api('/lessons/:id/exercises'), () => HttpResponse.json({ exercises: [] })));
});
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

/**
 * Appends the query as given, so an empty string opens the page with no numbers at all. Lookups on
 * the result are confined to the page element.
 */
async function openComplete(query: string) {
  const app = await renderLearnerAt(
    `/courses/${COURSE}/lessons/web-tags-elements/complete${query}`,
  );
  const page = within(await screen.findByTestId('lessonComplete.page'));
  return { app, page };
}

/** The course's lessons, all of one kind, with the given ones done. */
function serveProgress(done: readonly string[]) {
  server.use(
    http.get(api('/courses/:id/progress'), () =>
      HttpResponse.json(done.map((id) => ({ lesson_id: id, is_completed: true }))),
    ),
  );
}

describe('the lesson complete screen', () => {
  // Covers both numbers present, an XP value that is not a number, and nothing given. The last two
  // fall back to +0 and leave the streak out.
  it.each([
    { query: '?xp=40&streak=4', xp: '+40', streak: '4' },
    { query: '?xp=lots', xp: '+0', streak: null },
    { query: '', xp: '+0', streak: null },
  ])('shows "$query" as $xp XP', async ({ query, xp, streak }) => {
    const { page } = await openComplete(query);
    expect(page.getByTestId('lessonComplete.header.headline')).toHaveTextContent(
      'Lesson complete!',
    );
    expect(page.getByTestId('lessonComplete.stats.xp')).toHaveTextContent(xp);
    // The absent case needs queryBy, which returns null, where getBy would throw.
    if (streak === null) expect(page.queryByTestId('lessonComplete.stats.streak')).toBeNull();
    else expect(page.getByTestId('lessonComplete.stats.streak')).toHaveTextContent(streak);
    expect(page.queryByTestId('lessonComplete.header.lessonTitle')).toBeNull();
  });

  it('opens the next unfinished lesson in the reader when it is read', async () => {
    const { app, page } = await openComplete('?xp=10');
    await userEvent.click(page.getByTestId('lessonComplete.cta.continue'));
    await waitFor(() =>
      expect(app.nav.location).toBe(`/courses/${COURSE}/lessons/web-how-the-web-works`),
    );
  });

  it('opens the next unfinished lesson in the unit player when it is a unit', async () => {
    // With these five done, the first lesson left is web-tags-elements, a unit, so the expected
    // address ends in /unit.
    serveProgress([
      'web-install-windows',
      'web-install-macos',
      'web-install-linux',
      'web-first-page',
      'web-how-the-web-works',
    ]);
    const { app, page } = await openComplete('?xp=10');
    await userEvent.click(page.getByTestId('lessonComplete.cta.continue'));
    await waitFor(() =>
      expect(app.nav.location).toBe(`/courses/${COURSE}/lessons/web-tags-elements/unit`),
    );
  });

  it('goes to the learning path when the curriculum cannot be loaded', async () => {
    // The failed curriculum load sends the screen's handler into its catch branch, which goes to
    // the path.
    server.use(
      http.get(api('/courses/:slug'), () => HttpResponse.json({ error: 'down' }, { status: 404 })),
    );
    const { app, page } = await openComplete('');
    await userEvent.click(page.getByTestId('lessonComplete.cta.continue'));
    await waitFor(() => expect(app.nav.location).toBe(`/courses/${COURSE}/path`));
  });

  it('holds "Back to course" while the next lesson is being found', async () => {
    const { app, page } = await openComplete('');
    // Holds the resolver of each request caught below, so the test decides when the answers
    // arrive.
    const held: Array<() => void> = [];
    server.use(
      http.get(api('/modules/:id/lessons'), async () => {
        await new Promise<void>((resolve) => held.push(resolve));
        return HttpResponse.json([]);
      }),
    );
    // Drops the cached curriculum, so the click has to request it again and runs into the held
    // handler. A cached copy could answer at once, and the loading state might never be seen.
    app.container.queryClient.removeQueries({ queryKey: ['courses', 'curriculum'] });
    await userEvent.click(page.getByTestId('lessonComplete.cta.continue'));
    await waitFor(() =>
      expect(page.getByTestId('lessonComplete.cta.course')).toHaveAttribute(
        'data-state',
        'disabled',
      ),
    );
    expect(page.getByTestId('lessonComplete.cta.continue')).toHaveAttribute(
      'data-state',
      'loading',
    );
    // Lets the waiting handlers return their empty lists, so the pending fetch can settle.
    for (const answer of held) answer();
    // With no lesson left to open, the learner goes back to the path.
    await waitFor(() => expect(app.nav.location).toBe(`/courses/${COURSE}/path`));
  });
});
