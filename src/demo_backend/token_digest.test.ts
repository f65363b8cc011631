/*
 * Checks the SHA-256 helper in two ways: against fixed digests for two short inputs, and against
 * Node's own hash for generated text.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sha256Hex } from './token_digest';

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('digests %j like the standard', (text, hex) => {
    expect(sha256Hex(text)).toBe(hex);
  });

  it('agrees with Node for any text, across block boundaries', () => {
    // SHA-256 works on 64-byte blocks and its padding needs at least 9 bytes, so 55 ASCII
    // characters fit one block and 56 need two. Up to 200 graphemes, some of several bytes in
    // UTF-8, cover such lengths.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
      }),
    );
  });
});
