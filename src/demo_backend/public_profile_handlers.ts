/*
 * Lets learners edit their profile, set their leaderboard consent and view a public page by
 * handle. Writes go to the shared profile state, with the name kept on the account record instead.
 * A public page comes either from a learner with an account or from the fixture learners, and both
 * sources are also consulted when a new handle is claimed.
 */
import { HttpResponse, http } from 'msw';
import { api, errorResponse, readJsonObject } from './demo_api';
import { demoLearners } from './leaderboard_fixtures';
import { forLearner } from './learning_auth';
import { meJson, ownerOfHandle, profileOf, type DemoProfile } from './profile_state';
import { demoState } from './demo_state';

/**
 * Allows 3 to 64 characters: one at each end plus 1 to 62 between. 'a-b' passes, 'ab' is too
 * short, and '-ab' fails because a hyphen may not stand at either end.
 */
const handlePattern = /^[a-z0-9][a-z0-9-]{1,62}[a-z0-9]$/;

const optText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/** Public pages of the other demo learners, in the words their owners chose. */
const otherProfiles: Readonly<Record<string, Record<string, unknown>>> = {
  'ananya-iyer': {
    headline: 'Front-end developer in the making',
    bio: 'I learn on the train every morning. Currently building a recipe site with CSS grid.',
    location: 'Bengaluru, India',
    experience_level: 'intermediate',
    skills: ['HTML', 'CSS', 'JavaScript'],
    github_url: 'https://github.com/ananya-codes',
    website_url: 'https://ananya.dev',
    looking_for_work: true,
    created_at: '2025-11-02T08:00:00Z',
  },
  'mateo-alvarez': {
    headline: 'Python for data, one loop at a time',
    experience_level: 'beginner',
    skills: ['Python'],
    linkedin_url: 'https://www.linkedin.com/in/mateo-alvarez-example',
    created_at: '2026-02-20T18:30:00Z',
  },
};

function publicJson(slug: string): Record<string, unknown> | null {
  const owner = ownerOfHandle(slug);
  // An account holder is looked up before the fixtures, and a private one returns null at once
  // instead of falling through to a fixture with the same handle.
  if (owner) {
    const me = meJson(owner);
    if (me['is_public'] !== true) return null;
    // Drops the email and the two settings from the owner's own view; whatever else `meJson`
    // returns is published.
    const { email: _email, leaderboard_identity_opt_in: _optIn, is_public: _public, ...shown } = me;
    return shown;
  }
  // A private fixture learner gives the same null as an unknown handle, so both end in the same
  // 404. The spread comes last to let chosen details replace the defaults: 'mateo-alvarez' shows
  // Python instead of an empty skill list, and a learner without an entry keeps the defaults.
  const learner = demoLearners.find((l) => l.slug === slug);
  if (!learner || !learner.isPublic) return null;
  return {
    id: learner.id,
    name: learner.name,
    slug,
    experience_level: 'beginner',
    skills: [],
    ...otherProfiles[slug],
  };
}

/**
 * Replaces the profile rather than merging: a missing headline becomes null, missing skills become
 * an empty list, and a missing `is_public` makes the page private. Handle and experience level are
 * the exceptions and keep their value when absent. The leaderboard consent is not touched, as it
 * has its own endpoint.
 */
function applyProfile(profile: DemoProfile, body: Record<string, unknown>): void {
  const slug = typeof body['slug'] === 'string' ? body['slug'].trim().toLowerCase() : '';
  if (slug !== '') profile.slug = slug;
  profile.headline = optText(body['headline']);
  profile.bio = optText(body['bio']);
  profile.location = optText(body['location']);
  if (typeof body['experience_level'] === 'string')
    profile.experienceLevel = body['experience_level'];
  profile.skills = Array.isArray(body['skills'])
    ? body['skills'].filter((s): s is string => typeof s === 'string')
    : [];
  profile.linkedinUrl = optText(body['linkedin_url']);
  profile.githubUrl = optText(body['github_url']);
  profile.twitterUrl = optText(body['twitter_url']);
  profile.websiteUrl = optText(body['website_url']);
  profile.lookingForWork = body['looking_for_work'] === true;
  profile.isPublic = body['is_public'] === true;
}

export const publicProfileHandlers = [
  http.put(
    api('/users/me/profile'),
    forLearner(async (user, { request }) => {
      const body = await readJsonObject(request);
      const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
      // This and the handle checks below come before the first write, so a refused request leaves
      // both profile and name unchanged.
      if (name === '') return errorResponse(422, 'Your name cannot be empty.');
      const profile = profileOf(user.id);
      const slug = typeof body['slug'] === 'string' ? body['slug'].trim().toLowerCase() : '';
      // Sending the current handle again is accepted, which lets a client submit the whole form. A
      // null handle can be set once; after that a different one gets 422.
      if (slug !== '' && slug !== profile.slug) {
        if (profile.slug !== null) return errorResponse(422, 'Your handle cannot be changed.');
        if (!handlePattern.test(slug)) return errorResponse(422, 'That handle is not allowed.');
        // Both sources are searched because a handle belonging to a fixture learner has no account
        // behind it.
        const taken =
          ownerOfHandle(slug) !== undefined || demoLearners.some((l) => l.slug === slug);
        if (taken) return errorResponse(409, 'That handle is already taken.');
      }
      applyProfile(profile, body);
      const stored = demoState.users.get(user.id);
      if (stored) stored.name = name;
      return HttpResponse.json(meJson(user));
    }),
  ),
  http.put(
    api('/users/me/leaderboard-consent'),
    forLearner(async (user, { request }) => {
      const enabled = (await readJsonObject(request))['enabled'];
      // Only a real boolean counts as consent; the string 'true' or a missing field gets 422 and
      // changes nothing.
      if (typeof enabled !== 'boolean') return errorResponse(422, 'Say whether to show your name.');
      profileOf(user.id).leaderboardOptIn = enabled;
      return HttpResponse.json({ enabled });
    }),
  ),
  http.get(
    api('/users/:handle/profile'),
    forLearner((_user, { params }) => {
      const shown = publicJson(String(params['handle']));
      return shown ? HttpResponse.json(shown) : errorResponse(404, 'Profile not found.');
    }),
  ),
];
