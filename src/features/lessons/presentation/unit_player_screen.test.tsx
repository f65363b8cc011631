/*
 * Drives the unit player through the whole learner app, with the network answered by mock
 * handlers. A test sets up the screens, verdicts or failures it needs, opens the unit through
 * `openUnit`, then works the page as a learner would. What it checks is mostly what leaves the
 * player: the route it lands on, the analytics events, the sounds and the progress reports the
 * server received. Handlers have to be registered before `openUnit`, because the player asks for
 * its screens as soon as it mounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { leaderboardProvider } from '@/features/leaderboard/data/leaderboard_providers';
import { masterySummaryProvider } from '@/features/review/data/review_providers';
import { Sfx } from '@/shared/sfx/sfx_service';
import { renderLearnerAt } from '@/testing/learner_app';
import { server } from '@/testing/msw_server';
import type { RenderedApp } from '@/testing/render_app_at';

/**
 * Used both in the path that opens the player and in the routes expected afterwards, so the two
 * cannot drift apart.
 */
const COURSE = 'web-foundations';
const unitPath = (lessonId: string) => `/courses/${COURSE}/lessons/${lessonId}/unit`;

beforeEach(() => {
  document.documentElement.dataset.reducedMotion = 'true';
  // The reader of the lesson stays mounted under the player and asks for its exercises.
  server.use(http.get(api('/lessons/:id/exercises'), () => HttpResponse.json({ exercises: [] })));
});
// The document outlives a single test, so without this the flag would carry over into the tests
// that follow.
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

/**
 * Limits queries to the player, so the lesson reader mounted beneath it cannot match the same
 * text. The root is looked up on each call and the lookup throws once the player is gone, so
 * checks made after leaving have to use `screen` or the app itself.
 */
function player() {
  return within(screen.getByTestId('unit.screen'));
}

/**
 * Finding `unit.screen` shows that the player is mounted, not that its screens have arrived: the
 * same root is rendered while loading and after a failed load. The first lookup of loaded content
 * should therefore be a `findBy` query.
 */
async function openUnit(lessonId: string): Promise<RenderedApp> {
  const app = await renderLearnerAt(unitPath(lessonId));
  await screen.findByTestId('unit.screen');
  return app;
}

/** A unit of the given screens, its progress reports answered by `completeAt`. */
function serveUnit(
  screens: JsonBodyType[],
  options: {
    /**
     * Index of the screen whose report is answered with `just_completed: true`. Left out, no index
     * equals undefined, so the server never completes the unit.
     */
    completeAt?: number;
    completable?: boolean;
    /**
     * Defaults to the number of screens sent; a larger number makes the server announce more
     * screens than it delivers.
     */
    total?: number;
    /**
     * Holds back the answer, not the record: the index is in the returned array before the delay
     * starts.
     */
    reportDelayMs?: number;
    lostReports?: number;
  } = {},
) {
  // The handler fills this array after it has been returned, so a test sees the reports received
  // up to the moment it asserts.
  const reported: number[] = [];
  let lost = options.lostReports ?? 0;
  server.use(
    http.get(api('/lessons/u1/screens'), () =>
      HttpResponse.json({
        screens,
        total_screens: options.total ?? screens.length,
        completable: options.completable ?? true,
      }),
    ),
    http.post(api('/lessons/u1/progress'), async ({ request }) => {
      const body = (await request.json()) as { screen_index: number };
      // A lost report fails as a network error and is not recorded. With `lostReports: 1` the
      // first post lowers `lost` to 0, and the second is recorded and answered normally.
      if (lost > 0) {
        lost -= 1;
        return HttpResponse.error();
      }
      reported.push(body.screen_index);
      if (options.reportDelayMs) await new Promise((r) => setTimeout(r, options.reportDelayMs));
      return HttpResponse.json({ just_completed: body.screen_index === options.completeAt });
    }),
  );
  return reported;
}

/**
 * Nothing has to be answered on this kind of screen, so its button moves on from the start. The id
 * is part of the title, which lets a test tell the screens apart by their text.
 */
const concept = (id: string, order: number) => ({
  id,
  kind: 'concept',
  order,
  body: { title: `Idea ${id}`, markdown: 'Text' },
});
/**
 * The verdict comes from the queue given to `serveAnswers`, not from the option picked, so a test
 * has to keep the two in step itself.
 */
const choice = (id: string, order: number) => ({
  id,
  kind: 'single',
  order,
  body: { title: 'Which tag closes a paragraph?', options: ['<p>', '</p>', '<br>'] },
});

/**
 * Hands out results in the order of the posts, whatever screen or answer they carry. The list is
 * copied so that `shift` leaves the caller's array whole, and once it is used up further posts get
 * an empty object.
 */
function serveAnswers(results: JsonBodyType[]) {
  const queue = [...results];
  server.use(http.post(api('/screens/:id/answer'), () => HttpResponse.json(queue.shift() ?? {})));
}

describe('the unit player', () => {
  it('finishes a one-screen unit by reporting its only screen, then celebrates', async () => {
    // Index 0 is already the last one here, so the player never changes page and has reported
    // nothing before Finish is pressed. The single 0 in `reported` comes from finishing itself.
    const reported = serveUnit([concept('a', 1)], { completeAt: 0 });
    const app = await openUnit('u1');
    // The container comes with the rendered app, so the spy can be set only after opening and sees
    // just the sounds played from here on.
    const play = vi.spyOn(app.container.sfx, 'play');
    const finish = await player().findByTestId('unit.cta.continue');
    expect(finish).toHaveTextContent('Finish');
    expect(player().queryByTestId('unit.progress.text')).toBeNull();
    await userEvent.click(finish);
    await waitFor(() =>
      expect(app.nav.location).toBe(`/courses/${COURSE}/lessons/u1/complete?streak=3`),
    );
    expect(reported).toEqual([0]);
    expect(play).toHaveBeenCalledWith(Sfx.unitComplete);
    expect(app.events('unit_completed')).toEqual([
      expect.objectContaining({ lesson_id: 'u1', xp_earned: 0, screen_count: 1, retries: 0 }),
    ]);
  });

  it('waits for the report of the last screen still under way before deciding', async () => {
    // Moving to index 1 sends its report, which is answered 150 ms later. Finish can be pressed
    // while that answer is pending, and the single entry in `reported` shows that the player
    // waited for it instead of sending the index twice.
    const reported = serveUnit([concept('a', 1), concept('b', 2)], {
      completeAt: 1,
      reportDelayMs: 150,
    });
    const app = await openUnit('u1');
    await userEvent.click(await player().findByTestId('unit.cta.continue'));
    await waitFor(() =>
      expect(player().getByTestId('unit.cta.continue')).toHaveTextContent('Finish'),
    );
    await userEvent.click(player().getByTestId('unit.cta.continue'));
    await waitFor(() => expect(app.nav.location).toContain('/lessons/u1/complete'));
    expect(reported).toEqual([1]);
  });

  it('sends the report of the last screen again when it was lost, and celebrates what the server completed', async () => {
    // The report sent on reaching index 1 is lost, so it leaves no entry. Finishing sends the
    // index again, and the 1 in `reported` is that second try.
    const reported = serveUnit([concept('a', 1), concept('b', 2)], {
      completeAt: 1,
      lostReports: 1,
    });
    const app = await openUnit('u1');
    await userEvent.click(await player().findByTestId('unit.cta.continue'));
    await waitFor(() =>
      expect(player().getByTestId('unit.cta.continue')).toHaveTextContent('Finish'),
    );
    await userEvent.click(player().getByTestId('unit.cta.continue'));
    await waitFor(() => expect(app.nav.location).toContain('/lessons/u1/complete'));
    expect(reported).toEqual([1]);
    expect(app.events('unit_completed')).toEqual([
      expect.objectContaining({ lesson_id: 'u1', screen_count: 2 }),
    ]);
  });

  it('leaves for the learning path, without a celebration, when the server never completes the unit', async () => {
    // Without `completeAt` the report is answered with `just_completed: false`, so finishing takes
    // the plain exit.
    serveUnit([concept('a', 1)]);
    const app = await openUnit('u1');
    await userEvent.click(await player().findByTestId('unit.cta.continue'));
    await waitFor(() => expect(app.nav.location).toBe(`/courses/${COURSE}/path`));
    expect(app.events('unit_completed')).toEqual([]);
  });

  it('moves the focus to the verdict when "Check" turns into a disabled "Try again"', async () => {
    serveUnit([choice('q', 1), concept('b', 2)]);
    serveAnswers([
      {
        correct: false,
        verdict: 'incorrect',
        xp_awarded: 0,
        total_points: 1000,
        current_streak: 4,
      },
    ]);
    await openUnit('u1');
    const page = within(await player().findByTestId('unit.page.0'));
    await userEvent.click(page.getByTestId('quiz.option.0'));
    // Pressed from the keyboard, because the test is about where focus goes when the button that
    // holds it becomes disabled.
    player().getByTestId('unit.cta.check').focus();
    await userEvent.keyboard('{Enter}');
    await waitFor(() =>
      expect(player().getByTestId('unit.cta.check')).toHaveTextContent('Try again'),
    );
    await waitFor(() => expect(page.getByTestId('feedback.panel')).toHaveFocus());
  });

  it('shows the pick just marked wrong as wrong while the retry is open, until the answer changes', async () => {
    serveUnit([choice('q', 1), concept('b', 2)]);
    serveAnswers([
      {
        correct: false,
        verdict: 'incorrect',
        xp_awarded: 0,
        total_points: 1000,
        current_streak: 4,
      },
    ]);
    await openUnit('u1');
    const page = within(await player().findByTestId('unit.page.0'));
    // Reads the attributes afresh on each call, so the same helper can be compared before and
    // after a click.
    const states = () =>
      [0, 1, 2].map((i) => page.getByTestId(`quiz.option.${i}`).getAttribute('data-state'));
    await userEvent.click(page.getByTestId('quiz.option.0'));
    expect(states()).toEqual(['selected', 'normal', 'normal']);
    await userEvent.click(player().getByTestId('unit.cta.check'));
    await waitFor(() => expect(player().getByTestId('check.coach')).toHaveTextContent('Almost'));
    expect(states()).toEqual(['incorrect', 'normal', 'normal']);
    await userEvent.click(page.getByTestId('quiz.option.1'));
    // Option 1 differs from the option 0 that was sent, so nothing is marked wrong although the
    // last verdict still stands.
    expect(states()).toEqual(['normal', 'selected', 'normal']);
    // Back on the pick that was checked: it is still the wrong one.
    await userEvent.click(page.getByTestId('quiz.option.0'));
    expect(states()).toEqual(['incorrect', 'normal', 'normal']);
  });

  it('takes a wrong answer, offers one retry once the answer changes, and counts only the last result', async () => {
    serveUnit([choice('q', 1), concept('b', 2)], { completeAt: 1 });
    // The totals go from 1000 to 1010, which matches the 10 XP of the second result, and the
    // points handler below repeats 1010. Both sources of the unit's XP therefore agree on 10.
    serveAnswers([
      {
        correct: false,
        verdict: 'incorrect',
        xp_awarded: 0,
        total_points: 1000,
        current_streak: 4,
      },
      { correct: true, verdict: 'correct', xp_awarded: 10, total_points: 1010, current_streak: 4 },
    ]);
    server.use(http.get(api('/users/me/points'), () => HttpResponse.json({ total_points: 1010 })));
    const app = await openUnit('u1');
    const play = vi.spyOn(app.container.sfx, 'play');
    const check = await player().findByTestId('unit.cta.check');
    // Nothing is picked yet, so there is no complete answer to send.
    expect(check).toHaveAttribute('data-state', 'disabled');
    const page = within(player().getByTestId('unit.page.0'));
    await userEvent.click(page.getByTestId('quiz.option.0'));
    await userEvent.click(player().getByTestId('unit.cta.check'));
    await waitFor(() =>
      expect(player().getByTestId('unit.cta.check')).toHaveTextContent('Try again'),
    );
    // The retry stays shut while the pick equals the one just graded; choosing option 1 below is
    // what opens it.
    expect(player().getByTestId('unit.cta.check')).toHaveAttribute('data-state', 'disabled');
    expect(play).toHaveBeenLastCalledWith(Sfx.incorrect);
    await userEvent.click(page.getByTestId('quiz.option.1'));
    await userEvent.click(player().getByTestId('unit.cta.check'));
    expect(await player().findByTestId('unit.xp')).toHaveTextContent('+10 XP');
    expect(play).toHaveBeenLastCalledWith(Sfx.correct);
    // Attempts count from 1, and both belong to the screen at index 0.
    expect(app.events('check_answered')).toEqual([
      { question_type: 'SingleChoiceQuestion', correct: 0, attempt_no: 1, screen_index: 0 },
      { question_type: 'SingleChoiceQuestion', correct: 1, attempt_no: 2, screen_index: 0 },
    ]);
    // Two attempts with only one of them wrong do not count as failing twice.
    expect(app.events('check_failed_twice')).toEqual([]);
    // The first click goes from the question to index 1; the second, on the last screen, finishes
    // the unit.
    await userEvent.click(player().getByTestId('unit.cta.continue'));
    await userEvent.click(await player().findByTestId('unit.cta.continue'));
    await waitFor(() => expect(app.nav.location).toContain('/complete?xp=10&streak='));
    expect(app.events('unit_completed')[0]).toMatchObject({ xp_earned: 10, retries: 1 });
  });

  it('shows the failure of a submission and keeps the answer', async () => {
    serveUnit([choice('q', 1)]);
    server.use(
      http.post(api('/screens/:id/answer'), () =>
        HttpResponse.json({ error: 'boom' }, { status: 500 }),
      ),
    );
    await openUnit('u1');
    await userEvent.click(
      within(await player().findByTestId('unit.page.0')).getByTestId('quiz.option.1'),
    );
    await userEvent.click(player().getByTestId('unit.cta.check'));
    expect(await player().findByTestId('unit.error')).toHaveTextContent(
      'Could not check that answer. Try again.',
    );
    // A failed request is not a verdict. The label stays "Check" instead of "Try again", and the
    // same answer can be sent again without changing it.
    expect(player().getByTestId('unit.cta.check')).toHaveTextContent('Check');
    expect(player().getByTestId('unit.cta.check')).toHaveAttribute('data-state', 'enabled');
  });

  it('names every screen of an uncompletable unit in the update notice', async () => {
    // Two screens are delivered while the total says 12, so the notice passes only if it uses the
    // total and not the length of the list.
    serveUnit([concept('a', 1), concept('b', 2)], { completable: false, total: 12 });
    await openUnit('u1');
    expect(await player().findByTestId('unit.banner.update')).toHaveTextContent(
      'Update the app to see all 12 screens and finish this unit.',
    );
  });

  it('puts screens in their order and reports going back to the first', async () => {
    // Served as 3, 1, 2, so that the order of arrival cannot pass for the right order.
    const reported = serveUnit([concept('third', 3), concept('first', 1), concept('second', 2)]);
    await openUnit('u1');
    await player().findByTestId('unit.page.0');
    expect(within(player().getByTestId('unit.page.0')).getByText('Idea first')).toBeInTheDocument();
    await userEvent.click(player().getByTestId('unit.cta.continue'));
    expect(player().getByTestId('unit.progress.text')).toHaveTextContent('2 of 3');
    await userEvent.click(player().getByTestId('unit.previous'));
    // Opening on index 0 sends no report; going forward sends 1 and going back sends 0.
    await waitFor(() => expect(reported).toEqual([1, 0]));
  });

  it('leaves without asking while the screens have not loaded', async () => {
    server.use(
      http.get(api('/lessons/u1/screens'), () =>
        HttpResponse.json({ error: 'down' }, { status: 404 }),
      ),
    );
    const app = await openUnit('u1');
    expect(await player().findByText('Could not load this unit')).toBeInTheDocument();
    await userEvent.click(player().getByTestId('unit.close'));
    await waitFor(() => expect(app.nav.location).toBe(`/courses/${COURSE}/path`));
    // After a failed load the player counts 0 screens, which skips the question and leaves no
    // abandonment to log.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.events('unit_abandoned')).toEqual([]);
  });

  it('asks before leaving midway, and logs what was left when the learner leaves', async () => {
    serveUnit([concept('a', 1), concept('b', 2), concept('c', 3), concept('d', 4)]);
    const app = await openUnit('u1');
    // This leads to index 1 of 4 screens. One screen is done and 4 - 1 - 1 = 2 are left, since the
    // one on display counts as neither.
    await userEvent.click(await player().findByTestId('unit.cta.continue'));
    await userEvent.click(player().getByTestId('unit.close'));
    // Looked up on the whole screen, so it is found wherever the dialog is rendered.
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Leave' }));
    await waitFor(() => expect(app.nav.location).toBe(`/courses/${COURSE}/path`));
    // No streak summary was held, so nothing counted as at risk.
    expect(app.events('unit_abandoned')).toEqual([
      { lesson_id: 'u1', screens_done: 1, screens_left: 2, streak_at_risk: 0 },
    ]);
  });

  it('runs a code task until it passes, offering "Skip for now" after a failed run', async () => {
    serveUnit([
      {
        id: 'k',
        kind: 'codeTask',
        order: 1,
        body: {
          title: 'Say hi',
          markdown: 'Print hi',
          language: 'python',
          starterCode: 'print("hi")',
        },
      },
      concept('b', 2),
    ]);
    // The code is not edited between the two runs, so the order of this queue alone decides that
    // the first fails and the second passes.
    serveAnswers([
      { correct: false, xp_awarded: 0, code: { passed: 0, total: 1 } },
      { correct: true, xp_awarded: 15, total_points: 515, code: { passed: 1, total: 1 } },
    ]);
    const app = await openUnit('u1');
    const run = await player().findByTestId('unit.cta.run');
    expect(run).toHaveTextContent('Run my code');
    await userEvent.click(run);
    expect(await player().findByTestId('unit.cta.skip')).toHaveTextContent('Skip for now');
    // The same code may be run again right away, unlike a check, whose answer has to change before
    // a retry.
    expect(player().getByTestId('unit.cta.run')).toHaveTextContent('Run again');
    await userEvent.click(player().getByTestId('unit.cta.run'));
    expect(await player().findByTestId('unit.xp')).toHaveTextContent('+15 XP');
    expect(player().getByTestId('unit.cta.continue')).toHaveTextContent('Continue');
    expect(app.events('code_run')).toEqual([
      { language: 'python', success: 0, surface: 'unit' },
      { language: 'python', success: 1, surface: 'unit' },
    ]);
  });

  it('says so when the code cannot be run, and logs the failed run', async () => {
    serveUnit([
      {
        id: 'k',
        kind: 'codeTask',
        order: 0,
        body: { title: 'Say hi', language: 'python', starterCode: 'print("hi")' },
      },
    ]);
    server.use(http.post(api('/screens/:id/answer'), () => HttpResponse.error()));
    const app = await openUnit('u1');
    await userEvent.click(await player().findByTestId('unit.cta.run'));
    expect(await player().findByTestId('unit.error')).toHaveTextContent(
      'Could not run your code. Try again.',
    );
    // No verdict came back, so this still reads as a first run, although the event below counts
    // the attempt as unsuccessful.
    expect(player().getByTestId('unit.cta.run')).toHaveTextContent('Run my code');
    expect(app.events('code_run')).toEqual([{ language: 'python', success: 0, surface: 'unit' }]);
  });

  it('logs "unit_started" once the screens arrive', async () => {
    serveUnit([concept('a', 1), concept('b', 2)]);
    const app = await openUnit('u1');
    await player().findByTestId('unit.page.0');
    // The event is sent from an effect after the screens have arrived, so it is waited for.
    await waitFor(() =>
      expect(app.events('unit_started')).toEqual([{ lesson_id: 'u1', screen_count: 2 }]),
    );
  });
});

describe('the rewards after a unit', () => {
  // Both rows earn 10 XP and differ in whether the report of index 1 completes the unit. They
  // cover the two ways out of the player, the celebration and the plain exit.
  it.each([
    { how: 'finished', completeAt: 1, lands: '/complete?xp=10' },
    { how: 'left unfinished after earning XP', completeAt: undefined, lands: '/path' },
  ])(
    'reload the leaderboard and the mastery summary when the unit is $how',
    async ({ completeAt, lands }) => {
      serveUnit([choice('q', 1), concept('b', 2)], { completeAt });
      serveAnswers([
        {
          correct: true,
          verdict: 'correct',
          xp_awarded: 10,
          total_points: 1010,
          current_streak: 4,
        },
      ]);
      server.use(
        http.get(api('/users/me/points'), () => HttpResponse.json({ total_points: 1010 })),
      );
      const app = await openUnit('u1');
      const { queryClient } = app.container;
      const board = leaderboardProvider(app.container);
      const mastery = masterySummaryProvider(app.container);
      // Both queries are loaded beforehand because one that is missing from the cache has no
      // state, and `isInvalidated` would read as undefined.
      await queryClient.fetchQuery(board);
      await queryClient.fetchQuery(mastery);
      const held = () =>
        [board.queryKey, mastery.queryKey].map(
          (key) => queryClient.getQueryState(key)?.isInvalidated,
        );
      // Shows that the flags start out false, so the true values at the end must come from leaving
      // the unit.
      expect(held()).toEqual([false, false]);
      await userEvent.click(
        within(player().getByTestId('unit.page.0')).getByTestId('quiz.option.1'),
      );
      await userEvent.click(player().getByTestId('unit.cta.check'));
      await userEvent.click(await player().findByTestId('unit.cta.continue'));
      await userEvent.click(await player().findByTestId('unit.cta.continue'));
      await waitFor(() => expect(app.nav.location).toContain(lands));
      // Nothing shows them now; they load again when a page that shows them is next on top.
      expect(held()).toEqual([true, true]);
    },
  );
});
