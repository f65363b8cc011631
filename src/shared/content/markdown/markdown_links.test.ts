/*
 * Pins which addresses `openableLinkTarget` returns, in the form `URL` normalises them to, and
 * which it turns into null.
 */
import { describe, expect, it } from 'vitest';
import { openableLinkTarget } from './markdown_links';

describe('openableLinkTarget', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['  HTTPS://Example.com  ', 'https://example.com/'],
    ['mailto:team@example.com', 'mailto:team@example.com'],
  ])('opens %j as %j', (href, target) => {
    expect(openableLinkTarget(href)).toBe(target);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '/lessons/1',
    'lessons/1',
    '//evil.example.com',
    'mailto:',
    'https://',
    '',
    null,
    undefined,
  ])('keeps %j inert', (href) => {
    expect(openableLinkTarget(href)).toBeNull();
  });
});
