/*
 * Checks the review card's content for summaries with no concepts, nothing due, one due and
 * several due, comparing the whole returned object.
 */
import { describe, expect, it } from 'vitest';
import { MasterySummary } from '@/features/review/data/review_models';
import { reviewCardContent } from './practice_hub_texts';

describe('the review card of the practice tab', () => {
  // The first number of a summary is the due count and the last one the total of concepts. The
  // first row has 3 due but a total of 0, and the total wins.
  it.each([
    ['no concepts, even with some due', new MasterySummary(3, 0, 0, 0), { kind: 'empty' }],
    [
      'nothing due',
      new MasterySummary(0, 2, 1, 3),
      {
        kind: 'summary',
        title: 'Nothing due right now',
        subtitle: 'Come back when something is ready.',
        canStart: false,
      },
    ],
    [
      'one due',
      new MasterySummary(1, 0, 0, 1),
      {
        kind: 'summary',
        title: '1 concept to review',
        subtitle: 'A few minutes to make them stick.',
        canStart: true,
      },
    ],
    [
      'several due',
      new MasterySummary(5, 6, 1, 12),
      {
        kind: 'summary',
        title: '5 concepts to review',
        subtitle: 'A few minutes to make them stick.',
        canStart: true,
      },
    ],
  ])('%s', (_name, summary, expected) => {
    expect(reviewCardContent(summary)).toEqual(expected);
  });
});
