/*
 * Checks redirectFor as a decision table: each row gives the sign-in state, whether setup is
 * complete, the path and the expected target, with null for staying put. The function keeps no
 * state, so the rows need no preparation and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { AuthState } from '@/core/auth/auth_state';
import { redirectFor } from './redirect';

describe('redirectFor', () => {
  // The two `/home` rows that pass true before sign-in show that the setup flag is ignored until
  // the learner is authenticated. Each redirect target also has a row of its own that expects null
  // in the same state (`/splash`, `/login`, `/setup`, `/home`), so one redirect never leads to a
  // second.
  it.each<[AuthState, boolean, string, string | null]>([
    // unknown: everything waits on the splash
    ['unknown', false, '/splash', null],
    ['unknown', true, '/home', '/splash'],
    ['unknown', false, '/login', '/splash'],
    ['unknown', false, '/courses/c1/lessons/l1', '/splash'],
    // signed out: public pages stay, the rest goes to sign-in
    ['unauthenticated', false, '/splash', null],
    ['unauthenticated', false, '/onboarding', null],
    ['unauthenticated', false, '/welcome', null],
    ['unauthenticated', false, '/login', null],
    ['unauthenticated', false, '/register', null],
    ['unauthenticated', false, '/forgot-password', null],
    ['unauthenticated', false, '/reset-password', null],
    ['unauthenticated', true, '/home', '/login'],
    ['unauthenticated', false, '/setup', '/login'],
    ['unauthenticated', false, '/community/create', '/login'],
    // signed in, setup incomplete: kept inside /setup
    ['authenticated', false, '/courses', '/setup'],
    ['authenticated', false, '/home', '/setup'],
    ['authenticated', false, '/splash', '/setup'],
    ['authenticated', false, '/login', '/setup'],
    ['authenticated', false, '/setup', null],
    ['authenticated', false, '/setup/goal', null],
    ['authenticated', false, '/setup/recommendations', null],
    // signed in, setup complete: splash and auth pages go home, the rest stays
    ['authenticated', true, '/splash', '/home'],
    ['authenticated', true, '/login', '/home'],
    ['authenticated', true, '/welcome', '/home'],
    ['authenticated', true, '/reset-password', '/home'],
    ['authenticated', true, '/onboarding', null],
    ['authenticated', true, '/setup/goal', null],
    ['authenticated', true, '/home', null],
    ['authenticated', true, '/profile/u/ada', null],
  ])('%s, setup complete %s, %s -> %s', (auth, setupComplete, path, expected) => {
    expect(redirectFor(auth, setupComplete, path)).toBe(expected);
  });
});
