/*
 * Checks both faces of the hint card by visible text and role: the offer with its button, and the
 * rendered hint.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithContainer } from '@/testing/render_with_container';
import { HintCard } from './hint_card';

describe('HintCard', () => {
  it('offers the hint behind "Show hint"; once shown renders its Markdown without the button', async () => {
    const onShow = vi.fn();
    const view = await renderWithContainer(
      <HintCard hint="Use `len()`" shown={false} onShow={onShow} />,
    );
    expect(screen.getByText('Need a hint?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Show hint' }));
    expect(onShow).toHaveBeenCalledTimes(1);

    // `onShow` is a mock, so the click alone swaps nothing; the new `shown` prop does.
    view.rerenderWith(<HintCard hint="Use `len()`" shown onShow={onShow} />);
    // The match has no backticks, so the hint was parsed as Markdown and not printed raw.
    expect(screen.getByText('len()')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Show hint' })).toBeNull();
  });

  it('without onShow the button is disabled', async () => {
    await renderWithContainer(<HintCard hint="x" shown={false} />);
    expect(screen.getByRole('button', { name: 'Show hint' })).toBeDisabled();
  });
});
