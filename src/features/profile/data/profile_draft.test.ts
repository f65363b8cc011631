/*
 * Pins down the rules of the editable profile: how a draft is seeded, what it sends, how
 * differences are counted, which input is refused and how a finished save is merged with later
 * typing. Most cases start from one valid `base` draft and change a field or two with `copyWith`,
 * so an unexpected error or count points to the changed field. Tables put values on both sides of
 * a limit, which means a shifted limit fails exactly one row or two.
 */
import { describe, expect, it } from 'vitest';
import { Me } from './profile_models';
import { draftAfterSave, linkError, ProfileDraft, validateProfileDraft } from './profile_draft';

/**
 * The overrides are spread last, so a test can replace a default as well as add a key such as
 * `slug`.
 */
function me(json: Record<string, unknown> = {}): Me {
  return Me.fromJson({
    id: 'u1',
    name: 'Asha Rao',
    email: 'asha@example.com',
    experience_level: 'beginner',
    ...json,
  });
}

/**
 * Shared by many tests, which works because `copyWith` returns a new draft and leaves this one as
 * it was.
 */
const base = ProfileDraft.from(me({ slug: 'asha' }));

describe('ProfileDraft.from', () => {
  // The second row shows that having a handle makes the profile's own level win: "beginner" stays
  // although "advanced" is offered.
  it.each([
    ['no handle, a fallback', {}, 'advanced', 'advanced'],
    ['a handle, a fallback', { slug: 'asha' }, 'advanced', 'beginner'],
    ['no handle, no fallback', {}, undefined, 'beginner'],
  ])('%s gives the level %s', (_name, json, fallback, level) => {
    expect(ProfileDraft.from(me(json), fallback).experienceLevel).toBe(level);
  });
});

describe('ProfileDraft.toJson', () => {
  it('trims, sends cleared fields as null and keeps the key order', () => {
    // The name and the headline are both blank here but end differently: the name is sent as an
    // empty string, the headline as null. The bio was never set, so it starts as an empty text and
    // is sent as null too.
    const json = base
      .copyWith({ name: '   ', headline: '   ', websiteUrl: '  https://asha.dev  ', skills: [] })
      .toJson();
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(json)).toEqual([
      'name',
      'slug',
      'headline',
      'bio',
      'location',
      'experience_level',
      'skills',
      'linkedin_url',
      'github_url',
      'twitter_url',
      'website_url',
      'looking_for_work',
      'is_public',
    ]);
    expect([
      json['name'],
      json['headline'],
      json['website_url'],
      json['skills'],
      json['bio'],
    ]).toEqual(['', null, 'https://asha.dev', [], null]);
  });
});

describe('changedFieldCount', () => {
  // Two skills are needed so that a swap can be told from an equal list; the swap counts as one
  // changed field, not two.
  const from = base.copyWith({ skills: ['a', 'b'] });
  it.each([
    ['equal drafts', from.copyWith({}), 0],
    ['two skills swapped', from.copyWith({ skills: ['b', 'a'] }), 1],
    [
      'name, bio and both switches',
      from.copyWith({ name: 'A', bio: 'x', lookingForWork: true, isPublic: true }),
      4,
    ],
  ])('%s count %i', (_name, other, count) => {
    expect(from.changedFieldCount(other)).toBe(count);
  });

  it('equality compares texts exactly', () => {
    // The trailing space would vanish in `toJson`, yet the draft already counts as changed.
    expect(base.equals(base.copyWith({ name: 'Asha Rao ' }))).toBe(false);
    expect(base.equals(base.copyWith({}))).toBe(true);
  });
});

describe('validateProfileDraft', () => {
  // The handle is locked by default, so these cases cannot pick up a `slug` error by accident.
  const errorsOf = (changes: Parameters<ProfileDraft['copyWith']>[0], locked = true) =>
    validateProfileDraft(base.copyWith(changes), locked);

  // Limits apply to trimmed text: the padded bio is 604 characters long as typed but 600 once
  // trimmed, so it passes.
  it.each([
    ['a 255-letter name', { name: 'a'.repeat(255) }, {}],
    ['a 256-letter name', { name: 'a'.repeat(256) }, { name: 'That is too long.' }],
    ['a blank name', { name: '  ' }, { name: 'Your name cannot be empty.' }],
    ['a 600-character bio', { bio: 'b'.repeat(600) }, {}],
    ['a 601-character bio', { bio: 'b'.repeat(601) }, { bio: 'Keep it under 600 characters.' }],
    ['blanks around a 600-character bio', { bio: `  ${'b'.repeat(600)}  ` }, {}],
    [
      'a 256-character headline',
      { headline: 'h'.repeat(256) },
      { headline: 'Keep it under 255 characters.' },
    ],
    ['a 256-character location', { location: 'l'.repeat(256) }, { location: 'That is too long.' }],
  ])('%s', (_name, changes, expected) => {
    expect(errorsOf(changes)).toEqual(expected);
  });

  // "a-b" is the shortest form that fits: a first character, one in the middle and a last one.
  // "ASHA" passes because validation lower-cases the handle before testing it.
  it.each([
    ['a-b', undefined],
    ['ASHA', undefined],
    ['ab', '3–64 characters: lowercase letters, numbers and hyphens.'],
    ['-ab', '3–64 characters: lowercase letters, numbers and hyphens.'],
    ['ab-', '3–64 characters: lowercase letters, numbers and hyphens.'],
    ['a_b', '3–64 characters: lowercase letters, numbers and hyphens.'],
    ['a.b', '3–64 characters: lowercase letters, numbers and hyphens.'],
    ['', 'Choose a handle so your profile has an address.'],
  ])('an open handle %j', (slug, message) => {
    expect(errorsOf({ slug }, false).slug).toBe(message);
  });

  it('never tests a locked handle', () => {
    expect(errorsOf({ slug: '_' }, true)).toEqual({});
  });

  it('reports the links under their own keys, in order', () => {
    // The draft fields are called `linkedinUrl` and `websiteUrl`, but the errors use the shorter
    // keys `linkedin` and `website`.
    expect(errorsOf({ linkedinUrl: 'ftp://x.org', websiteUrl: 'example.com' })).toEqual({
      linkedin: 'Links must start with http:// or https://',
      website: 'Include the full address, starting with https://',
    });
  });
});

describe('linkError', () => {
  const full = 'Include the full address, starting with https://';
  it.each([
    ['', null],
    ['   ', null],
    ['ftp://files.example.com', 'Links must start with http:// or https://'],
    ['example.com', full],
    ['https://example.com/#top', full],
    ['#', full],
    ['https://', null],
    ['HTTPS://h', null],
    ['https://exa mple.com', full],
    ['mailto:asha@example.com', full],
    [`https://e.com/${'a'.repeat(500 - 14)}`, null],
    [`https://e.com/${'a'.repeat(501 - 14)}`, 'That link is too long.'],
  ])('%j gives %j', (link, message) => {
    expect(linkError(link)).toBe(message);
  });
});

describe('draftAfterSave', () => {
  it('keeps what was typed during the save and takes the sent form of everything else', () => {
    // Three stages of one save: the form as submitted, the cleaned form that was sent, and the
    // form after more typing. The handle is unchanged between the first and the last, so it takes
    // the sent spelling.
    const submitted = base.copyWith({ slug: ' New-Handle ', headline: 'Learner' });
    const sent = submitted.copyWith({ slug: 'new-handle' });
    const current = submitted.copyWith({ bio: 'Typed later' });
    const after = draftAfterSave(current, submitted, sent);
    expect([after.slug, after.headline, after.bio]).toEqual([
      'new-handle',
      'Learner',
      'Typed later',
    ]);
    // Just the bio still differs from what was sent, so the merged draft shows one unsaved change.
    expect(after.changedFieldCount(sent)).toBe(1);
  });
});
