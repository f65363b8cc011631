/*
 * Renders Markdown through `MarkdownText` inside the app container and checks the resulting DOM:
 * block layout, inline markup, base style and link behaviour. The tests share one helper, which
 * wraps the view in a host element and supplies a fake launcher. Structure is read from the host,
 * and link clicks are judged by the addresses the launcher recorded, so no browser window is
 * needed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@/platform/testing/fake_url_launcher';
import { renderWithContainer } from '@/testing/render_with_container';
import { chipFontSizeFor, MarkdownText, type MarkdownTextStyle } from './markdown_text';

async function renderMarkdown(markdown: string, style?: MarkdownTextStyle) {
  // A new launcher for each render, so its `opened` list holds only the clicks of the current
  // test.
  const urlLauncher = new FakeUrlLauncher();
  const view = await renderWithContainer(
    <div data-testid="host">
      <MarkdownText markdown={markdown} style={style} textAlign="start" />
    </div>,
    { urlLauncher },
  );
  return { urlLauncher, host: view.getByTestId('host') };
}

describe('MarkdownText blocks', () => {
  it('numbers an ordered list from 1 whatever its source starts with', async () => {
    const { host } = await renderMarkdown('5. five\n6. six\n7. seven');
    const items = host.querySelectorAll('ol > li');
    // The marker is a real span before the content, so `textContent` runs the two together as
    // `1.five`.
    expect([...items].map((li) => li.textContent)).toEqual(['1.five', '2.six', '3.seven']);
  });

  it('marks bullet items with a dot and keeps a tight item one paragraph', async () => {
    const { host } = await renderMarkdown('- one **bold**\n- two');
    const items = host.querySelectorAll('ul > li');
    expect([...items].map((li) => li.textContent)).toEqual(['•one bold', '•two']);
    expect(items[0]?.querySelectorAll('p')).toHaveLength(1);
  });

  // The blank line between the paragraphs makes the list loose, so each child becomes a block of
  // its own instead of joining one line of text.
  it('renders every child of a loose item by the block rules', async () => {
    const { host } = await renderMarkdown('- first para\n\n  second para\n\n- next');
    const first = host.querySelector('ul > li');
    expect([...(first?.querySelectorAll('p') ?? [])].map((p) => p.textContent)).toEqual([
      'first para',
      'second para',
    ]);
  });

  it('keeps a nested list of a tight item apart from the item text', async () => {
    const { host } = await renderMarkdown('- Item\n  - Sub a\n  - Sub b');
    const outer = host.querySelector('ul > li');
    // The item's own paragraph comes first in document order, so this query finds it before those
    // of the nested items.
    expect(outer?.querySelector('p')?.textContent).toBe('Item');
    expect([...(outer?.querySelectorAll('ul > li') ?? [])].map((li) => li.textContent)).toEqual([
      '•Sub a',
      '•Sub b',
    ]);
  });

  it.each([
    ['# Big', 'Big'],
    ['###### Small', 'Small'],
  ])('draws the heading %j as a bold paragraph at the base size', async (markdown, text) => {
    const { host } = await renderMarkdown(markdown);
    expect(host.querySelector('h1, h2, h3, h4, h5, h6')).toBeNull();
    const p = screen.getByText(text);
    expect(p.tagName).toBe('P');
    // Matched as a part of the name, because a CSS module may add to the class name it is given.
    expect(p.className).toMatch(/strong/);
  });

  // The two texts take different paths: the script is an HTML block, while the tags in the second
  // paragraph are inline nodes. Both hand their source to React as a string, which it escapes.
  it('shows raw HTML as the typed text, never as elements', async () => {
    const { host } = await renderMarkdown(
      '<script>alert(1)</script>\n\nSay <b>hi</b> <img src=x onerror=alert(1)>',
    );
    expect(host.querySelector('script, b, img')).toBeNull();
    expect(host.textContent).toContain('<script>alert(1)</script>');
    expect(host.textContent).toContain('Say <b>hi</b> <img src=x onerror=alert(1)>');
  });

  it('shows nothing for an image in prose and drops a paragraph that only held one', async () => {
    const { host } = await renderMarkdown(
      '![a cat](https://example.com/cat.png)\n\nAfter ![x](https://e.com/x.png) text',
    );
    expect(host.querySelector('img')).toBeNull();
    // The image gives null, so the first paragraph is blank and is dropped. In the second, the
    // spaces on both sides of the image remain, hence two in a row.
    expect([...host.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['After  text']);
  });

  it('runs a table together as one paragraph of its cells', async () => {
    const { host } = await renderMarkdown('| Name | Age |\n|---|---|\n| Ada | 36 |');
    expect(host.querySelector('table')).toBeNull();
    // A space goes before each cell except the very first, so the row break between `Age` and
    // `Ada` reads like a cell break.
    expect([...host.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Name Age Ada 36']);
  });

  it('shows a fenced block as one paragraph with a single chip of the whole code', async () => {
    const { host } = await renderMarkdown('```js\nlet a = 1;\nlet b = 2;\n```');
    const chips = host.querySelectorAll('p > code');
    expect(chips).toHaveLength(1);
    // The newline inside the code is kept, but the one before the closing fence is not part of its
    // value.
    expect(chips[0]?.textContent).toBe('let a = 1;\nlet b = 2;');
  });

  it('draws quotes, rules and strikethrough', async () => {
    const { host } = await renderMarkdown('> quoted\n\n---\n\n~~gone~~');
    expect(host.querySelector('blockquote')?.textContent).toBe('quoted');
    expect(screen.getByRole('separator')).toBeInTheDocument();
    expect(host.querySelector('del')?.textContent).toBe('gone');
  });

  it.each(['', '   ', '\n\n  \n'])('gives no view for blank text %j', async (markdown) => {
    const { host } = await renderMarkdown(markdown);
    // With no blocks to show the component returns null, so not even an empty column is left to
    // take up space.
    expect(host).toBeEmptyDOMElement();
  });

  it('puts consecutive blocks in one column', async () => {
    const { host } = await renderMarkdown('one\n\ntwo\n\nthree');
    expect(host.children).toHaveLength(1);
    expect([...(host.firstElementChild?.children ?? [])].map((c) => c.textContent)).toEqual([
      'one',
      'two',
      'three',
    ]);
  });
});

describe('MarkdownText inline', () => {
  it('shows a less-than sign typed in inline code as the sign itself', async () => {
    const { host } = await renderMarkdown('Compare with `a < b && c > d` here');
    expect(host.querySelector('code')?.textContent).toBe('a < b && c > d');
  });

  it('shows a typed entity once decoded, not twice', async () => {
    // The parser decodes `&amp;lt;` once to `&lt;`. A second decoding in the renderer would show
    // `<` instead of what was typed.
    const { host } = await renderMarkdown('Fish &amp; chips, literally &amp;lt;');
    expect(host.textContent).toBe('Fish & chips, literally &lt;');
  });

  // With a size of 16 the chip gets 15; with no size, 14 stands in and gives 13.
  it('sizes code chips one point under the base style, 13 when the style names no size', () => {
    expect(chipFontSizeFor({ fontSize: 16 })).toBe(15);
    expect(chipFontSizeFor({})).toBe(13);
  });

  it('draws strong, emphasis and line breaks', async () => {
    const { host } = await renderMarkdown('**bold** and _it_  \nnext');
    expect(host.querySelector('strong')?.textContent).toBe('bold');
    expect(host.querySelector('em')?.textContent).toBe('it');
    expect(host.querySelector('br')).not.toBeNull();
  });

  it('uses the given base style for all text', async () => {
    const { host } = await renderMarkdown('hello', { fontSize: 18, color: 'red' });
    // The host's only child is the column, which carries the base style inline for its text to
    // inherit.
    const column = host.firstElementChild as HTMLElement;
    expect(column.style.fontSize).toBe('18px');
    expect(column.style.color).toBe('red');
  });

  it.each([
    [{ fontSize: 18 }, '17px'],
    [{ color: 'red' }, '13px'],
  ])('gives the chips under base style %j the size %s', async (style, size) => {
    const { host } = await renderMarkdown('Use `len(x)`.', style);
    const column = host.firstElementChild as HTMLElement;
    expect(column.style.getPropertyValue('--md-chip-size')).toBe(size);
    // The size reaches the chips through the custom property on the column, so a chip needs no
    // inline style of its own.
    expect(host.querySelector('code')?.getAttribute('style')).toBeNull();
  });
});

describe('MarkdownText links', () => {
  it.each([
    ['https://example.com/docs', 'https://example.com/docs'],
    ['http://example.com', 'http://example.com/'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
  ])('opens %s outside the app through the launcher', async (href, opened) => {
    const { urlLauncher } = await renderMarkdown(`Read [the docs](${href}).`);
    const link = screen.getByRole('link', { name: 'the docs' });
    await userEvent.click(link);
    expect(urlLauncher.opened).toEqual([opened]);
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['/relative/path'],
    ['#anchor'],
    ['http://'],
    [''],
  ])('keeps a link to %j inert but styled as a link', async (href) => {
    const { host, urlLauncher } = await renderMarkdown(`A [link](${href}) here`);
    expect(screen.queryByRole('link')).toBeNull();
    const span = screen.getByText('link');
    expect(span.className).toMatch(/link/);
    // Clicking the span shows that no handler is attached, beyond there being no anchor.
    await userEvent.click(span);
    expect(urlLauncher.opened).toEqual([]);
    expect(host.querySelector('a')).toBeNull();
  });

  // The link node holds only an identifier; its address comes from the definition, which itself
  // draws nothing.
  it('opens reference links by their definition', async () => {
    const { urlLauncher } = await renderMarkdown('See [docs][d].\n\n[d]: https://example.com/ref');
    await userEvent.click(screen.getByRole('link', { name: 'docs' }));
    expect(urlLauncher.opened).toEqual(['https://example.com/ref']);
  });

  it('ignores a launcher that fails', async () => {
    const { urlLauncher } = await renderMarkdown('[go](https://example.com)');
    urlLauncher.failWith = new Error('no browser');
    // Replaces the warning with a silent spy, which keeps the expected message out of the test
    // output and lets it be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await userEvent.click(screen.getByRole('link', { name: 'go' }));
    expect(urlLauncher.opened).toEqual(['https://example.com/']);
    // The failure arrives as a rejected promise, so the warning may come only after the click has
    // returned.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('MarkdownText: opening a link failed —', 'no browser'),
    );
    expect(screen.getByRole('link', { name: 'go' })).toBeInTheDocument();
  });
});
