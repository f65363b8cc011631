/*
 * Renders the app at /home with mocked answers and checks which sections appear, what they say and
 * where taps lead. Each test describes its learner through serve(), which must run before
 * openHome() so the first requests already meet those answers. Sections fill in as their own
 * requests finish, so tests wait for something to appear or settle before asserting that something
 * else is missing.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { reviewKeys } from '@/features/review/data/review_providers';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import { renderAppAt } from '@/testing/render_app_at';
import { server } from '@/testing/msw_server';

type Json = Record<string, unknown>;
const failed = () => HttpResponse.json({}, { status: 404 });

/**
 * One finished lesson out of ten by default, which is enough for home to offer the course as the
 * one to continue; pass 0 for a course not yet started.
 */
function course(n: number, done = 1): Json {
  return {
    course_id: `c${n}`,
    course_title: `Course ${n}`,
    course_slug: `course-${n}`,
    total_lessons: 10,
    completed_lessons: done,
  };
}

/**
 * Leaving a field out gives the default answer, while null makes that endpoint fail with a 404.
 * This works because destructuring defaults replace undefined but not null.
 */
interface Answers {
  me?: Json | null;
  points?: Json | null;
  streak?: Json | null;
  courses?: Json[] | null;
  dueCount?: number;
}

/**
 * The defaults describe a new learner: a name and some points, but no streak, no courses and
 * nothing due.
 */
function serve({
  me = { id: 'u', name: 'Asha Rao' },
  points = { total_points: 5250 },
  streak = { current_streak: 0 },
  courses = [],
  dueCount = 0,
}: Answers) {
  server.use(
    http.get(api('/users/me'), () => (me ? HttpResponse.json(me) : failed())),
    http.get(api('/users/me/points'), () => (points ? HttpResponse.json(points) : failed())),
    http.get(api('/users/me/streak'), () => (streak ? HttpResponse.json(streak) : failed())),
    http.get(api('/users/me/courses'), () => (courses ? HttpResponse.json({ courses }) : failed())),
    http.get(api('/users/me/mastery'), () => HttpResponse.json({ due_count: dueCount })),
  );
}

/**
 * Worked out when called, in local time, so the date matches the day on which the test runs.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');

beforeEach(() => {
  document.documentElement.dataset.reducedMotion = 'true';
});
// The attribute sits on the shared document, so it is removed again to keep it from leaking into
// later tests.
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

/**
 * Resolves once the screen itself is there; its sections may still be loading, so callers wait for
 * the one they need.
 */
async function openHome() {
  const app = await renderAppAt('/home', {
    auth: 'authenticated',
    overrides: {
      prefsStore: new FakeKeyValueStore({ setup_completed: 'true', onboarding_seen: 'true' }),
    },
  });
  await screen.findByTestId('screen.home');
  return app;
}

describe('home screen', () => {
  it('shows a new learner only the first-course prompt', async () => {
    serve({});
    const app = await openHome();
    expect(await screen.findByRole('heading', { name: 'Hi, Asha' })).toBeInTheDocument();
    expect(await screen.findByTestId('home.nothing_started')).toBeInTheDocument();
    // While the skeleton shows, the hero is absent anyway, so the checks below mean something only
    // after it has gone. The stats stay hidden although points are served, because they also need
    // a course.
    await waitFor(() => expect(screen.queryByTestId('home.streak.loading')).toBeNull());
    expect(screen.queryByTestId('home.streak.at_risk')).toBeNull();
    expect(screen.queryByTestId('home.stats')).toBeNull();
    expect(screen.queryByTestId('home.review')).toBeNull();
    await userEvent.click(screen.getByTestId('home.cta.browse'));
    await waitFor(() => expect(app.nav.location).toBe('/courses'));
  });

  // A streak of 0 hides the hero unless there is a course to continue; the one course here brings
  // it back with the "start" texts.
  it('asks a learner with a course and no streak to start one', async () => {
    serve({ courses: [course(1)] });
    const app = await openHome();
    const hero = await screen.findByTestId('home.streak.at_risk');
    expect(within(hero).getByText('Start your streak today')).toBeInTheDocument();
    expect(within(hero).getByText('Start learning')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('home.cta.practise'));
    await waitFor(() => expect(app.nav.location).toBe('/courses'));
  });

  // The 4 in the title is current_streak as served and is not worked out from the date. The last
  // activity lies on an earlier day, unlike in the banked case below.
  it('warns about a streak kept until yesterday', async () => {
    serve({
      courses: [course(1)],
      streak: { current_streak: 4, last_activity_date: '2000-01-01' },
    });
    await openHome();
    expect(await screen.findByText("Don't lose your 4 day streak")).toBeInTheDocument();
    expect(screen.getByText('Keep it alive')).toBeInTheDocument();
  });

  it('shows a banked streak of 1 and its stats', async () => {
    serve({ courses: [course(1)], streak: { current_streak: 1, last_activity_date: today() } });
    await openHome();
    const banked = await screen.findByTestId('home.streak.banked');
    expect(within(banked).getByText('1 day streak')).toBeInTheDocument();
    const stats = await screen.findByTestId('home.stats');
    // The card can appear before all its figures have loaded, so the test waits for three cells:
    // one from the streak and two, points and band, from the points answer.
    await waitFor(() => expect(within(stats).getAllByRole('listitem')).toHaveLength(3));
    const [streakCell, pointsCell, bandCell] = within(stats).getAllByRole('listitem');
    // Text content joins value, caption and label without spaces, so '1', 'day' and 'Streak' read
    // as '1dayStreak'.
    expect(streakCell).toHaveTextContent('1dayStreak');
    expect(pointsCell).toHaveTextContent('5,250XPExperience');
    expect(bandCell).toHaveTextContent('SkilledBand');
  });

  // A failed streak leaves its data undefined, so the hero is hidden and homeStats skips that
  // cell; the two cells built from points remain.
  it('leaves out the streak when it fails, keeping points and band', async () => {
    serve({ courses: [course(1)], streak: null });
    await openHome();
    const stats = await screen.findByTestId('home.stats');
    await waitFor(() => expect(within(stats).getAllByRole('listitem')).toHaveLength(2));
    expect(stats).not.toHaveTextContent('Streak');
    expect(screen.queryByTestId('home.streak.at_risk')).toBeNull();
    expect(screen.queryByTestId('home.streak.banked')).toBeNull();
  });

  // Course 1 has no finished lesson and is passed over for Course 2. Removing Course 2 from the
  // list leaves 1, 3, 4, 5 and 6, and the limit of four cuts off Course 6.
  it('continues the started course and lists four of the others', async () => {
    serve({ courses: [course(1, 0), course(2, 3), course(3), course(4), course(5), course(6)] });
    const app = await openHome();
    const cont = await screen.findByTestId('home.continue');
    expect(cont).toHaveTextContent('Course 2');
    const rows = screen.getAllByTestId(/^home\.also\./).map((r) => r.dataset.testid);
    expect(rows).toEqual([
      'home.also.course-1',
      'home.also.course-3',
      'home.also.course-4',
      'home.also.course-5',
    ]);
    await userEvent.click(cont);
    await waitFor(() => expect(app.nav.location).toBe('/courses/course-2/path'));
  });

  it.each([
    [1, '1 concept to review'],
    [2, '2 concepts to review'],
  ])('a due count of %s shows %j', async (dueCount, title) => {
    serve({ courses: [course(1)], dueCount });
    await openHome();
    expect(await screen.findByText(title)).toBeInTheDocument();
  });

  it('drops the review card once nothing is due any more', async () => {
    serve({ courses: [course(1)], dueCount: 2 });
    const app = await openHome();
    expect(await screen.findByText('2 concepts to review')).toBeInTheDocument();
    // Handlers added later are tried first, so this second call overrides the earlier answers. The
    // screen keeps its cached count until the mastery query is invalidated, which makes it fetch
    // again.
    serve({ courses: [course(1)], dueCount: 0 });
    await act(() =>
      app.container.queryClient.invalidateQueries({ queryKey: reviewKeys.mastery() }),
    );
    await waitFor(() => expect(screen.queryByText(/concepts? to review/)).toBeNull());
    expect(screen.getByTestId('home.continue')).toBeInTheDocument();
  });

  // A blank name and a missing profile differ: the first still gets a greeting, with 'there' as
  // the name, while the failed request leaves the name undefined and gives the plain title.
  it.each([
    [{ id: 'u', name: '   ' }, 'Hi, there'],
    [null, 'Brivanta'],
  ])('greets profile %j with "%s"', async (me, title) => {
    serve({ me });
    await openHome();
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('opens the badge wall from the title bar', async () => {
    serve({});
    const app = await openHome();
    await userEvent.click(screen.getByRole('button', { name: 'Achievements' }));
    await waitFor(() => expect(app.nav.location).toBe('/home/achievements'));
  });
});
