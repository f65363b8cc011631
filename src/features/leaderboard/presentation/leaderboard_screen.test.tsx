/*
 * Opens the app at the leaderboard route as a signed-in learner and checks what appears for a
 * given server answer. Each test installs its answer first and then opens the screen, because the
 * queries run once it mounts. Elements are found mainly by test id, and navigation and analytics
 * are read back from the returned app object.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import { renderAppAt } from '@/testing/render_app_at';
import { server } from '@/testing/msw_server';

type Json = Record<string, unknown>;

function entry(rank: number, extra: Json = {}): Json {
  return {
    rank,
    name: `Learner ${rank}`,
    points: 20000 - rank * 100,
    is_public: true,
    slug: `learner-${rank}`,
    ...extra,
  };
}

/**
 * One handler answers both requests: a limit of 5 gets the neighbours, anything else the board.
 */
function serve(first: Json, neighbours: Json[] = []) {
  let calls = 0;
  server.use(
    http.get(api('/leaderboard'), ({ request }) => {
      calls++;
      const limit = new URL(request.url).searchParams.get('limit');
      return HttpResponse.json(limit === '5' ? { entries: neighbours } : first);
    }),
  );
  return () => calls;
}

// The document outlives a single test, so the flag is set before each and removed after it.
beforeEach(() => {
  document.documentElement.dataset.reducedMotion = 'true';
});
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

/**
 * Setup and onboarding are stored as done, so the app can go straight to the requested route.
 */
const open = () =>
  renderAppAt('/leaderboard', {
    auth: 'authenticated',
    overrides: {
      prefsStore: new FakeKeyValueStore({ setup_completed: 'true', onboarding_seen: 'true' }),
    },
  });

describe('leaderboard screen', () => {
  it('shows the podium, the standing and the rest, and opens only public profiles', async () => {
    // Entry 2 is private without a name or handle; entry 5 has both but is not public, so it too
    // must not open.
    serve({
      entries: [
        entry(1),
        entry(2, { name: '', is_public: false, slug: null }),
        entry(3),
        entry(4),
        entry(5, { is_public: false }),
        entry(6),
      ],
      me: { rank: 4, points: 12345, streak: 1, total_ranked: 40 },
    });
    const app = await open();
    expect(await screen.findByTestId('leaderboard.podium')).toBeInTheDocument();
    // The layout gives 'Ranks 4-6'; the header's text is in capitals, and the match is
    // case-sensitive.
    expect(screen.getByTestId('leaderboard.rest.header')).toHaveTextContent('RANKS 4-6');
    expect(screen.getByTestId('leaderboard.standing.rank')).toHaveTextContent('#4');
    // Rank 4 of 40 is 10 percent, the point from which no decimal is shown.
    expect(screen.getByTestId('leaderboard.standing.label')).toHaveTextContent(
      'Top 10% of learners',
    );
    // 12345 points and 2655 more make 15000.
    expect(screen.getByTestId('leaderboard.standing.next')).toHaveTextContent(
      '2,655 points to Expert',
    );
    // No threshold lies below rank 4, so there is nothing to climb to.
    expect(screen.queryByTestId('leaderboard.zone.promotion')).toBeNull();

    // A private learner is neither named nor tappable, on the podium or in the list.
    const second = screen.getByTestId('podium.place.2');
    expect(second.tagName).not.toBe('BUTTON');
    expect(within(second).getByText('Learner')).toBeInTheDocument();
    expect(screen.getByTestId('leaderboard.row.5').tagName).not.toBe('BUTTON');

    await userEvent.click(screen.getByTestId('leaderboard.row.6'));
    await waitFor(() => expect(app.nav.location).toBe('/profile/u/learner-6'));
    expect(app.events('leaderboard_profile_opened')).toEqual([{ rank: 6 }]);
  });

  it('shows the zones around rank 11 from its five neighbours', async () => {
    // Rank 11 lies between the thresholds 10 and 50, so both zones appear. The learner's own row
    // belongs to the promotion zone, and the holding zone starts at 12.
    serve(
      {
        entries: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((r) => entry(r)),
        me: { rank: 11, points: 900, streak: 0, total_ranked: 300 },
      },
      [9, 10, 11, 12, 13].map((r) => entry(r, r === 11 ? { is_me: true } : {})),
    );
    await open();
    const up = await screen.findByTestId('leaderboard.zone.promotion');
    expect(within(up).getByText('Keep going — you are close to the top 10')).toBeInTheDocument();
    expect(
      within(up)
        .getAllByTestId(/^leaderboard\.row\.\d+$/)
        .map((r) => r.dataset.testid),
    ).toEqual(['leaderboard.row.9', 'leaderboard.row.10', 'leaderboard.row.11']);
    const down = screen.getByTestId('leaderboard.zone.holding');
    expect(within(down).getByText('Score more to stay in the top 50')).toBeInTheDocument();
    expect(
      within(down)
        .getAllByTestId(/^leaderboard\.row\.\d+$/)
        .map((r) => r.dataset.testid),
    ).toEqual(['leaderboard.row.12', 'leaderboard.row.13']);
    expect(within(up).getByText('You')).toBeInTheDocument();
  });

  it('shows two entries without a podium and a learner without points as not ranked', async () => {
    serve({ entries: [entry(1), entry(2)] });
    await open();
    expect(await screen.findByTestId('leaderboard.rest.header')).toHaveTextContent('TOP 2');
    expect(screen.queryByTestId('leaderboard.podium')).toBeNull();
    expect(screen.getByText('Not ranked yet')).toBeInTheDocument();
    // Without a podium the first two ranks are ordinary rows, with no special state.
    const ranks = screen.getAllByTestId('leaderboard.row.rank');
    expect(ranks.map((r) => r.dataset.state)).toEqual(['plain', 'plain']);
  });

  it('shows the empty state without a standing card for an empty board', async () => {
    // A standing is sent here, yet the empty state replaces the whole body, standing card
    // included.
    serve({ entries: [], me: { rank: 1, points: 10, total_ranked: 1 } });
    await open();
    expect(await screen.findByText('No one is ranked yet')).toBeInTheDocument();
    expect(screen.queryByTestId('leaderboard.standing')).toBeNull();
  });

  it('shows its sentence on failure and loads again on "Try again"', async () => {
    // Read by the handler at request time, so switching it later lets the retry succeed without a
    // new handler.
    let fail = true;
    server.use(
      http.get(api('/leaderboard'), () =>
        fail ? HttpResponse.json({}, { status: 404 }) : HttpResponse.json({ entries: [entry(1)] }),
      ),
    );
    await open();
    expect(await screen.findByText('The leaderboard could not be loaded.')).toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('leaderboard.rest.header')).toHaveTextContent('TOP 1');
  });

  it('explains ranking and points to Edit profile for the visibility switch', async () => {
    serve({ entries: [entry(1)] });
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'How ranking works' }));
    const explainer = await screen.findByTestId('leaderboard.explainer');
    expect(explainer).toHaveTextContent('Make your profile public in Edit profile');
    expect(explainer).not.toHaveTextContent('Settings');
  });
});
