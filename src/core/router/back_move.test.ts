/*
 * Runs isBackMove over a table of moves, each given as two pathnames and a history action.
 */
import type { Location } from 'react-router';
import { describe, expect, it } from 'vitest';
import { isBackMove } from './back_move';

const at = (pathname: string): Location => ({
  pathname,
  search: '',
  hash: '',
  state: null,
  key: pathname,
});

describe('isBackMove', () => {
  // "/courses/c10" to "/courses/c1" is false because the target is compared as "/courses/c1/",
  // which the longer id does not start with. A POP to the same pathname is false because equal
  // paths are ruled out first.
  it.each([
    ['/community/create', '/community', 'PUSH', true],
    ['/community/create', '/community/', 'REPLACE', true],
    ['/community/create', '/home', 'POP', true],
    ['/community/create', '/community/create', 'POP', false],
    ['/community', '/community/create', 'PUSH', false],
    ['/courses/c1/lessons/l1', '/courses/c1', 'REPLACE', true],
    ['/courses/c10', '/courses/c1', 'PUSH', false],
    ['/profile/edit', '/profile/settings', 'PUSH', false],
  ])('%s → %s (%s): %s', (from, to, action, back) => {
    expect(isBackMove(at(from), at(to), action)).toBe(back);
  });
});
