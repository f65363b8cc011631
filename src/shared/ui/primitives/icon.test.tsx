/*
 * Mounts Icon in a test DOM and follows its data-state from loading to loaded or missing. Loading
 * goes through a promise even when a name is refused, so the final state is awaited each time. The
 * icon cache lives at module level and is shared by these tests.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from './icon';

describe('Icon', () => {
  it('is decorative by default and keeps its box while loading', async () => {
    render(<Icon name="close" size={16} data-testid="i" />);
    const icon = screen.getByTestId('i');
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(icon).toHaveStyle({ width: '16px', height: '16px' });
    await waitFor(() => expect(icon).toHaveAttribute('data-state', 'loaded'));
    expect(icon.querySelector('svg')).not.toBeNull();
  });

  it('is an image named by its label when given one', async () => {
    render(<Icon name="send" variant="round" label="Send" />);
    const icon = screen.getByRole('img', { name: 'Send' });
    await waitFor(() => expect(icon).toHaveAttribute('data-state', 'loaded'));
  });

  // A name is never a path: one that would leave its variant's folder is refused like an unknown one.
  it.each(['no_such_icon', '../round/close', 'close.svg', 'Close'])(
    'stays an empty box for the name %j',
    async (name) => {
      render(<Icon name={name} data-testid="i" />);
      // The box is empty while loading too, so the emptiness check proves something only after the
      // state has become missing.
      await waitFor(() => expect(screen.getByTestId('i')).toHaveAttribute('data-state', 'missing'));
      expect(screen.getByTestId('i')).toBeEmptyDOMElement();
    },
  );
});
