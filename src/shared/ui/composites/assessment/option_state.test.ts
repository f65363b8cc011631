/*
 * Checks the pure functions that give an option its look, its enabled flag and its letter, using
 * plain sets and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { optionEnabled, optionLetter, optionStateFor } from './option_state';

describe('optionStateFor', () => {
  // Together the sets cover each case once: 0 is chosen and right, 1 chosen and wrong, 2 right but
  // not chosen, 3 neither.
  const chosen = new Set([0, 1]);
  const correct = new Set([0, 2]);

  it('before a reveal shows only what is chosen', () => {
    expect([0, 1, 2, 3].map((i) => optionStateFor(i, chosen, correct, false))).toEqual([
      'selected',
      'selected',
      'normal',
      'normal',
    ]);
  });

  it('after a reveal tells right, wrong and missed apart and dims the rest', () => {
    expect([0, 1, 2, 3].map((i) => optionStateFor(i, chosen, correct, true))).toEqual([
      'correct',
      'incorrect',
      'missed',
      'normal',
    ]);
    expect([0, 1, 2, 3].map((i) => optionEnabled(i, chosen, correct, true))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('before a reveal marks a choice just checked wrong as incorrect, and only what is chosen', () => {
    // Option 2 is right but stays 'normal', so a wrong try does not give the answer away.
    expect([0, 1, 2].map((i) => optionStateFor(i, new Set([1]), correct, false, true))).toEqual([
      'normal',
      'incorrect',
      'normal',
    ]);
    // With another try open, no option is dimmed.
    expect([0, 1, 2].map((i) => optionEnabled(i, new Set([1]), correct, false))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('letters options from A', () => {
    expect([0, 1, 25].map(optionLetter)).toEqual(['A.', 'B.', 'Z.']);
  });
});
