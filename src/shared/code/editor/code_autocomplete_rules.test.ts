/*
 * Checks the arithmetic and matching behind the suggestion list with tables of worked cases,
 * without a DOM. The expected sizes follow from 36 px rows and a 220 px width, and the positions
 * from a 4 px gap to the cursor's line inside the editor's box.
 */
import { describe, expect, it } from 'vitest';
import {
  autocompleteListSize,
  promptMatchRange,
  suggestionAnchor,
} from './code_autocomplete_rules';

describe('autocompleteListSize', () => {
  // Each row adds 36 to the 2 px of border up to four rows, so 4, 7 and 200 prompts all give 146.
  it.each([
    [0, 2],
    [1, 38],
    [2, 74],
    [4, 146],
    [7, 146],
    [200, 146],
  ])('with %i prompts is 220 wide and %i high', (count, height) => {
    expect(autocompleteListSize(count)).toEqual({ width: 220, height });
  });
});

describe('promptMatchRange', () => {
  // The end is exclusive and only the first hit counts: background-color has an "o" at 6 and
  // another at 12.
  it.each([
    ['border-radius', 'bor', { start: 0, end: 3 }],
    ['border-radius', 'RAD', { start: 7, end: 10 }],
    ['background-color', 'o', { start: 6, end: 7 }],
    ['Println', 'print', { start: 0, end: 5 }],
  ])('finds the first occurrence in %j of %j', (word, input, range) => {
    expect(promptMatchRange(word, input)).toEqual(range);
  });

  it.each([
    ['border', ''],
    ['border', 'xyz'],
    ['bor', 'border'],
  ])('finds none in %j for %j', (word, input) => {
    expect(promptMatchRange(word, input)).toBeNull();
  });
});

describe('suggestionAnchor', () => {
  const list = { width: 220, height: 146 };
  // For the line at 240 to 260, a list below would end at 260 + 4 + 146 = 410, past 300, so it
  // goes to 240 - 4 - 146 = 90. For the line at 100 to 120 that sum is -50, so it stays below.
  it.each([
    [
      'under the line when it fits',
      { left: 40, top: 20, bottom: 40 },
      { width: 360, height: 300 },
      { left: 40, top: 44 },
    ],
    [
      'above the line near the bottom',
      { left: 40, top: 240, bottom: 260 },
      { width: 360, height: 300 },
      { left: 40, top: 90 },
    ],
    [
      'under the line when above has no room either',
      { left: 40, top: 100, bottom: 120 },
      { width: 360, height: 200 },
      { left: 40, top: 124 },
    ],
    [
      'pulled in from the right edge',
      { left: 300, top: 20, bottom: 40 },
      { width: 360, height: 300 },
      { left: 140, top: 44 },
    ],
    [
      'at the left edge in a box narrower than the list',
      { left: 100, top: 20, bottom: 40 },
      { width: 200, height: 300 },
      { left: 0, top: 44 },
    ],
  ])('places the list %s', (_, cursor, box, anchor) => {
    expect(suggestionAnchor(cursor, box, list)).toEqual(anchor);
  });
});
