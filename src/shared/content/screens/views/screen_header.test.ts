/*
 * Pins the header format: a 0-based order shown 1-based, two-digit padding that never truncates,
 * and an upper-cased kind.
 */
import { describe, expect, it } from 'vitest';
import { screenHeader } from './screen_header';

describe('screenHeader', () => {
  it.each([
    [0, 'Concept', '01 — CONCEPT'],
    [9, 'Recap', '10 — RECAP'],
    [123, 'Code task', '124 — CODE TASK'],
  ])('order %i, %s', (order, kicker, header) => {
    expect(screenHeader(order, kicker)).toBe(header);
  });
});
