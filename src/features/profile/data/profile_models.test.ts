/*
 * Checks how profile JSON of uneven quality becomes a `Me`, and which enrolled course is offered
 * to continue. The parsing tables feed wrong types, blanks and absent keys and expect a usable
 * value rather than an exception. The course tests run `coursesInProgress` and `continueCourse`
 * together, so they cover the combined rule and not either function alone.
 */
import { describe, expect, it } from 'vitest';
import { EnrolledCourse } from '@/shared/data/enrolled_course';
import { Me } from './profile_models';
import { continueCourse, coursesInProgress, enrolmentsBySlug } from './profile_providers';

describe('Me.fromJson', () => {
  // In the first row the false flag wins over a readable level. The last row shows that an unknown
  // level text is kept as it is.
  it.each([
    [{ valid: false, experience_level: 'advanced' }, 'beginner'],
    [{ experience_level: 'advanced' }, 'advanced'],
    [{ valid: true, experience_level: '' }, 'beginner'],
    ['', 'beginner'],
    [3, 'beginner'],
    [['advanced'], 'beginner'],
    [undefined, 'beginner'],
    ['expert', 'expert'],
  ])('experience_level %j -> %s', (value, level) => {
    expect(Me.fromJson({ experience_level: value }).experienceLevel).toBe(level);
  });

  // Items are trimmed before empty ones are dropped, and a comma-separated string is not split
  // into a list.
  it.each([
    [
      ['  Python  ', null, 7, '', ' '],
      ['Python', '7'],
    ],
    ['Python, Go', []],
    [undefined, []],
  ])('skills %j -> %j', (value, skills) => {
    expect(Me.fromJson({ skills: value }).skills).toEqual(skills);
  });

  it('reads optional texts as absent only when empty, and ids only from strings', () => {
    // A headline of one space survives parsing, and the text "true" does not count as a true flag.
    const me = Me.fromJson({
      id: 42,
      avatar_url: '',
      headline: ' ',
      is_public: 'true',
      created_at: '2026-01-15T09:30:00Z',
    });
    expect([me.id, me.avatarUrl, me.headline, me.isPublic]).toEqual(['', undefined, ' ', false]);
    expect(me.createdAt?.toISOString()).toBe('2026-01-15T09:30:00.000Z');
  });

  // The middle word of a longer name plays no part in the initials: "Mary Ann Lee" gives "ML".
  it.each([
    ['Asha Rao', '', 'Asha Rao', 'AR'],
    ['  Mary   Ann  Lee ', '', 'Mary   Ann  Lee', 'ML'],
    ['   ', 'priya@example.com', 'priya', 'PR'],
    ['', 'no-at-sign', 'no-at-sign', 'NO'],
    ['', '@example.com', 'Learner', 'LE'],
    ['', '', 'Learner', 'LE'],
    ['z', '', 'z', 'Z'],
  ])('name %j, e-mail %j: display name %j, initials %s', (name, email, displayName, initials) => {
    const me = Me.fromJson({ name, email });
    expect([me.displayName, me.initials]).toEqual([displayName, initials]);
  });
});

/**
 * `extra` is spread last, so it can override the ten lessons as well as add `completed_at`.
 */
const enrolment = (slug: string, done: number, extra: Record<string, unknown> = {}) =>
  EnrolledCourse.fromJson({
    course_id: `id-${slug}`,
    course_slug: slug,
    total_lessons: 10,
    completed_lessons: done,
    ...extra,
  });

describe('the continue-course rule', () => {
  // Order in the list decides between started courses: B with 2 lessons done wins over C with 5. A
  // completion date finishes a course even at 3 of 10 lessons.
  it.each([
    ['the first started course', [enrolment('A', 0), enrolment('B', 2), enrolment('C', 5)], 'B'],
    ['the first course when none is started', [enrolment('A', 0), enrolment('D', 0)], 'A'],
    [
      'never a finished course',
      [enrolment('A', 3, { completed_at: '2026-02-01' }), enrolment('B', 0)],
      'B',
    ],
    ['a course without lessons is in progress', [enrolment('E', 0, { total_lessons: 0 })], 'E'],
    ['nothing without courses in progress', [enrolment('A', 10)], undefined],
    ['nothing before the list has loaded', undefined, undefined],
  ])('%s', (_name, enrolments, slug) => {
    expect(continueCourse(coursesInProgress(enrolments))?.courseSlug).toBe(slug);
  });

  it('maps slugs to the later enrolment and leaves empty slugs out', () => {
    const map = enrolmentsBySlug([enrolment('A', 1), enrolment('', 2), enrolment('A', 4)]);
    expect([...map.keys()]).toEqual(['A']);
    expect(map.get('A')?.completedLessons).toBe(4);
  });
});
