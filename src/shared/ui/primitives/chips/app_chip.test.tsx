/*
 * Checks the badge and the chip by their text, inline colours and accessible names. No providers
 * are needed, so the components are rendered bare.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppBadge } from './app_badge';
import { AppChip } from './app_chip';

describe('AppBadge', () => {
  it.each([
    ['success', 'var(--c-green)'],
    ['danger', 'var(--c-red)'],
  ] as const)('%s shows the label in capitals, ink on %s', (status, face) => {
    render(<AppBadge label="Passed" status={status} data-testid="b" />);
    const badge = screen.getByTestId('b');
    // The anchored pattern rejects extra text around the label as well as wrong case.
    expect(badge).toHaveTextContent(/^PASSED$/);
    expect(badge.style.background).toBe(face);
    expect(screen.getByText('PASSED').style.color).toBe('var(--c-ink)');
  });
});

describe('AppChip', () => {
  it('with a remove callback exposes one button "Remove Loops" that also takes taps beside the icon', () => {
    const onRemove = vi.fn();
    render(<AppChip label="Loops" onRemove={onRemove} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    const remove = screen.getByRole('button', { name: 'Remove Loops' });
    const target = remove.parentElement as HTMLElement;
    expect(target).toHaveStyle({ minWidth: '48px', minHeight: '48px' });
    // The click goes to the wrapper, not the button, so it counts only if MinTapTarget passes it
    // on. Exactly one call also rules out a second one from bubbling.
    fireEvent.click(target, { clientX: 20, clientY: 0 });
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  // The name is built as "Remove " plus the label and then trimmed, so a missing label leaves no
  // trailing space.
  it('names the remove control just "Remove" when the chip has no label text', () => {
    render(<AppChip labelView={<span>42</span>} onRemove={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Remove' })).toBeInTheDocument();
    expect(screen.getByText('42')).toBeInTheDocument();
  });

  // The first row covers the default colour. The icon is given the colour explicitly, hence its
  // own check.
  it.each([
    [undefined, 'var(--c-text-primary)'],
    ['var(--c-gold-text)', 'var(--c-gold-text)'],
  ])('with colour %s draws text and icon in %s', (color, expected) => {
    render(<AppChip label="7 days" icon="local_fire_department" color={color} data-testid="c" />);
    const chip = screen.getByTestId('c');
    expect(chip.style.color).toBe(expected);
    expect((chip.querySelector('[data-icon]') as HTMLElement).style.color).toBe(expected);
  });
});
