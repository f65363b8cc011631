/*
 * Drives the practice hub inside a rendered learner app, with the mastery endpoint replaced per
 * test so that the review area is seen loading, failing, empty or filled. A test calls `mastery`
 * before `renderLearnerAt`, because the handler has to be in place when the screen sends its
 * request. Assertions then go through `hub`, and taps are checked by the location the navigator
 * ends up at.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { renderLearnerAt } from '@/testing/learner_app';
import { server } from '@/testing/msw_server';

/**
 * Looks the page up afresh on each call, so a query made after navigating away and back does not
 * hold an old element.
 */
function hub() {
  return within(screen.getByTestId('practice.page'));
}

function mastery(body: Record<string, number> | 'fail' | 'slow') {
  server.use(
    http.get(api('/users/me/mastery'), async () => {
      if (body === 'fail') return HttpResponse.json({ error: 'x' }, { status: 404 });
      // This delay does not end, so the summary stays pending for the whole test.
      if (body === 'slow') await delay('infinite');
      return HttpResponse.json(body);
    }),
  );
}

describe('the practice hub', () => {
  it('stands a skeleton in for the review card while the playground and quiz cards already work', async () => {
    mastery('slow');
    const app = await renderLearnerAt('/practice');
    expect(await hub().findByTestId('practice.review.loading')).toHaveStyle({ height: '168px' });
    await userEvent.click(hub().getByTestId('practice.cta.quiz'));
    await waitFor(() =>
      expect(app.nav.location).toBe('/courses/sample-html-basics/quiz/quiz_sample'),
    );
  });

  // In the first row a total of 0 concepts wins over a due count of 2.
  it.each([
    [
      'no concepts, even with some due',
      { due_count: 2, total_concepts: 0 },
      'Nothing to review yet',
      false,
    ],
    [
      'nothing due',
      { due_count: 0, learning_count: 3, total_concepts: 3 },
      'Nothing due right now',
      false,
    ],
    ['one due', { due_count: 1, total_concepts: 4 }, '1 concept to review', true],
  ])('%s', async (_name, body, title, canStart) => {
    mastery(body);
    await renderLearnerAt('/practice');
    expect(await hub().findByText(title)).toBeInTheDocument();
    // `queryByTestId` gives null instead of throwing, so one line covers both outcomes.
    expect(hub().queryByTestId('practice.cta.review') !== null).toBe(canStart);
  });

  it('"Start review" opens the review; the playground card opens the playground', async () => {
    mastery({ due_count: 3, learning_count: 1, mastered_count: 2, total_concepts: 6 });
    const app = await renderLearnerAt('/practice');
    // The pattern matches a single digit, so the counts in the body above must stay below 10.
    expect(
      within(await hub().findByTestId('practice.review.stats'))
        .getAllByText(/^\d$/)
        .map((e) => e.textContent),
    ).toEqual(['3', '1', '2']);
    await userEvent.click(hub().getByTestId('practice.cta.review'));
    await waitFor(() => expect(app.nav.location).toBe('/review'));
    app.nav.pop();
    await userEvent.click(await hub().findByTestId('practice.cta.playground'));
    await waitFor(() => expect(app.nav.location).toBe('/practice/playground'));
  });

  it('hides the review area when the summary fails and keeps the other cards', async () => {
    mastery('fail');
    await renderLearnerAt('/practice');
    await hub().findByTestId('practice.playground');
    // Wait for the skeleton to go first; the missing card checked next would also be true while
    // loading.
    await waitFor(() => expect(hub().queryByTestId('practice.review.loading')).toBeNull());
    expect(hub().queryByTestId('practice.review')).toBeNull();
    expect(hub().queryByText(/could not/i)).toBeNull();
    expect(hub().getByTestId('practice.quiz')).toBeInTheDocument();
  });
});
