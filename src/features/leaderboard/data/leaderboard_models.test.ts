/*
 * Checks the leaderboard data code from parsed JSON up to the cached queries. The first groups
 * build boards, standings and zones in memory and run tables of boundary values through them. The
 * neighbours group fetches through app containers, with request handlers standing in for the
 * server, and inspects the requests made. Handlers must be installed before a query is fetched.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { createTestContainer } from '@/testing/create_test_container';
import { server } from '@/testing/msw_server';
import { leaderboardLayout } from './leaderboard_layout';
import {
  Leaderboard,
  LeaderboardEntry,
  LeaderboardFormatError,
  MyStanding,
} from './leaderboard_models';
import { leaderboardNeighboursProvider, leaderboardProvider } from './leaderboard_providers';
import { RankZone } from './rank_zone';

/**
 * A valid public entry in the server's snake_case form; `extra` is spread last, so it can replace
 * or break a single field.
 */
function entry(rank: number, extra: Record<string, unknown> = {}) {
  return {
    rank,
    name: `Learner ${rank}`,
    points: 1000 - rank,
    is_public: true,
    slug: `l${rank}`,
    ...extra,
  };
}

function board(ranks: number[], me?: Record<string, unknown>): Leaderboard {
  return Leaderboard.fromJson({ entries: ranks.map((r) => entry(r)), ...(me ? { me } : {}) });
}

describe('reading the board', () => {
  it('reads leniently and skips entries that are not objects', () => {
    // The bad values fall back one by one: 7 and null are dropped, '2' becomes 2, 'x' becomes 0,
    // and the text 'true' is not the boolean true. A `me` that is no object gives no standing.
    const b = Leaderboard.fromJson({
      entries: [entry(1), 7, null, { rank: '2', points: 'x', is_public: 'true' }],
      me: 'x',
    });
    expect(b.entries).toHaveLength(2);
    expect(b.entries[1]).toMatchObject({
      rank: 2,
      name: '',
      points: 0,
      isPublic: false,
      isMe: false,
      slug: null,
    });
    expect(b.me).toBeNull();
    expect(Leaderboard.fromJson({ entries: {} }).entries).toEqual([]);
  });

  // Unlike the fields above, a picture address or handle of the wrong type throws, and the good
  // first entry does not save the page.
  it.each([[{ avatar_url: 5 }], [{ slug: { handle: 'x' } }]])(
    'fails the whole page for %j',
    (bad) => {
      expect(() => Leaderboard.fromJson({ entries: [entry(1), entry(2, bad)] })).toThrow(
        LeaderboardFormatError,
      );
    },
  );

  it.each([
    [{ is_me: true, name: 'Asha' }, 'You'],
    [{ is_me: false, name: '' }, 'Learner'],
    [{ name: 'Asha' }, 'Asha'],
  ])('%j is shown as %s', (json, name) => {
    expect(LeaderboardEntry.fromJson(json).displayName).toBe(name);
  });

  it.each([
    [{ is_public: true, slug: 'asha' }, true],
    [{ is_public: true, slug: '' }, false],
    [{ is_public: true, slug: null }, false],
    [{ is_public: false, slug: 'asha' }, false],
  ])('%j has a profile: %s', (json, has) => {
    expect(LeaderboardEntry.fromJson(json).hasProfile).toBe(has);
  });
});

describe('standing texts', () => {
  // Covers the clamps and the wording limits: 25 of 200 is 12.5 and rounds to 13, 0 of 500 is
  // raised to 0.1, 700 of 500 is cut to 100, and 51 percent is already past the limit for the
  // 'Top' wording.
  it.each([
    [1, 1000, 0.1, 'Top 0.1% of learners'],
    [3, 40, 7.5, 'Top 7.5% of learners'],
    [25, 200, 12.5, 'Top 13% of learners'],
    [50, 100, 50, 'Top 50% of learners'],
    [51, 100, 51, 'of 100 learners'],
    [0, 0, 100, 'of 0 learners'],
    [0, 500, 0.1, 'Top 0.1% of learners'],
    [700, 500, 100, 'of 500 learners'],
    [99, 1000, 9.9, 'Top 9.9% of learners'],
    [100, 1000, 10, 'Top 10% of learners'],
  ])('rank %s of %s: %s%% -> %s', (rank, total, percentile, label) => {
    const s = new MyStanding(rank, 0, 0, total);
    expect(s.percentile).toBeCloseTo(percentile);
    expect(s.standingLabel).toBe(label);
  });
});

describe('board layout', () => {
  // In the fourth row two learners share rank 3, so the first one listed under the podium still
  // has rank 3 and a range would repeat a podium rank; the header then gives no range.
  it.each([
    [[1, 2], 0, 2, 'Top 2'],
    [[1, 2, 3], 3, 0, null],
    [[1, 2, 3, 4, 5, 6], 3, 3, 'Ranks 4-6'],
    [[1, 2, 3, 3, 5, 6, 7, 8, 9, 10], 3, 7, 'Also ranked'],
    [[1], 0, 1, 'Top 1'],
  ])('%j: podium %s, %s listed under %s', (ranks, podium, listed, header) => {
    const layout = leaderboardLayout(board(ranks));
    expect(layout.podium).toHaveLength(podium);
    expect(layout.rest).toHaveLength(listed);
    expect(layout.restHeader).toBe(header);
  });

  it('has no zones without a standing', () => {
    expect(leaderboardLayout(board([1, 2, 3]))).toMatchObject({ promotion: null, holding: null });
  });
});

describe('rank zones', () => {
  // A rank equal to a threshold already holds it: 10 has nothing to climb to, while 11 climbs to
  // 10 and holds 50. Beyond 1000 no threshold is held.
  it.each([
    [5, null, 10],
    [10, null, 10],
    [11, 10, 50],
    [50, 10, 50],
    [51, 50, 100],
    [1000, 500, 1000],
    [1500, 1000, null],
    [5000, 1000, null],
  ])('rank %s: promotion %s, holding %s', (rank, up, down) => {
    expect(RankZone.promotionFor(rank)?.cutoff ?? null).toBe(up);
    expect(RankZone.demotionFor(rank)?.cutoff ?? null).toBe(down);
  });

  it('splits the neighbours 9-13 of rank 11 into 9, 10, 11 and 12, 13', () => {
    const neighbours = [9, 10, 11, 12, 13].map((r) => LeaderboardEntry.fromJson(entry(r)));
    expect(
      RankZone.promotionFor(11)!
        .entriesOf(neighbours, 11)
        .map((e) => e.rank),
    ).toEqual([9, 10, 11]);
    expect(
      RankZone.demotionFor(11)!
        .entriesOf(neighbours, 11)
        .map((e) => e.rank),
    ).toEqual([12, 13]);
  });
});

describe('neighbours', () => {
  // Installs the handler and returns the list it fills with the parameters of each request, in
  // order. A limit of 5 marks the neighbours' request, since the board asks for 10.
  function answer(
    me: Record<string, unknown> | null,
    neighbours: () => Response = () => HttpResponse.json({ entries: [entry(9), entry(10)] }),
  ) {
    const asked: URLSearchParams[] = [];
    server.use(
      http.get(api('/leaderboard'), ({ request }) => {
        const params = new URL(request.url).searchParams;
        asked.push(params);
        if (params.get('limit') === '5') return neighbours();
        return HttpResponse.json({ entries: [entry(1)], ...(me ? { me } : {}) });
      }),
    );
    return asked;
  }

  // Rank 10 is the last one without neighbours, so one request, the board's own, is expected.
  it.each([[null], [{ rank: 10, total_ranked: 50 }]])(
    'are not asked for with standing %j',
    async (me) => {
      const asked = answer(me);
      const container = await createTestContainer();
      expect(
        await container.queryClient.fetchQuery(leaderboardNeighboursProvider(container)),
      ).toEqual([]);
      expect(asked).toHaveLength(1);
    },
  );

  it('are the five from two above the learner at rank 11', async () => {
    const asked = answer({ rank: 11, total_ranked: 50 });
    const container = await createTestContainer();
    const got = await container.queryClient.fetchQuery(leaderboardNeighboursProvider(container));
    // The handler returns two fixed entries whatever the range; the range itself is checked
    // through the parameters below, where 11 - 3 gives offset 8, the ninth place.
    expect(got.map((e) => e.rank)).toEqual([9, 10]);
    expect(asked[1]!.get('offset')).toBe('8');
    expect(asked[1]!.get('limit')).toBe('5');
    expect(asked[0]!.get('limit')).toBe('10');
    expect(asked[0]!.get('offset')).toBe('0');
  });

  it('are an empty list when their own request fails, and fail with the board', async () => {
    answer({ rank: 40, total_ranked: 50 }, () => HttpResponse.json({}, { status: 500 }));
    const container = await createTestContainer();
    expect(
      await container.queryClient.fetchQuery(leaderboardNeighboursProvider(container)),
    ).toEqual([]);

    // The handler added last is matched first, so now the board's request fails as well. A second
    // container is used because the first already holds a fetched board.
    server.use(http.get(api('/leaderboard'), () => HttpResponse.json({}, { status: 404 })));
    const other = await createTestContainer();
    await expect(other.queryClient.fetchQuery(leaderboardProvider(other))).rejects.toMatchObject({
      type: 'notFound',
    });
    await expect(
      other.queryClient.fetchQuery(leaderboardNeighboursProvider(other)),
    ).rejects.toMatchObject({ type: 'notFound' });
  });

  // The format error must come out as its own class, not as one of the typed request failures.
  it('lets a malformed page fail unchanged', async () => {
    server.use(
      http.get(api('/leaderboard'), () =>
        HttpResponse.json({ entries: [{ rank: 1, avatar_url: 3 }] }),
      ),
    );
    const container = await createTestContainer();
    await expect(
      container.queryClient.fetchQuery(leaderboardProvider(container)),
    ).rejects.toBeInstanceOf(LeaderboardFormatError);
  });
});
