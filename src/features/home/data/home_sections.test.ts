/*
 * Checks two pure helpers with tables of inputs: the name used in the greeting and the choice of
 * streak section.
 */
import { describe, expect, it } from 'vitest';
import { StreakSummary } from '@/shared/gamification/gamification_models';
import { firstName, streakSection } from './home_sections';

describe('greeting name', () => {
  it.each([
    ['Asha Rao', 'Asha'],
    ['  Asha\t Rao ', 'Asha'],
    ['   ', 'there'],
    ['', 'there'],
  ])('%j greets as %s', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});

describe('streak section', () => {
  const none = new StreakSummary(0, 0, null);
  const some = new StreakSummary(3, 3, null);
  // Only the streak count and the course matter once loading succeeded: a count of 0 needs a
  // course to give 'hero', a count of 3 does not. The error row shows that a course cannot bring
  // back a streak that failed to load.
  it.each([
    ['pending', undefined, false, 'loading'],
    ['error', undefined, true, 'hidden'],
    ['success', none, false, 'hidden'],
    ['success', none, true, 'hero'],
    ['success', some, false, 'hero'],
  ] as const)(
    '%s with %o and a continue course %s: %s',
    (status, summary, hasContinue, section) => {
      expect(streakSection(status, summary, hasContinue)).toBe(section);
    },
  );
});
