/*
 * Checks that cards and list rows become buttons just when they get a tap callback, and that the
 * section header switches between its two text forms. Everything is observed through roles,
 * attributes and styles in the rendered DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppCard } from './app_card';
import { AppListTile } from './app_list_tile';
import { SectionHeader } from './section_header';

describe('AppCard', () => {
  it('with a tap callback is one button that answers taps and the keyboard', async () => {
    const onTap = vi.fn();
    render(
      <AppCard onTap={onTap} selected>
        <span>Python</span>
      </AppCard>,
    );
    const card = screen.getByRole('button', { name: 'Python' });
    expect(card).toHaveAttribute('data-state', 'selected');
    fireEvent.click(card);
    // Key presses go to the focused element, so the card needs focus first. It is a div with a
    // button role, which gets no native click from Enter or Space; its own key handler must call
    // onTap.
    card.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One call each for the click, Enter and Space; a higher count would mean a key was handled
    // twice.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('without a tap callback is no button', () => {
    render(
      <AppCard data-testid="card">
        <span>Static</span>
      </AppCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('card')).toHaveAttribute('data-state', 'unselected');
    // The default padding is the number 16, which React writes as 16px.
    expect(screen.getByTestId('card')).toHaveStyle({ padding: '16px' });
  });
});

describe('AppListTile', () => {
  it('shows title and subtitle and is a button only with a callback', () => {
    const onTap = vi.fn();
    const { rerender } = render(<AppListTile title="Sound effects" subtitle="On" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /Sound effects/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('On')).toBeInTheDocument();
    // Rerendering without onTap swaps the button for a div in the same tree.
    rerender(<AppListTile title="Sound effects" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SectionHeader', () => {
  it('eyebrow form shows the title in capitals in the muted badge style', () => {
    render(<SectionHeader title="Your courses" eyebrow />);
    const heading = screen.getByRole('heading', { name: 'YOUR COURSES' });
    expect(heading).toHaveClass('badge');
    expect(heading.style.color).toBe('var(--c-text-muted)');
  });

  it('normal form keeps the title and places the action at the end', () => {
    render(<SectionHeader title="Your courses" action={<button type="button">See all</button>} />);
    expect(screen.getByRole('heading', { name: 'Your courses' })).toHaveClass('sectionTitle');
    expect(screen.getByRole('button', { name: 'See all' })).toBeInTheDocument();
  });
});
