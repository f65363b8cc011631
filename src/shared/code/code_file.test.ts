/*
 * Pins how `CodeFile` reads incomplete JSON, writes it back and copies itself.
 */
import { describe, expect, it } from 'vitest';
import { CodeFile } from '@/shared/code/code_file';

describe('CodeFile', () => {
  // The rows cover missing keys, values of the wrong type including null, and an empty name, which
  // must stay empty instead of becoming 'main.txt'.
  it.each([
    [{}, { name: 'main.txt', language: '', content: '' }],
    [
      { name: 3, language: null, content: ['x'] },
      { name: 'main.txt', language: '', content: '' },
    ],
    [
      { name: '', language: 'css', content: 'a{}' },
      { name: '', language: 'css', content: 'a{}' },
    ],
  ])('reads %j', (json, fields) => {
    expect(CodeFile.fromJson(json).toJson()).toEqual(fields);
  });

  it('writes exactly name, language and content, in that order', () => {
    const file = new CodeFile({ name: 'main.py', language: 'python', content: 'x' });
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(file.toJson())).toBe(
      '{"name":"main.py","language":"python","content":"x"}',
    );
  });

  it('copyWith replaces the content only', () => {
    const file = new CodeFile({ name: 'main.py', language: 'python', content: 'x' });
    expect(file.copyWith('y').toJson()).toEqual({
      name: 'main.py',
      language: 'python',
      content: 'y',
    });
    // The copy must leave the original file unchanged.
    expect(file.content).toBe('x');
  });
});
