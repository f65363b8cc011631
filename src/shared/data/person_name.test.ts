/*
 * Tests the cleaning and checking of a person's name, then confirms that registration and profile
 * editing both apply that same rule. The first table gives each raw name with its cleaned form and
 * the problem expected, if there is one. The second sends one bad name through both forms, which
 * word the problem differently but must agree that there is one. Invisible characters are written
 * as escapes, since they could not be seen in the source.
 */
import { describe, expect, it } from 'vitest';
import { ProfileDraft, validateProfileDraft } from '@/features/profile/data/profile_draft';
import { registrationProblem } from '@/features/auth/data/account_form_rules';
import { cleanPersonName, personNameProblem } from './person_name';

describe('the name rule', () => {
  // Direction controls go wherever they stand, but other invisible characters only at the ends.
  // That is why the joiner inside the emoji stays: removing it would split one picture into two.
  // Length is judged after cleaning, so 255 letters between two marks are 257 code units raw and
  // still pass.
  it.each([
    ['plain', 'Ada Lovelace', 'Ada Lovelace', null],
    ['blanks around it', '  Ada  ', 'Ada', null],
    ['one zero-width space', '\u200B', '', 'empty'],
    ['zero-width marks and a BOM around it', '\uFEFF\u200BAda\u2060', 'Ada', null],
    ['a right-to-left override', '\u202Enimda', 'nimda', null],
    ['direction isolates inside', 'A\u2067d\u2069a', 'Ada', null],
    ['nothing but direction marks', '\u200E\u200F\u202B', '', 'empty'],
    ['a joiner inside an emoji', 'Ada 👩\u200D💻', 'Ada 👩\u200D💻', null],
    ['255 letters', 'a'.repeat(255), 'a'.repeat(255), null],
    ['256 letters', 'a'.repeat(256), 'a'.repeat(256), 'tooLong'],
    [
      '255 letters wrapped in invisible marks',
      `\u200B${'a'.repeat(255)}\u202E`,
      'a'.repeat(255),
      null,
    ],
    ['10,000 letters', 'a'.repeat(10_000), 'a'.repeat(10_000), 'tooLong'],
  ])('%s', (_case, name, cleaned, problem) => {
    expect(cleanPersonName(name)).toBe(cleaned);
    expect(personNameProblem(name)).toBe(problem);
  });
});

describe('registration and the profile apply the same name rule', () => {
  it.each([
    ['a 10,000-character name', 'a'.repeat(10_000), 'That is too long.', 'That is too long.'],
    ['one zero-width space', '\u200B', 'Enter your name.', 'Your name cannot be empty.'],
  ])('%s', (_case, name, registerMessage, profileMessage) => {
    // The email and password are well formed, so the name is the field reported.
    expect(registrationProblem(name, 'ada@example.com', 'long-enough')).toEqual({
      field: 'name',
      message: registerMessage,
    });
    expect(validateProfileDraft(draftNamed(name), true).name).toBe(profileMessage);
  });
});

/**
 * Builds a draft in which only the name varies, so a difference in the name message can come only
 * from the name.
 */
function draftNamed(name: string) {
  return new ProfileDraft({
    name,
    slug: 'ada',
    headline: '',
    bio: '',
    location: '',
    experienceLevel: 'beginner',
    skills: [],
    linkedinUrl: '',
    githubUrl: '',
    twitterUrl: '',
    websiteUrl: '',
    lookingForWork: false,
    isPublic: false,
  });
}
