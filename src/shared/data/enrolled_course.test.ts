/*
 * Checks EnrolledCourse from lenient JSON parsing to the figures derived from it: progress,
 * rounded percentage, in-progress state and the lesson total.
 */
import { describe, expect, it } from 'vitest';
import { EnrolledCourse } from './enrolled_course';

/**
 * Only the counts and completion date vary, since the derived values ignore the identifying
 * fields.
 */
const course = (total: number, completed: number, completedAt: Date | null = null) =>
  new EnrolledCourse('c1', 'Course', 'course', total, completed, completedAt);

describe('EnrolledCourse.fromJson', () => {
  it('reads fields leniently', () => {
    // A numeric id becomes an empty string rather than '17', the string '12' is read as a number,
    // and 3.7 loses its fraction. Keys the class does not read are ignored.
    const parsed = EnrolledCourse.fromJson({
      course_id: 17,
      course_title: 'Python basics',
      course_slug: 'python-basics',
      total_lessons: '12',
      completed_lessons: 3.7,
      completed_at: '2024-05-01T08:00:00Z',
      thumbnail_url: 'https://example.test/t.png',
      enrolled_at: '2024-01-01',
    });
    expect(parsed.courseId).toBe('');
    expect(parsed.courseTitle).toBe('Python basics');
    expect(parsed.courseSlug).toBe('python-basics');
    expect(parsed.totalLessons).toBe(12);
    expect(parsed.completedLessons).toBe(3);
    expect(parsed.completedAt?.getTime()).toBe(Date.UTC(2024, 4, 1, 8));
  });

  it.each([null, [], 'x', {}])('gives neutral values for %o', (json) => {
    expect(EnrolledCourse.fromJson(json)).toEqual(new EnrolledCourse('', '', '', 0, 0, null));
  });
});

describe('EnrolledCourse progress', () => {
  // 1 of 8 is 12.5 percent and rounds up to 13; 14 of 12 is clamped to 1; totals of zero or below
  // give 0 without dividing.
  it.each<[number, number, number, number]>([
    [12, 3, 0.25, 25],
    [3, 1, 1 / 3, 33],
    [3, 2, 2 / 3, 67],
    [8, 1, 0.125, 13],
    [200, 1, 0.005, 1],
    [12, 14, 1, 100],
    [12, -2, 0, 0],
    [0, 0, 0, 0],
    [0, 5, 0, 0],
    [-1, 5, 0, 0],
  ])('%i total, %i done -> %d, %i%%', (total, done, progress, percent) => {
    expect(course(total, done).progress).toBeCloseTo(progress, 12);
    expect(course(total, done).progressPercent).toBe(percent);
  });

  // new Date(0) is still a date, so it ends a course even at 3 of 12.
  it.each<[number, number, Date | null, boolean]>([
    [12, 12, null, false],
    [12, 11, null, true],
    [0, 0, null, true],
    [12, 3, new Date(0), false],
    [0, 0, new Date(0), false],
  ])('%i total, %i done, completed %o -> in progress %s', (total, done, at, expected) => {
    expect(course(total, done, at).isInProgress).toBe(expected);
  });

  it('sums completed lessons', () => {
    expect(EnrolledCourse.lessonsCompleted([])).toBe(0);
    expect(EnrolledCourse.lessonsCompleted([course(10, 3), course(5, 5), course(0, 0)])).toBe(8);
  });
});
