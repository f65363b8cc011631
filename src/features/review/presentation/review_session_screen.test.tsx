/*
 * Drives the review page inside the whole learner app, with MSW answering the requests, and checks
 * what the learner sees, what is sent and which analytics events go out. Tests that need fixed
 * data replace the queue and answer handlers first, then open the page and act on it through test
 * ids. The first group covers the session itself; the second follows awarded XP from one answer to
 * the other tabs.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { progressOf } from '@/demo_backend/learning_state';
import { recordRequests } from '@/testing/learning_test_support';
import { renderLearnerAt } from '@/testing/learner_app';
import { server } from '@/testing/msw_server';
import type { RenderedApp } from '@/testing/render_app_at';

/**
 * Entries read as method and path, such as `GET /users/me/mastery`; tests count fetches by
 * filtering on them.
 */
const requests = recordRequests();

// The first import of the screen's code is slow on a busy machine: do it before the waits start.
beforeAll(async () => {
  await Promise.all([import('@/features/review/presentation/review_session_screen')]);
}, 60000);

beforeEach(() => {
  document.documentElement.dataset.reducedMotion = 'true';
});
// The attribute sits on the document's root element, outside what a test renders, so it has to be
// removed by hand.
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

/**
 * Looks the page up afresh on each call, so a query never runs against the element of an earlier
 * visit.
 */
function review() {
  return within(screen.getByTestId('review.page'));
}

/** The review page opened from the practice tab, so closing it has somewhere to go. */
async function openReview(): Promise<RenderedApp> {
  const app = await renderLearnerAt('/practice');
  // This push does not come from a user event, so `act` is needed for React to apply the updates
  // it causes.
  act(() => app.nav.push('/review'));
  await screen.findByTestId('review.page');
  return app;
}

/**
 * Call it before the page opens, since the queue is fetched on entry. The handler is placed ahead
 * of the default ones and wins over them.
 */
function queueOf(items: unknown[]) {
  server.use(http.get(api('/users/me/review-queue'), () => HttpResponse.json({ items })));
}

/**
 * The item's own id differs from its screen id, so an answer submitted under the wrong one would
 * show up in the list of sent ids.
 */
const single = (screenId: string, id = `item-${screenId}`) => ({
  id,
  screen_id: screenId,
  kind: 'single',
  order: 0,
  body: { title: `Question ${screenId}`, options: ['right', 'wrong'] },
});
/**
 * A concept has no question, so the session offers nothing but Skip for it.
 */
const teaching = {
  id: 't',
  screen_id: 'teach',
  kind: 'concept',
  order: 0,
  body: { title: 'A concept', markdown: 'Read me.' },
};

/** Answers "right" (or `option`) on the current single-choice item and checks it. */
async function checkChoice(option = 0) {
  await userEvent.click(
    within(await review().findByTestId('review.item')).getByTestId(`quiz.option.${option}`),
  );
  await userEvent.click(review().getByTestId('review.check'));
  // The advance button appears once the result is stored, so callers continue with a judged item.
  await review().findByTestId('review.advance');
}

/**
 * Replaces the answer endpoint. `judge` builds the response from the screen id, and the returned
 * array fills up in order of arrival, so read it after the answers were given.
 */
function answerWith(judge: (screenId: string) => Record<string, unknown>): string[] {
  const sent: string[] = [];
  server.use(
    http.post(api('/screens/:screenId/answer'), ({ params }) => {
      sent.push(String(params['screenId']));
      return HttpResponse.json(judge(String(params['screenId'])));
    }),
  );
  return sent;
}

describe('the review session', () => {
  it('skips the teaching item, checks the rest under their screen ids and sums up', async () => {
    queueOf([single('s1', 'other-id'), teaching, single('s2')]);
    // `s1` is right and earns 10 XP, while `s2` is wrong and earns none. The verdict follows the
    // id, not the option picked. The skipped concept stays in the total, which gives 1 of 3
    // correct and 3 reviewed.
    const sent = answerWith((id) => ({ correct: id === 's1', xp_awarded: id === 's1' ? 10 : 0 }));
    const app = await openReview();
    await checkChoice();
    expect(review().getByTestId('review.advance')).toHaveTextContent('Continue');
    await userEvent.click(review().getByTestId('review.advance'));
    await userEvent.click(await review().findByTestId('review.skip'));
    await checkChoice(1);
    expect(review().getByTestId('review.advance')).toHaveTextContent('Finish');
    // Mastery may have been fetched before this point, so the test asks for a higher count than
    // now and not for an exact number.
    const masteryBefore = requests.filter((r) => r === 'GET /users/me/mastery').length;
    await userEvent.click(review().getByTestId('review.advance'));
    expect(await review().findByTestId('review.summary.line')).toHaveTextContent('1 of 3 correct');
    expect(review().getByTestId('review.summary.xp')).toHaveTextContent('10');
    expect(review().getByTestId('review.summary.reviewed')).toHaveTextContent('3');
    expect(sent).toEqual(['s1', 's2']);
    await waitFor(() =>
      expect(requests.filter((r) => r === 'GET /users/me/mastery').length).toBeGreaterThan(
        masteryBefore,
      ),
    );
    expect(app.events('review_started')).toEqual([{ item_count: 3 }]);
    expect(app.events('review_completed')).toEqual([{ items_done: 3, items_total: 3 }]);
    await userEvent.click(review().getByTestId('review.close'));
    // The session has already reported its completion, so closing the summary must not report it
    // as abandoned too.
    expect(app.events('review_abandoned')).toEqual([]);
  });

  it('over the demo back end, a wrong answer shows the correct one and why; one try, no hint button', async () => {
    await openReview();
    // The demo's queue opens with a question.
    const item = within(await review().findByTestId('review.item'));
    expect(
      item.getByText('Which file ending tells the browser a file is a web page?'),
    ).toBeInTheDocument();
    expect(item.getByTestId('check.coach')).toHaveTextContent(
      'Pick the answer you think is right.',
    );
    // The session allows a single try, so the coach must not promise a second one.
    expect(item.getByTestId('check.coach')).not.toHaveTextContent('two tries');
    expect(item.queryByRole('button', { name: 'Show hint' })).toBeNull();
    // The first option is a wrong answer to this question, which brings up the correct one and its
    // explanation.
    await checkChoice(0);
    expect(item.getByTestId('check.coach')).toHaveTextContent('Not this time');
    const feedback = item.getByTestId('feedback.panel');
    expect(feedback).toHaveTextContent('The answer is .html');
    expect(feedback).toHaveTextContent('Browsers treat files ending in .html as web pages.');
  });

  it('closing part way reports the items passed', async () => {
    queueOf([single('a'), single('b'), single('c'), single('d'), single('e')]);
    answerWith(() => ({ correct: true }));
    const app = await openReview();
    for (let i = 0; i < 2; i++) {
      await checkChoice();
      await userEvent.click(review().getByTestId('review.advance'));
    }
    // The third item is checked but not moved past, so the position is still 2 and the event
    // reports 2 of 5.
    await checkChoice();
    await userEvent.click(review().getByTestId('review.close'));
    await waitFor(() => expect(app.nav.location).toBe('/practice'));
    expect(app.events('review_abandoned')).toEqual([{ items_done: 2, items_total: 5 }]);
  });

  it('a failed check shows the banner and keeps the answer for another try', async () => {
    queueOf([single('a')]);
    server.use(
      http.post(api('/screens/:screenId/answer'), () =>
        HttpResponse.json({ error: 'x' }, { status: 500 }),
      ),
    );
    await openReview();
    await userEvent.click(
      within(await review().findByTestId('review.item')).getByTestId('quiz.option.0'),
    );
    await userEvent.click(review().getByTestId('review.check'));
    expect(
      await review().findByText('Could not check that answer. Try again.'),
    ).toBeInTheDocument();
    // The choice was kept and the request is over, so the button has to accept another press
    // without a new selection.
    await waitFor(() =>
      expect(review().getByTestId('review.check')).toHaveAttribute('data-state', 'enabled'),
    );
  });

  it('a short answer goes through the bar, refuses an empty answer, and an unscored result is not counted correct', async () => {
    queueOf([
      {
        id: 'x',
        screen_id: 'sa',
        kind: 'shortAnswer',
        order: 0,
        body: { title: 'Why?', gradingMode: 'ai' },
      },
    ]);
    answerWith(() => ({ correct: true, verdict: 'unscored' }));
    const app = await openReview();
    const field = await review().findByPlaceholderText('Type your answer');
    // An empty text is not a complete answer, so the bar must refuse it before anything is typed.
    expect(review().getByTestId('submit_bar.submit')).toBeDisabled();
    await userEvent.type(field, 'Because it is ordered');
    await userEvent.click(review().getByTestId('submit_bar.submit'));
    await userEvent.click(await review().findByTestId('review.advance'));
    // The response says `correct: true`, but its unscored verdict keeps it out of the count: 0 of
    // 1.
    expect(await review().findByTestId('review.summary.line')).toHaveTextContent('0 of 1 correct');
    expect(app.events('review_completed')).toEqual([{ items_done: 1, items_total: 1 }]);
  });

  it.each([
    ['an empty queue shows that nothing is due', () => queueOf([]), 'Nothing to review'],
    [
      'a failed queue shows the error state',
      () =>
        server.use(
          http.get(api('/users/me/review-queue'), () =>
            HttpResponse.json({ error: 'x' }, { status: 404 }),
          ),
        ),
      'Could not load your review',
    ],
  ])('%s and sends no event', async (_name, arrange, title) => {
    // The handlers must be in place before the page asks for its queue.
    arrange();
    const app = await openReview();
    expect(await review().findByText(title)).toBeInTheDocument();
    await userEvent.click(review().getByTestId('review.close'));
    // The start event needs a non-empty queue and the closing event a total above zero, so neither
    // goes out here although the page is closed with its button.
    expect([...app.events('review_started'), ...app.events('review_abandoned')]).toEqual([]);
  });

  it('opening it again fetches a fresh queue', async () => {
    queueOf([single('a')]);
    const app = await openReview();
    await review().findByTestId('review.item');
    await userEvent.click(review().getByTestId('review.close'));
    await waitFor(() => expect(app.nav.location).toBe('/practice'));
    act(() => app.nav.push('/review'));
    await screen.findByTestId('review.item');
    // One fetch for each visit: the queue has `gcTime: 0`, so the first visit's data is gone when
    // the page opens again.
    expect(requests.filter((r) => r === 'GET /users/me/review-queue')).toHaveLength(2);
  });
});

describe('XP earned in a review', () => {
  /** Each answer is right and worth 30 XP, which the back end adds to the learner's points. */
  function award30() {
    server.use(
      http.post(api('/screens/:screenId/answer'), () => {
        // The total lives in the demo back end's own record, so a page still holding its earlier
        // copy has to be refreshed to show the new one.
        const progress = progressOf('u-demo');
        progress.totalPoints += 30;
        return HttpResponse.json({
          correct: true,
          xp_awarded: 30,
          total_points: progress.totalPoints,
        });
      }),
    );
  }

  async function showTab(key: 'home' | 'leaderboard' | 'profile', page: string) {
    await userEvent.click(screen.getByTestId(`app.tab.${key}`));
    // A tab's first page may take a while to load on a busy machine.
    await screen.findByTestId(page);
    // The page's element can be present before its tab is the one shown, so finding it is not
    // enough.
    await waitFor(() =>
      expect(screen.getByTestId(page).closest('[data-state]')).toHaveAttribute(
        'data-state',
        'shown',
      ),
    );
    return within(screen.getByTestId(page));
  }

  // The two ways out settle the XP at different points. Finishing refreshes the rewards when the
  // last item is passed; closing half-way leaves that to the page's cleanup on unmount. The other
  // pages must end up the same.
  it.each([
    {
      how: 'after "Done" on the summary',
      leave: async () => {
        // With two items, the first press moves to the concept, and skipping that one, being the
        // last, opens the summary.
        await userEvent.click(review().getByTestId('review.advance'));
        await userEvent.click(await review().findByTestId('review.skip'));
        await userEvent.click(await review().findByTestId('review.summary.done'));
      },
    },
    {
      how: 'after closing half-way',
      leave: () => userEvent.click(review().getByTestId('review.close')),
    },
  ])('reaches Home, Profile and the leaderboard alike, $how', async ({ leave }) => {
    queueOf([single('s1'), teaching]);
    award30();
    const app = await renderLearnerAt('/home');
    const points = progressOf('u-demo').totalPoints.toLocaleString('en-US');
    // Worked out before the answer is sent: the handler raises the same record, so adding 30 later
    // would count the award twice.
    const after = (progressOf('u-demo').totalPoints + 30).toLocaleString('en-US');
    // Every page has shown the total once, so each holds it when the review starts.
    expect(
      await (
        await showTab('leaderboard', 'screen.leaderboard')
      ).findByTestId('leaderboard.standing'),
    ).toHaveTextContent(points);
    expect(
      await (await showTab('profile', 'screen.profile')).findAllByText(points),
    ).not.toHaveLength(0);
    // These queries are reused after the review, so they rely on the same Home element staying in
    // the document while the review is on top.
    const home = await showTab('home', 'screen.home');
    await waitFor(() => expect(home.getByTestId('home.stats')).toHaveTextContent(`${points}XP`));

    // Pushed over Home, so both ways of leaving must land on `/home`.
    act(() => app.nav.push('/review'));
    await screen.findByTestId('review.page');
    await checkChoice();
    await leave();
    await waitFor(() => expect(app.nav.location).toBe('/home'));

    await waitFor(() => expect(home.getByTestId('home.stats')).toHaveTextContent(`${after}XP`));
    expect(
      await (await showTab('profile', 'screen.profile')).findAllByText(after),
    ).not.toHaveLength(0);
    const board = await showTab('leaderboard', 'screen.leaderboard');
    await waitFor(() => expect(board.getByTestId('leaderboard.standing')).toHaveTextContent(after));
  });
});
