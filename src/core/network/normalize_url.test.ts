import { describe, expect, it } from 'vitest';
import { normalizeUrl } from './normalize_url';
import { contentLength, methodOf } from './perf_interceptor';

describe('normalizeUrl', () => {
  it.each([
    [
      'https://api.test/api/v1/lessons/123e4567-e89b-12d3-a456-426614174000/screens',
      'https://api.test/api/v1/lessons/_id_/screens',
    ],
    ['https://api.test/api/v1/users/42', 'https://api.test/api/v1/users/_id_'],
    ['https://api.test/api/v1/users/me', 'https://api.test/api/v1/users/me'],
    // A slug after a listed word is an id; the word after the slug is not.
    [
      'https://api.test/api/v1/courses/intro-python/progress',
      'https://api.test/api/v1/courses/_id_/progress',
    ],
    // The previous segment is judged as it was, not after its own replacement.
    ['https://api.test/api/v1/posts/7/comments', 'https://api.test/api/v1/posts/_id_/comments'],
    ['https://api.test/api/v1/feed?page=2&token=x#top', 'https://api.test/api/v1/feed'],
    ['https://api.test:8443/api/v1/me', 'https://api.test:8443/api/v1/me'],
    ['https://user:secret@api.test/api/v1/me', 'https://api.test/api/v1/me'],
    ['https://api.test/api/v1/units/a%20b/next', 'https://api.test/api/v1/units/_id_/next'],
    ['https://api.test/api/v1/exercises/0x1f', 'https://api.test/api/v1/exercises/_id_'],
  ])('%s -> %s', (address, expected) => {
    expect(normalizeUrl(address)).toBe(expected);
  });

  it('resolves a same-origin address against the page', () => {
    expect(normalizeUrl('/api/v1/courses/5?x=1')).toBe('http://localhost:3000/api/v1/courses/_id_');
  });
});

describe('metric helpers', () => {
  it.each([
    ['get', 'GET'],
    ['Patch', 'PATCH'],
    ['connect', 'CONNECT'],
    ['PURGE', 'GET'],
    [undefined, 'GET'],
  ])('method %s is recorded as %s', (method, expected) => {
    expect(methodOf(method)).toBe(expected);
  });

  it.each([
    [undefined, null],
    ['512', 512],
    [512, 512],
    ['-1', null],
    ['12kb', null],
    ['', null],
  ])('content-length %j gives %j', (value, expected) => {
    expect(contentLength(value)).toBe(expected);
  });
});
