import { describe, expect, it } from 'vitest';
import { idSegment } from './id_segment';

describe('idSegment', () => {
  it.each([
    ['c1', 'c1'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['%2F', '%252F'],
  ])('carries %j as the one segment %j', (id, segment) => {
    expect(idSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..', '%2E%2E', '.%2e', '%2E', '\uD800', 'x\uDC00'])(
    'refuses %j, which no URL carries as one segment',
    (id) => {
      expect(idSegment(id)).toBeNull();
    },
  );
});
