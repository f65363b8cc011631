/*
 * Builds the policy from small sample environments, parses the resulting string back into
 * directives and compares their source lists. Each test sets just the options it is about, so the
 * lists show what one option adds to the bare policy.
 */
import { describe, expect, it } from 'vitest';
import { appContentSecurityPolicy } from './content_security_policy';

/**
 * Turns "a x y; b z" into { a: ['x', 'y'], b: ['z'] }. Trimming removes the space left after each
 * semicolon, which would otherwise become an empty name.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * All three values must be non-blank before any Firebase host is added; what they contain does not
 * matter.
 */
const firebase = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: 'app',
  VITE_FIREBASE_PROJECT_ID: 'project',
};

describe('appContentSecurityPolicy', () => {
  it('keeps the demo build on its own origin, and frames on nothing', () => {
    const policy = directives(appContentSecurityPolicy({}));
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['worker-src']).toContain("'self'");
    expect(policy['frame-src']).toEqual(["'none'"]);
    expect(policy['img-src']).toEqual(expect.arrayContaining(['http:', 'https:', "'self'"]));
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('lets requests reach the API by its origin', () => {
    const policy = directives(
      appContentSecurityPolicy({ VITE_API_BASE_URL: 'https://api.example.com/v1/' }),
    );
    // Just the origin is kept: the "/v1/" path of the configured address is dropped.
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.example.com']);
  });

  it.each([
    ['all three options', firebase, true],
    ['no project', { ...firebase, VITE_FIREBASE_PROJECT_ID: ' ' }, false],
  ])("adds Firebase's hosts only with %s", (_c, env, added) => {
    const policy = directives(appContentSecurityPolicy(env));
    // If the directive itself were missing, this would be undefined and match neither true nor
    // false, so both rows also prove that it exists.
    expect(policy['connect-src']?.includes('https://*.googleapis.com')).toBe(added);
    expect(policy['script-src']?.includes('https://www.googletagmanager.com')).toBe(added);
  });

  it('lets Google sign-in load its script and frame only when a client id is configured', () => {
    const policy = directives(appContentSecurityPolicy({ VITE_GOOGLE_CLIENT_ID: 'id' }));
    // The sign-in address replaces 'none' here instead of joining it.
    expect(policy['frame-src']).toEqual(['https://accounts.google.com/gsi/']);
    expect(policy['script-src']).toContain('https://accounts.google.com/gsi/client');
  });

  it("lets the dev server's hot reload connect", () => {
    expect(directives(appContentSecurityPolicy({}, { dev: true }))['connect-src']).toContain('ws:');
  });
});
