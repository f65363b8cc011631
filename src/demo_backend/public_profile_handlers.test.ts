/*
 * Exercises the profile endpoints through the app's own API providers, each test with a new
 * container and sign-in. It covers saving, the public page's visibility rule and the separate
 * leaderboard consent.
 */
import { describe, expect, it } from 'vitest';
import { profileApiProvider } from '@/features/profile/data/profile_providers';
import { ProfileDraft } from '@/features/profile/data/profile_draft';
import { publicProfileApiProvider } from '@/features/profile/data/public_profile';
import { createTestContainer } from '@/testing/create_test_container';
import { signIn } from '@/testing/learning_test_support';

async function signedIn() {
  const c = await createTestContainer();
  await signIn(c);
  return c;
}

describe('demo profile', () => {
  it('saves the profile, and shows it to others only once it is public', async () => {
    const c = await signedIn();
    const profiles = profileApiProvider(c);
    // The spaces around the headline are deliberate: the last assertion expects them trimmed.
    const draft = ProfileDraft.from(await profiles.me()).copyWith({
      headline: ' Learning CSS ',
      skills: ['CSS'],
    });
    await profiles.updateProfile(draft);
    // The first save carries over `isPublic` from the loaded profile, which is false by default,
    // so the page answers 404 even to its owner.
    await expect(publicProfileApiProvider(c).bySlug('demo-learner')).rejects.toMatchObject({
      statusCode: 404,
    });
    // Built from the same draft so that headline and skills are sent again; a save that omits them
    // clears them.
    await profiles.updateProfile(draft.copyWith({ isPublic: true }));
    const shown = await publicProfileApiProvider(c).bySlug('demo-learner');
    expect([shown.headline, shown.skills]).toEqual(['Learning CSS', ['CSS']]);
  });

  it('keeps the leaderboard consent apart from the profile', async () => {
    const c = await signedIn();
    const profiles = profileApiProvider(c);
    await profiles.setLeaderboardConsent(true);
    expect((await profiles.me()).leaderboardIdentityOptIn).toBe(true);
  });
});
