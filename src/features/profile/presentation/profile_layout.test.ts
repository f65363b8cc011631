/*
 * Checks the pure calculations behind the profile page, without rendering anything: how far the
 * header has collapsed, which line stands under the name, and which progress cells appear. Inputs
 * are mostly built from JSON, so the models' own handling of missing fields takes part.
 */
import { describe, expect, it } from 'vitest';
import { EnrolledCourse } from '@/shared/data/enrolled_course';
import { PointsSummary, StreakSummary } from '@/shared/gamification/gamification_models';
import { Me } from '../data/profile_models';
import { heroCollapse, heroThirdLine, progressCells } from './profile_layout';

describe('heroCollapse', () => {
  // The collapse is complete at 104, so 52 gives 0.5 and 500 is held at 1. At the halfway point
  // both layers are invisible, yet the collapsed one already takes taps.
  it.each([
    [0, 0, 1, 0, false],
    [52, 0.5, 0, 0, true],
    [104, 1, 0, 1, true],
    [500, 1, 0, 1, true],
  ])(
    'scrolled %i: t %d, layers %d and %d, collapsed takes taps: %s',
    (scroll, t, expanded, collapsed, tappable) => {
      const c = heroCollapse(scroll);
      expect([c.t, c.expandedOpacity, c.collapsedOpacity, c.collapsedTappable]).toEqual([
        t,
        expanded,
        collapsed,
        tappable,
      ]);
    },
  );
});

describe('heroThirdLine', () => {
  it.each([
    [{ location: '   ' }, null],
    [
      { headline: '  ', location: 'Pune' },
      { kind: 'location', text: 'Pune' },
    ],
    [
      { headline: ' Learner ', location: 'Pune' },
      { kind: 'headline', text: 'Learner' },
    ],
  ])('%j', (json, line) => {
    // The headline wins over the location, and both are trimmed first, so a blank headline lets
    // the location through.
    expect(heroThirdLine(Me.fromJson(json))).toEqual(line);
  });
});

describe('progressCells', () => {
  const streak = (current: number, longest: number) =>
    StreakSummary.fromJson({ current_streak: current, longest_streak: longest });
  const courses = [
    EnrolledCourse.fromJson({ course_slug: 'a', total_lessons: 5, completed_lessons: 3 }),
  ];

  it('without points and streak there are none, even with enrolments', () => {
    expect(progressCells(undefined, undefined, courses)).toEqual([]);
  });

  it('points alone give experience, band and lessons', () => {
    // The enrolments add their completed lessons, here 3, once points are present.
    expect(
      progressCells(new PointsSummary(5250), undefined, courses).map((c) => [c.label, c.value]),
    ).toEqual([
      ['Experience', '5,250'],
      ['Band', 'Skilled'],
      ['Lessons done', '3'],
    ]);
  });

  // One day is singular and zero is plural. Equal current and longest runs let one caption be
  // checked in both cells.
  it.each([
    [1, 'day'],
    [0, 'days'],
  ])('a streak of %i is captioned %s, and so is the best run', (n, caption) => {
    const cells = progressCells(undefined, streak(n, n), undefined);
    expect(cells.map((c) => c.caption)).toEqual([caption, caption]);
  });
});
