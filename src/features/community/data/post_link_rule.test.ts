/*
 * Checks which picture links may be sent and which of the two messages the others get, including
 * both sides of the length limit.
 */
import { describe, expect, it } from 'vitest';
import { postLinkError } from './post_link_rule';

const https = (length: number) => `https://e.com/${'a'.repeat(length - 14)}`;

describe('postLinkError', () => {
  it.each([
    ['', null],
    ['  ', null],
    [https(500), null],
    [https(501), 'That link is too long (500 characters max).'],
    ['example.com/cat.png', 'Paste a full link starting with https://'],
    ['ftp://example.com/cat.png', 'Paste a full link starting with https://'],
    ['http://example.com/cat.png', null],
    ['HTTPS://example.com/cat.png', null],
  ])('%j gives %j', (link, message) => {
    expect(postLinkError(link)).toBe(message);
  });
});
