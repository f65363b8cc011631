/*
 * Answers the demo leaderboard and achievement endpoints from in-memory state. Standings are
 * rebuilt for each board request by merging the fixture learners with the demo accounts, and each
 * row is then shaped for the learner who asks. Earned badges live in a module-level map that is
 * seeded on load, seeded again on a demo reset, and saved and restored through the persistence
 * registry. Reading one's own achievements also awards newly met badges, so that GET writes to the
 * map.
 */
import { formatISO, subDays } from 'date-fns';
import { HttpResponse, http } from 'msw';
import { api } from './demo_api';
import { registerDemoArea } from './demo_persistence';
import { demoState, onDemoReset, type DemoUser } from './demo_state';
import { forLearner } from './learning_auth';
import { demoBadges, demoLearners, type DemoBadge } from './leaderboard_fixtures';
import { progressOf } from './learning_state';
import { profileOf } from './profile_state';

interface Ranked {
  readonly id: string;
  readonly name: string;
  readonly slug: string | null;
  readonly isPublic: boolean;
  readonly points: number;
  readonly streak: number;
}

interface RankedAccount extends Ranked {
  /** Named on the board only when its owner opted in. */
  readonly named: boolean;
}

/** Everyone with points, highest first. */
function standings(): Array<Ranked & { named?: boolean }> {
  const accounts: RankedAccount[] = [...demoState.users.values()].map((u) => {
    const p = progressOf(u.id);
    const profile = profileOf(u.id);
    return {
      id: u.id,
      name: u.name,
      slug: profile.isPublic ? profile.slug : null,
      isPublic: profile.isPublic,
      named: profile.leaderboardOptIn,
      points: p.totalPoints,
      streak: p.currentStreak,
    };
  });
  // Anyone without points is left out and so has no rank. Equal scores fall back to id order,
  // which keeps ranks steady between page requests.
  return [...demoLearners, ...accounts]
    .filter((r) => r.points > 0)
    .sort((a, b) => b.points - a.points || a.id.localeCompare(b.id));
}

function entryJson(r: Ranked & { named?: boolean }, rank: number, viewer: DemoUser) {
  const isMe = r.id === viewer.id;
  // Fixture learners carry no named flag, so isPublic decides for them. For accounts the opt-in
  // decides, even when false, because ?? passes over only null and undefined.
  const named = r.named ?? r.isPublic;
  return {
    user_id: r.id,
    rank,
    // Private learners are ranked and scored but not named.
    name: named || isMe ? r.name : '',
    avatar_url: null,
    slug: r.isPublic ? r.slug : null,
    points: r.points,
    streak: r.streak,
    is_public: r.isPublic,
    is_me: isMe,
  };
}

function boundedInt(value: string | null, fallback: number, max: number): number {
  // Missing, non-numeric and negative values give the fallback, and large ones are cut to max.
  // With a fallback of 10 and a max of 100, '250' gives 100, '-1' gives 10 and '12abc' gives 12.
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? Math.min(n, max) : fallback;
}

// Earned dates per learner and badge, kept once earned.
const earned = new Map<string, Map<string, string>>();

function seedEarned(): void {
  earned.clear();
  earned.set(
    'u-demo',
    new Map([
      ['b-first-lesson', formatISO(subDays(new Date(), 9))],
      ['b-streak-3', formatISO(subDays(new Date(), 1))],
    ]),
  );
}
seedEarned();
onDemoReset(seedEarned);
registerDemoArea('achievements', {
  // Nested maps become arrays of pairs, since a Map turns into {} in JSON; load rebuilds the maps
  // from the same shape.
  save: () => [...earned].map(([user, badges]) => [user, [...badges]]),
  load(data) {
    // Data of another shape is ignored before the clear, so the current badges stay.
    if (!Array.isArray(data)) return;
    earned.clear();
    for (const [user, badges] of data as Array<[string, Array<[string, string]>]>)
      earned.set(user, new Map(badges));
  },
});

function meets(badge: DemoBadge, userId: string): boolean {
  const p = progressOf(userId);
  switch (badge.criteriaType) {
    case 'streak':
      return p.currentStreak >= badge.criteriaValue;
    case 'lessons_completed':
      return p.completedLessons.size >= badge.criteriaValue;
    default:
      return false;
  }
}

function earnedBadges(userId: string): Array<{ badge: DemoBadge; at: string }> {
  const mine = earned.get(userId) ?? new Map<string, string>();
  earned.set(userId, mine);
  for (const badge of demoBadges) {
    // The has check keeps the first date, and a streak that later breaks does not take the badge
    // away. The date is that of the first read that finds the rule met, not of the lesson or day
    // that met it.
    if (!mine.has(badge.id) && meets(badge, userId)) mine.set(badge.id, formatISO(new Date()));
  }
  return demoBadges
    .filter((b) => mine.has(b.id))
    .map((badge) => ({ badge, at: mine.get(badge.id)! }));
}

function badgeJson(b: DemoBadge) {
  return {
    id: b.id,
    name: b.name,
    description: b.description,
    badge_icon_url: null,
    criteria_type: b.criteriaType,
    criteria_value: b.criteriaValue,
    points: b.points,
  };
}

export const leaderboardHandlers = [
  http.get(
    api('/leaderboard'),
    forLearner((user, { request }) => {
      const url = new URL(request.url);
      const limit = boundedInt(url.searchParams.get('limit'), 10, 100);
      const offset = boundedInt(url.searchParams.get('offset'), 0, 2 ** 30);
      const all = standings();
      // Searched in the full standings rather than the page, so me is filled even when the
      // learner's row is on another page. A result of -1 means they have no points, and me is then
      // null.
      const mine = all.findIndex((r) => r.id === user.id);
      const entries = all
        .slice(offset, offset + limit)
        .map((r, i) => entryJson(r, offset + i + 1, user));
      const me =
        mine < 0
          ? null
          : {
              rank: mine + 1,
              points: all[mine]!.points,
              streak: all[mine]!.streak,
              total_ranked: all.length,
            };
      return HttpResponse.json({ entries, me });
    }),
  ),

  http.get(
    api('/achievements'),
    forLearner(() => HttpResponse.json({ achievements: demoBadges.map(badgeJson) })),
  ),

  http.get(
    api('/users/me/achievements'),
    forLearner((user) =>
      HttpResponse.json({
        achievements: earnedBadges(user.id).map(({ badge, at }) => ({
          earned_at: at,
          achievement: badgeJson(badge),
        })),
      }),
    ),
  ),
];
