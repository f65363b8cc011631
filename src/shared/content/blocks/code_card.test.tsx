/*
 * Tests the code card in two parts: the pure rules for gutter numbers, title, tag and highlight
 * language, then the rendered card. The rendered cases go through `renderCard`, which supplies the
 * theme, an optional scope language and a fake clipboard. The clipboard can hold a write open or
 * make it fail, so the tests can look at the button between the press and the answer. Cases about
 * the two-second "Copied" state use fake timers, which are put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeScope } from '@/core/theme/theme_scope';
import { FakeClipboard } from '@/platform/testing/fake_clipboard';
import type { CodeBlock } from '@/shared/content/content_block';
import { CodeLanguageScope } from '@/shared/content/code_language_scope';
import { prepareHighlighting } from '@/shared/code/highlighting/highlight_code';
import { highlightGrammarFor } from '@/shared/code/highlighting/highlight_grammars';
import { renderWithContainer } from '@/testing/render_with_container';
import { CodeCard } from './code_card';
import { codeCardLanguage, codeCardTag, codeCardTitle, gutterNumbers } from './code_card_rules';

/**
 * Gives a complete Python example block; a test names just the fields it is about, and those
 * override the defaults.
 */
function block(fields: Partial<CodeBlock>): CodeBlock {
  return {
    type: 'code',
    code: 'print("hi")',
    language: 'python',
    style: 'example',
    label: null,
    ...fields,
  };
}

/**
 * Returns the clipboard along with the render result, so a test can inspect what was written.
 * Leaving out `scope` renders the card with no language scope around it, which differs from
 * passing an empty string.
 */
async function renderCard(
  card: CodeBlock,
  options: { showTitle?: boolean; scope?: string; clipboard?: FakeClipboard } = {},
) {
  const clipboard = options.clipboard ?? new FakeClipboard();
  const content = (
    <CodeCard block={card} showTitle={options.showTitle ?? true} data-testid="card" />
  );
  const view = await renderWithContainer(
    <ThemeScope brightness="light">
      {options.scope === undefined ? (
        content
      ) : (
        <CodeLanguageScope language={options.scope}>{content}</CodeLanguageScope>
      )}
    </ThemeScope>,
    { clipboard },
  );
  return { clipboard, ...view };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('code card rules', () => {
  // There is one number more than there are line breaks: "a\nb\n" has two breaks and gets 1 to 3,
  // and empty code still gets a 1.
  it.each([
    ['', ['1']],
    ['a', ['1']],
    ['a\nb', ['1', '2']],
    ['a\nb\n', ['1', '2', '3']],
    ['\n\n', ['1', '2', '3']],
  ])('numbers the gutter of %j as %j', (code, numbers) => {
    expect(gutterNumbers(code)).toEqual(numbers);
  });

  // The title comes from the label if there is one, else from the style. An empty label counts as
  // given and yields an empty title.
  it.each([
    [block({ label: 'Loops' }), 'Loops'],
    [block({ style: 'example' }), 'Example'],
    [block({ style: 'syntax' }), 'Syntax'],
    [block({ style: 'syntax', label: '' }), ''],
  ])('titles a block %#', (card, title) => {
    expect(codeCardTitle(card)).toBe(title);
  });

  // The tag is upper-cased but not trimmed, so " js " keeps its spaces; only an empty language
  // becomes CODE.
  it.each([
    ['python', 'PYTHON'],
    ['', 'CODE'],
    [' js ', ' JS '],
  ])('tags the language %j as %j', (language, tag) => {
    expect(codeCardTag(block({ language }))).toBe(tag);
  });

  // Here the language is trimmed, unlike in the tag. The scope's language steps in when the
  // block's own is empty, and with neither the result is empty.
  it.each([
    [' js ', 'python', 'js'],
    ['', 'python', 'python'],
    ['   ', '', ''],
  ])('highlights the block language %j under the scope %j as %j', (language, scope, expected) => {
    expect(codeCardLanguage(block({ language }), scope)).toBe(expected);
  });
});

describe('CodeCard', () => {
  it('draws an example as the dark panel with tag, copy and gutter', async () => {
    await renderCard(block({ code: 'a = 1\nb = 2\n', language: 'python' }));
    const card = screen.getByTestId('card');
    expect(card).toHaveAttribute('data-style', 'example');
    expect(within(card).getByText('Example')).toBeInTheDocument();
    expect(within(card).getByText('PYTHON')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Copy' })).toBeInTheDocument();
    // The gutter is hidden from screen readers, as icons are, so the selector excludes elements
    // carrying `data-icon`.
    const gutter = card.querySelector('[aria-hidden="true"]:not([data-icon])');
    // Two lines and a trailing line break make three numbers, read together as "123".
    expect(gutter?.textContent).toBe('123');
  });

  it('draws a syntax block in the theme without tag, copy or gutter', async () => {
    await renderCard(block({ style: 'syntax', label: 'Shape' }));
    const card = screen.getByTestId('card');
    expect(within(card).getByText('Shape')).toBeInTheDocument();
    expect(within(card).queryByRole('button')).toBeNull();
    expect(within(card).queryByText('PYTHON')).toBeNull();
  });

  it('shows no title with the flag cleared, even with a label', async () => {
    await renderCard(block({ label: 'Loops' }), { showTitle: false });
    expect(screen.queryByText('Loops')).toBeNull();
  });

  it('highlights a block without a language in the scope language while its tag reads CODE', async () => {
    // Loading the grammar first lets the keyword be checked right after rendering, with no
    // waiting.
    await prepareHighlighting(highlightGrammarFor('python')!);
    // The spaces and the capital in the scope language must not keep the Python grammar from being
    // found.
    await renderCard(block({ code: 'def f(): return None', language: '' }), { scope: ' Python ' });
    const card = screen.getByTestId('card');
    expect(within(card).getByText('CODE')).toBeInTheDocument();
    expect(card.querySelector('.hljs-keyword')?.textContent).toBe('def');
  });

  it('fetches the grammar on first show and colours the code when it arrives', async () => {
    // Rust is used by no earlier test here, so its grammar has not been loaded by one of them; the
    // colouring is therefore waited for.
    await renderCard(block({ code: 'fn main() {}', language: 'rust' }));
    const card = screen.getByTestId('card');
    await waitFor(() => expect(card.querySelector('.hljs-keyword')?.textContent).toBe('fn'));
  });

  it('says Copied only after the clipboard took the whole code, and Copy again 2 s later', async () => {
    vi.useFakeTimers();
    const clipboard = new FakeClipboard();
    // Keeps the write pending until `finish` is called, which opens the gap in which the button
    // must still say Copy.
    clipboard.holdWrites = true;
    const code = '  x = 1\n\ty = 2\n';
    await renderCard(block({ code }), { clipboard });
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // An empty async `act` lets pending promise work and the updates it causes settle before the
    // next check.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
    await act(async () => clipboard.finish());
    // Leading spaces, the tab and the final line break must all reach the clipboard unchanged.
    expect(clipboard.texts).toEqual([code]);
    expect(screen.getByRole('button', { name: 'Copied' })).toHaveAttribute('data-state', 'copied');
    // At 1999 ms the button still says Copied, and one more millisecond completes the 2000, which
    // pins the delay from both sides.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('button', { name: 'Copied' })).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
  });

  it('never says Copied when the clipboard write fails', async () => {
    const clipboard = new FakeClipboard();
    clipboard.failWith = new Error('denied');
    // Silences the expected warning and records it, so the message and its reason can be checked
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderCard(block({}), { clipboard });
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
    expect(warn).toHaveBeenCalledWith('CodeCard: copying failed —', 'denied');
    warn.mockRestore();
  });

  it('returns to Copy 2 s after the first of several presses', async () => {
    vi.useFakeTimers();
    await renderCard(block({}));
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await act(async () => {});
    await act(async () => vi.advanceTimersByTime(1500));
    // The second press falls at 1500 ms and must not restart the wait: 1500 + 500 = 2000 ms after
    // the first press the button is back to Copy. A restarted wait would last until 3500 ms.
    fireEvent.click(screen.getByRole('button', { name: 'Copied' }));
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
  });

  it('a card gone before the clipboard answers starts no "Copied" timer', async () => {
    vi.useFakeTimers();
    const clipboard = new FakeClipboard();
    clipboard.holdWrites = true;
    const { unmount } = await renderCard(block({}), { clipboard });
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    unmount();
    // Counted after unmounting and before the clipboard answers, so a timer started by the late
    // answer would show up as a difference.
    const timersBefore = vi.getTimerCount();
    await act(async () => clipboard.finish());
    // The write itself still goes through; it is just the card's reaction to it that must not
    // happen.
    expect(clipboard.texts).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(timersBefore);
  });
});
