/*
 * Exercises highlighting through rendered output and through the identity of the returned
 * elements, which shows whether a result came from the memo. Most cases first fetch the engine and
 * the grammar, since highlighting itself is synchronous and falls back to plain text until both
 * are loaded. The memo belongs to the module and lives on across the cases, so they use distinct
 * texts, brightnesses or base styles where a fresh entry matters.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { highlightCode, highlightMemoEntries, prepareHighlighting } from './highlight_code';
import { highlightGrammarFor } from './highlight_grammars';

const base = { fontFamily: 'monospace', fontSize: 13, color: 'var(--c-text-primary)' };

/**
 * Must be awaited before any identity check: an unloaded grammar yields a new plain span on each
 * call. The language must have a grammar, as the lookup result is asserted non-null.
 */
async function ready(language: string) {
  expect(await prepareHighlighting(highlightGrammarFor(language)!)).toBe(true);
}

const samples: ReadonlyArray<readonly [string, string]> = [
  ['c', 'int main(void) { return 0; }'],
  ['cpp', '#include <vector>\nint main() { std::vector<int> v; return 0; }'],
  ['csharp', 'public class A { public static void Main() { return; } }'],
  ['css', '.card { color: red; margin: 0 auto; }'],
  ['dart', 'void main() { final name = "Ada"; print(name); }'],
  ['go', 'package main\nfunc main() { var x int = 1 }'],
  ['html', '<div class="x">Hi</div>'],
  ['java', 'public class Main { public static void main(String[] a) { return; } }'],
  ['javascript', 'const x = () => { return 1; };'],
  ['kotlin', 'fun main() { val x = 1; return }'],
  ['php', '<?php function f() { return 1; } ?>'],
  ['python', 'def hello(name):\n    return f"Hi {name}"'],
  ['rust', 'fn main() { let x: i32 = 1; }'],
  ['typescript', 'interface A { b: number }\nconst a: A = { b: 1 };'],
];

describe('highlightCode', () => {
  it.each(samples)('colours a %s sample with token spans', async (language, code) => {
    await ready(language);
    const { container } = render(<pre>{highlightCode(code, language, 'dark', base)}</pre>);
    // Colouring may only wrap the code; its characters have to survive unchanged.
    expect(container.textContent).toBe(code);
    expect(container.querySelectorAll('[class*="hljs-"]').length).toBeGreaterThan(0);
  });

  it('gives plain text in the base style for a language without a grammar, uncached', () => {
    const a = highlightCode('print("x")', 'plaintext', 'dark', base);
    const b = highlightCode('print("x")', 'plaintext', 'dark', base);
    expect(a).not.toBe(b);
    const { container } = render(<pre>{a}</pre>);
    expect(container.querySelector('[class*="hljs-"]')).toBeNull();
    expect(container.textContent).toBe('print("x")');
    // React writes the numeric font size 13 as pixels.
    expect((container.querySelector('span') as HTMLElement).style.fontSize).toBe('13px');
  });

  it('keeps dark and light as two entries with their own theme', async () => {
    await ready('python');
    const code = 'def dark_and_light(): pass';
    const dark = highlightCode(code, 'python', 'dark', base);
    const light = highlightCode(code, 'python', 'light', base);
    expect(dark).not.toBe(light);
    expect(highlightCode(code, 'python', 'dark', base)).toBe(dark);
    // The memo key holds the normalised language, so the padded, capitalised name hits the same
    // entry.
    expect(highlightCode(code, ' Python ', 'light', base)).toBe(light);
    // The first child of the container is the wrapping div; its own first child is the themed
    // span.
    const darkClass = render(<div>{dark}</div>).container.firstElementChild?.firstElementChild
      ?.className;
    const lightClass = render(<div>{light}</div>).container.firstElementChild?.firstElementChild
      ?.className;
    expect(darkClass).toMatch(/atomOneDark/);
    expect(lightClass).toMatch(/atomOneLight/);
  });

  it('keys the memo by base style too', async () => {
    await ready('python');
    const a = highlightCode('x = 1', 'python', 'dark', base);
    expect(highlightCode('x = 1', 'python', 'dark', { ...base, color: 'white' })).not.toBe(a);
  });

  it('keeps every card of several long lessons between two draws', async () => {
    await ready('python');
    // Six lessons of 20 cards, read top to bottom and then again.
    const codes = Array.from({ length: 120 }, (_, i) => `card_${i} = ${i}`);
    const first = codes.map((code) => highlightCode(code, 'python', 'dark'));
    // The 120 entries fit within the bound of 256, so the second pass finds each one still there.
    codes.forEach((code, i) => expect(highlightCode(code, 'python', 'dark')).toBe(first[i]));
  });

  it('forgets the least recently used beyond its bound', async () => {
    await ready('python');
    const first = highlightCode('a = 0', 'python', 'light', base);
    const second = highlightCode('b = 0', 'python', 'light', base);
    // Adds 255 texts to the two above, 257 in all against room for 256, so only the first of them
    // has to go.
    for (let i = 1; i < highlightMemoEntries; i++)
      highlightCode(`a = ${i}`, 'python', 'light', base);
    // One distinct text more than the memo holds evicted the oldest entry only.
    expect(highlightCode('b = 0', 'python', 'light', base)).toBe(second);
    // Checked last because this miss stores a new entry, which would push out the one expected to
    // remain.
    expect(highlightCode('a = 0', 'python', 'light', base)).not.toBe(first);
  });
});
