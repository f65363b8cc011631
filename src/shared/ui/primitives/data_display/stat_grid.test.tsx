/*
 * Renders `StatGrid` from a fixed list and checks the column template, the order of the text
 * inside a cell and the empty case.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StatGrid } from './stat_grid';
import type { StatGridItem } from './stat_grid';

const items: StatGridItem[] = [
  {
    icon: 'local_fire_department',
    value: '12',
    label: 'Streak',
    caption: 'days',
    color: 'var(--c-gold-text)',
  },
  { icon: 'bolt', value: '1,240', label: 'Experience', caption: 'XP', color: 'var(--c-accent)' },
  { icon: 'military_tech', value: 'Gold', label: 'Band', color: 'var(--c-info-text)' },
  { icon: 'star', value: '3', label: 'Stars', color: 'var(--c-gold-text)' },
];

describe('StatGrid', () => {
  // Four items in three columns fill one row and leave a single cell in the second.
  it('lays four items out in three equal columns', () => {
    render(<StatGrid items={items} columns={3} data-testid="grid" />);
    const grid = screen.getByTestId('grid');
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    const cells = within(grid).getAllByRole('listitem');
    expect(cells).toHaveLength(4);
    // Text content joins value, caption and label in document order, with no spaces between the
    // elements.
    expect(cells[0]).toHaveTextContent('12daysStreak');
    // An item without a caption renders no element for it, so the label follows the value
    // directly.
    expect(cells[2]).toHaveTextContent('GoldBand');
  });

  it('takes no space without items', () => {
    const { container } = render(<StatGrid items={[]} columns={3} data-testid="grid" />);
    expect(container).toBeEmptyDOMElement();
  });
});
