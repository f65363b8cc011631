/*
 * Keeps the editable part of each learner's profile in a map keyed by user id, apart from the
 * account record that holds name and email. A profile is created with defaults at its first
 * lookup, and callers receive the live object, so their edits need no separate save call. The map
 * is saved and restored through the demo persistence registry and emptied on a demo reset.
 */
import { registerDemoArea } from './demo_persistence';
import { demoState, onDemoReset, type DemoUser } from './demo_state';

/** What a learner can edit of their own profile. */
export interface DemoProfile {
  slug: string | null;
  headline: string | null;
  bio: string | null;
  location: string | null;
  isPublic: boolean;
  experienceLevel: string;
  skills: string[];
  linkedinUrl: string | null;
  githubUrl: string | null;
  twitterUrl: string | null;
  websiteUrl: string | null;
  lookingForWork: boolean;
  leaderboardOptIn: boolean;
  createdAt: string;
}

const profiles = new Map<string, DemoProfile>();

function fresh(userId: string): DemoProfile {
  // A new profile starts private and opted out of the leaderboard. Only 'u-demo' begins with a
  // handle and a fixed creation date; others have a null handle until they choose one and take the
  // moment of first lookup as their creation date.
  return {
    slug: userId === 'u-demo' ? 'demo-learner' : null,
    headline: null,
    bio: null,
    location: null,
    isPublic: false,
    experienceLevel: 'beginner',
    skills: [],
    linkedinUrl: null,
    githubUrl: null,
    twitterUrl: null,
    websiteUrl: null,
    lookingForWork: false,
    leaderboardOptIn: false,
    createdAt: userId === 'u-demo' ? '2026-01-15T09:30:00Z' : new Date().toISOString(),
  };
}

onDemoReset(() => profiles.clear());
registerDemoArea('profiles', {
  save: () => [...profiles],
  load: (data) => {
    if (!Array.isArray(data)) return;
    profiles.clear();
    for (const entry of data as unknown[]) {
      // The truthiness test on `entry[1]` is needed because `typeof null` is also 'object'. An
      // entry that fails is skipped, and that learner gets defaults at the next lookup.
      if (
        Array.isArray(entry) &&
        typeof entry[0] === 'string' &&
        entry[1] &&
        typeof entry[1] === 'object'
      ) {
        profiles.set(entry[0], entry[1] as DemoProfile);
      }
    }
  },
});

export function profileOf(userId: string): DemoProfile {
  let profile = profiles.get(userId);
  if (!profile) {
    profile = fresh(userId);
    profiles.set(userId, profile);
  }
  return profile;
}

/** The learner who owns a handle, if any. */
export function ownerOfHandle(slug: string): DemoUser | undefined {
  for (const user of demoState.users.values()) {
    // Going through `profileOf` creates missing profiles during the scan, so 'demo-learner' is
    // found even before that learner has opened their profile. A null handle never equals the
    // string searched for.
    if (profileOf(user.id).slug === slug) return user;
  }
  return undefined;
}

/**
 * Joins account and profile into the snake_case shape of the API. The public page starts from this
 * object and removes private fields by name, so a private field added here must be removed there
 * too.
 */
export function meJson(user: DemoUser): Record<string, unknown> {
  const p = profileOf(user.id);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    avatar_url: null,
    created_at: p.createdAt,
    slug: p.slug,
    headline: p.headline,
    bio: p.bio,
    location: p.location,
    is_public: p.isPublic,
    experience_level: p.experienceLevel,
    skills: p.skills,
    linkedin_url: p.linkedinUrl,
    github_url: p.githubUrl,
    twitter_url: p.twitterUrl,
    website_url: p.websiteUrl,
    looking_for_work: p.lookingForWork,
    leaderboard_identity_opt_in: p.leaderboardOptIn,
  };
}
