/*
 * Checks the browser versions of the link opener and the clipboard by passing in small objects
 * with just the member each class uses.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './url_launcher';
import { WebClipboard } from './clipboard';

describe('WebUrlLauncher', () => {
  it('opens a new tab with no handle back to the app', async () => {
    // Returns null as window.open does when `noopener` is given, so the launcher must not take
    // null for a failure.
    const open = vi.fn(() => null);
    await new WebUrlLauncher({ open }).open('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });
});

describe('WebClipboard', () => {
  it('resolves once the browser has written the text', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    await new WebClipboard({ clipboard: { writeText } as unknown as Clipboard }).writeText('x = 1');
    expect(writeText).toHaveBeenCalledWith('x = 1');
  });

  it.each([
    [
      'a denied write',
      {
        clipboard: { writeText: () => Promise.reject(new Error('denied')) } as unknown as Clipboard,
      },
    ],
    ['no clipboard at all', { clipboard: undefined as unknown as Clipboard }],
  ])('rejects on %s', async (_, nav) => {
    // `rejects` needs a promise, so the missing clipboard must also surface as a rejection; a
    // synchronous throw would fail this case.
    await expect(new WebClipboard(nav).writeText('x')).rejects.toThrow();
  });
});
