/*
 * Holds the learner's profile as an immutable form draft, from loading through editing and
 * validation to the request body. `ProfileDraft.from` turns absent texts into empty strings for
 * the inputs, and `toJson` turns blank optional texts back into null. Edits go through `copyWith`,
 * which makes a new draft, so an earlier one can be kept and compared. Validation reads a draft
 * without changing it, and `draftAfterSave` compares three drafts to keep typing that happened
 * during a save.
 */
import { parseUriReference } from '@/shared/data/uri_reference';
import type { Me } from './profile_models';

interface DraftFields {
  readonly name: string;
  readonly slug: string;
  readonly headline: string;
  readonly bio: string;
  readonly location: string;
  readonly experienceLevel: string;
  readonly skills: readonly string[];
  readonly linkedinUrl: string;
  readonly githubUrl: string;
  readonly twitterUrl: string;
  readonly websiteUrl: string;
  readonly lookingForWork: boolean;
  readonly isPublic: boolean;
}

/**
 * Comparing and merging both walk this list. The type rejects a wrong name but not a forgotten
 * one, so a new draft field must be added here by hand, or its edits would go uncounted and
 * unmerged.
 */
const fieldNames: ReadonlyArray<keyof DraftFields> = [
  'name',
  'slug',
  'headline',
  'bio',
  'location',
  'experienceLevel',
  'skills',
  'linkedinUrl',
  'githubUrl',
  'twitterUrl',
  'websiteUrl',
  'lookingForWork',
  'isPublic',
];

/**
 * Skills are compared item by item, because each draft holds its own copy of the array and `===`
 * would call equal lists different. Order matters: ["a", "b"] and ["b", "a"] are not the same.
 */
function sameValue(a: DraftFields[keyof DraftFields], b: DraftFields[keyof DraftFields]): boolean {
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => x === b[i]);
  return a === b;
}

/** Trimmed, or null when nothing is left: a cleared optional field is sent as null. */
function orNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The editable copy of the learner's own profile. */
export class ProfileDraft implements DraftFields {
  readonly name: string;
  readonly slug: string;
  readonly headline: string;
  readonly bio: string;
  readonly location: string;
  readonly experienceLevel: string;
  readonly skills: readonly string[];
  readonly linkedinUrl: string;
  readonly githubUrl: string;
  readonly twitterUrl: string;
  readonly websiteUrl: string;
  readonly lookingForWork: boolean;
  readonly isPublic: boolean;

  constructor(fields: DraftFields) {
    this.name = fields.name;
    this.slug = fields.slug;
    this.headline = fields.headline;
    this.bio = fields.bio;
    this.location = fields.location;
    this.experienceLevel = fields.experienceLevel;
    // Copied before freezing, so the caller's array stays editable and later changes to it cannot
    // reach this draft.
    this.skills = Object.freeze([...fields.skills]);
    this.linkedinUrl = fields.linkedinUrl;
    this.githubUrl = fields.githubUrl;
    this.twitterUrl = fields.twitterUrl;
    this.websiteUrl = fields.websiteUrl;
    this.lookingForWork = fields.lookingForWork;
    this.isPublic = fields.isPublic;
  }

  /** The setup answer stands in for the level only while the learner has no handle yet. */
  static from(me: Me, fallbackExperienceLevel?: string): ProfileDraft {
    return new ProfileDraft({
      name: me.name,
      slug: me.slug ?? '',
      headline: me.headline ?? '',
      bio: me.bio ?? '',
      location: me.location ?? '',
      experienceLevel:
        me.slug === undefined && fallbackExperienceLevel !== undefined
          ? fallbackExperienceLevel
          : me.experienceLevel,
      skills: me.skills,
      linkedinUrl: me.linkedinUrl ?? '',
      githubUrl: me.githubUrl ?? '',
      twitterUrl: me.twitterUrl ?? '',
      websiteUrl: me.websiteUrl ?? '',
      lookingForWork: me.lookingForWork,
      isPublic: me.isPublic,
    });
  }

  copyWith(changes: Partial<DraftFields>): ProfileDraft {
    // Leave a key out to keep the old value; a key that is present with undefined replaces it.
    return new ProfileDraft({ ...this, ...changes });
  }

  equals(other: ProfileDraft): boolean {
    return this.changedFieldCount(other) === 0;
  }

  changedFieldCount(other: ProfileDraft): number {
    // Compares the raw fields, not the trimmed form that `toJson` sends, so one added space counts
    // as a change.
    return fieldNames.filter((f) => !sameValue(this[f], other[f])).length;
  }

  toJson(): Record<string, unknown> {
    // Name and handle stay strings even when blank, unlike the optional texts, which become null.
    // Validation is what stops a blank name, so it has to run before this body is sent.
    return {
      name: this.name.trim(),
      slug: this.slug.trim(),
      headline: orNull(this.headline),
      bio: orNull(this.bio),
      location: orNull(this.location),
      experience_level: this.experienceLevel,
      skills: [...this.skills],
      linkedin_url: orNull(this.linkedinUrl),
      github_url: orNull(this.githubUrl),
      twitter_url: orNull(this.twitterUrl),
      website_url: orNull(this.websiteUrl),
      looking_for_work: this.lookingForWork,
      is_public: this.isPublic,
    };
  }
}

/**
 * One character, then 1 to 62, then one more: 3 to 64 in total. Hyphens are allowed just in the
 * middle part, so "a-b" fits while "-ab" and "ab-" do not.
 */
export const handlePattern = /^[a-z0-9][a-z0-9-]{1,62}[a-z0-9]$/;

/** Whether a handle can name a profile at all; one that cannot is never sent to the server. */
export function isValidHandle(handle: string): boolean {
  return handlePattern.test(handle);
}

/** The message for one link, or null when it may be saved ("" clears it). */
export function linkError(link: string): string | null {
  const text = link.trim();
  if (text === '') return null;
  if (text.length > 500) return 'That link is too long.';
  const uri = parseUriReference(text);
  if (!uri || uri.scheme === null || uri.fragment !== null || uri.authority === null) {
    return 'Include the full address, starting with https://';
  }
  if (uri.scheme !== 'http' && uri.scheme !== 'https')
    return 'Links must start with http:// or https://';
  return null;
}

export type ProfileFieldKey =
  'name' | 'slug' | 'headline' | 'bio' | 'location' | 'linkedin' | 'github' | 'twitter' | 'website';

/** Field key → message; the draft may be saved only when it is empty. */
export function validateProfileDraft(
  draft: ProfileDraft,
  handleLocked: boolean,
): Partial<Record<ProfileFieldKey, string>> {
  const errors: Partial<Record<ProfileFieldKey, string>> = {};
  const name = draft.name.trim();
  if (name === '') errors.name = 'Your name cannot be empty.';
  else if (name.length > 255) errors.name = 'That is too long.';
  // A locked handle is skipped entirely, so a stored one that does not fit the pattern cannot
  // block saving the other fields.
  if (!handleLocked) {
    // Lower-cased for the test alone; the draft keeps what was typed, and `toJson` trims the
    // handle without changing its case.
    const slug = draft.slug.trim().toLowerCase();
    if (slug === '') errors.slug = 'Choose a handle so your profile has an address.';
    else if (!isValidHandle(slug))
      errors.slug = '3–64 characters: lowercase letters, numbers and hyphens.';
  }
  // The limits count trimmed UTF-16 units and are inclusive: 255 passes and 256 does not.
  if (draft.headline.trim().length > 255) errors.headline = 'Keep it under 255 characters.';
  if (draft.bio.trim().length > 600) errors.bio = 'Keep it under 600 characters.';
  if (draft.location.trim().length > 255) errors.location = 'That is too long.';
  const links: Array<[ProfileFieldKey, string]> = [
    ['linkedin', draft.linkedinUrl],
    ['github', draft.githubUrl],
    ['twitter', draft.twitterUrl],
    ['website', draft.websiteUrl],
  ];
  for (const [key, link] of links) {
    const message = linkError(link);
    // The key is set just when there is a message, so a draft without problems gives an object
    // with no keys.
    if (message) errors[key] = message;
  }
  return errors;
}

/**
 * The draft after a save that reached the server while the learner kept editing: each field
 * typed since `submitted` keeps the new text, every other one takes what was `sent`.
 */
export function draftAfterSave(
  current: ProfileDraft,
  submitted: ProfileDraft,
  sent: ProfileDraft,
): ProfileDraft {
  const merged: Partial<DraftFields> = {};
  for (const f of fieldNames) {
    // Equal to the submitted value means untouched since then, so the sent form wins. If "
    // New-Handle " was submitted and "new-handle" sent, an untouched field becomes "new-handle",
    // while a bio typed meanwhile is left out of `merged` and survives.
    if (sameValue(current[f], submitted[f])) Object.assign(merged, { [f]: sent[f] });
  }
  return current.copyWith(merged);
}
