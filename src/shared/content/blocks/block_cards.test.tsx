/*
 * Tests the callout, output and image cards by rendering each with a small block inside the test
 * container. The callout and output cases check which title or label is shown and that the text is
 * read as Markdown. The image cases drive the card through its states by firing load and error
 * events by hand, so they need no real picture.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CalloutKind } from '@/shared/content/content_block';
import { renderWithContainer } from '@/testing/render_with_container';
import { CalloutCard } from './callout_card';
import { ImageCard } from './image_card';
import { OutputCard } from './output_card';

describe('CalloutCard', () => {
  it.each<[CalloutKind, string]>([
    ['takeaway', 'Key Takeaway'],
    ['note', 'Note'],
    ['tip', 'Tip'],
  ])('titles a %s without a title "%s"', async (kind, title) => {
    await renderWithContainer(
      <CalloutCard block={{ type: 'callout', kind, text: 'Body', title: null }} />,
    );
    // An `aside` has the role `complementary`, and its name comes from the card's `aria-label`.
    // The text check then covers the visible title, directly followed by the body.
    expect(screen.getByRole('complementary', { name: title })).toHaveTextContent(`${title}Body`);
  });

  it('shows its own title and reads its text as Markdown', async () => {
    await renderWithContainer(
      <CalloutCard
        block={{ type: 'callout', kind: 'tip', text: 'Press `Run`', title: 'Quick Tip' }}
      />,
    );
    const card = screen.getByRole('complementary', { name: 'Quick Tip' });
    // The backticks must have become a `code` element; matching the text alone would also pass for
    // a card that merely dropped them.
    expect(card.querySelector('code')?.textContent).toBe('Run');
  });
});

describe('OutputCard', () => {
  // A null label falls back to "Output", while a given label replaces it.
  it.each([
    [null, 'Output'],
    ['Expected Output', 'Expected Output'],
  ])('labels a block with label %j "%s"', async (label, shown) => {
    await renderWithContainer(
      <OutputCard block={{ type: 'output', text: 'Hello **world**', label }} />,
    );
    const card = screen.getByRole('region', { name: shown });
    expect(card.querySelector('strong')?.textContent).toBe('world');
  });
});

describe('ImageCard', () => {
  it('stands by while loading, shows the picture once loaded', async () => {
    const { container } = await renderWithContainer(
      <ImageCard block={{ type: 'image', url: 'https://example.com/a.png', caption: 'A cat' }} />,
    );
    // The figure is looked up once and kept, so the state has to change on this same element and
    // not on a replacement.
    const figure = container.querySelector('figure')!;
    expect(figure).toHaveAttribute('data-state', 'loading');
    fireEvent.load(figure.querySelector('img')!);
    expect(figure).toHaveAttribute('data-state', 'loaded');
    expect(screen.getByText('A cat', { selector: 'figcaption' })).toBeInTheDocument();
  });

  it('shows the broken-image frame with the caption when loading fails', async () => {
    const { container } = await renderWithContainer(
      <ImageCard block={{ type: 'image', url: 'https://example.com/gone.png', caption: 'Gone' }} />,
    );
    const figure = container.querySelector('figure')!;
    fireEvent.error(figure.querySelector('img')!);
    expect(figure).toHaveAttribute('data-state', 'failed');
    // After a failure the `img` is gone altogether and the icon takes its place, so the browser's
    // own broken-image mark cannot show beside it.
    expect(figure.querySelector('img')).toBeNull();
    expect(figure.querySelector('[data-icon="broken_image"]')).not.toBeNull();
  });
});
