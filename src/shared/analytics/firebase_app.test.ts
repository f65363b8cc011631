/*
 * Checks that Firebase options need all three required values and come back trimmed, and that
 * opening without options opens nothing.
 */
import { describe, expect, it } from 'vitest';
import { firebaseOptions, firebaseServices, openFirebase } from './firebase_app';

describe('firebase options', () => {
  it('are absent unless key, app id and project id are all configured', async () => {
    expect(firebaseOptions({ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a' })).toBeNull();
    expect(
      firebaseOptions({
        VITE_FIREBASE_API_KEY: 'k',
        VITE_FIREBASE_APP_ID: 'a',
        VITE_FIREBASE_PROJECT_ID: ' p ',
      }),
    ).toEqual({ apiKey: 'k', appId: 'a', projectId: 'p' });
    // Null options resolve to false at once, leaving the shared state untouched.
    await expect(openFirebase(null)).resolves.toBe(false);
    expect(firebaseServices()).toBeNull();
  });
});
