/*
 * Checks that demo data written to storage survives a wiped state. The first test registers
 * through the HTTP client, saves, resets and loads, then questions the token and progress helpers
 * directly. The second feeds unreadable snapshots to the loader and expects the demo account to be
 * there still.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { DEMO_STORAGE_KEY, loadDemoAreas, saveDemoAreas } from './demo_persistence';
import { findUserByEmail, resetDemoState } from './demo_state';
import { refreshTokenOwner } from './demo_tokens';
import { completeDemoLesson, progressOf } from './learning_state';
import { requireUser } from './demo_api';

/**
 * A missing key gives null, as in Web Storage; the `void` drops the Map that `set` returns.
 */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) };
}

const client = axios.create({ baseURL: '/api/v1' });

describe('demo data across a reload', () => {
  it('keeps a registered account, its session and its progress', async () => {
    const { data: pair } = await client.post('/auth/register', {
      email: 'new@learner.dev',
      password: 'long-enough',
      name: 'New',
    });
    const userId = findUserByEmail('new@learner.dev')!.id;
    completeDemoLesson(userId, 'web-first-page', 20);
    const storage = memoryStorage();
    saveDemoAreas(storage);

    // Resetting between save and load proves that the account found later came from storage and
    // not from memory.
    resetDemoState();
    expect(findUserByEmail('new@learner.dev')).toBeUndefined();

    loadDemoAreas(storage);
    const request = new Request('http://x/api/v1/users/me', {
      headers: { Authorization: `Bearer ${pair.access_token}` },
    });
    // The request is never sent: `requireUser` only hashes its bearer token and looks for an
    // unexpired grant.
    expect(requireUser(request)).toMatchObject({ email: 'new@learner.dev' });
    expect(refreshTokenOwner(pair.refresh_token)).toBe(userId);
    expect(storage.data.get(DEMO_STORAGE_KEY)).not.toContain(pair.access_token);
    expect(storage.data.get(DEMO_STORAGE_KEY)).not.toContain(pair.refresh_token);
    expect(storage.data.get(DEMO_STORAGE_KEY)).not.toContain('long-enough');
    const progress = progressOf(userId);
    expect(progress.completedLessons.has('web-first-page')).toBe(true);
    // JSON turns a Date into a string, so loading has to build the Date again.
    expect([...progress.enrolments.values()][0]).toBeInstanceOf(Date);
    expect(progress.totalPoints).toBe(20);
  });

  // '[1,2]' parses and is an object, but holds no area's name, so no area loads from it.
  it.each([['not json'], ['[1,2]'], ['{"auth": {"users": 3}}'], ['{"learning": "x"}']])(
    'ignores stored data it cannot read: %s',
    (raw) => {
      const storage = memoryStorage();
      storage.data.set(DEMO_STORAGE_KEY, raw);
      loadDemoAreas(storage);
      expect(findUserByEmail('demo@brivanta.app')).toBeDefined();
      expect(progressOf('u-demo').totalPoints).toBeGreaterThan(0);
    },
  );
});
