/*
 * Renders the page dots, the banner and the tab bar, and checks them through roles, accessible
 * names and data attributes. The dots and the banner are plain functions of their props, so tables
 * of cases cover them. The tab bar doesn't keep its own selection, so a small stateful parent
 * plays the caller.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppTabBar } from './app_tab_bar';
import { InfoBanner } from './info_banner';
import { PageDots } from './page_dots';

describe('PageDots', () => {
  it.each([
    [3, 0, 'Page 1 of 3'],
    [3, 1, 'Page 2 of 3'],
  ])('count %s current %s reads %s', (count, current, label) => {
    render(<PageDots count={count} current={current} />);
    const row = screen.getByRole('img', { name: label });
    // Reads every dot in order, so the comparison catches a wrong number of dots as well as a
    // misplaced current one.
    const states = [...row.children].map((dot) => (dot as HTMLElement).dataset.state);
    expect(states).toEqual(
      Array.from({ length: count }, (_, i) => (i === current ? 'current' : 'other')),
    );
  });

  it('changes without animation under reduced motion', () => {
    // Turns reduced motion on through the root element, and does so before rendering so that the
    // first render already sees it.
    document.documentElement.dataset.reducedMotion = 'true';
    try {
      render(<PageDots count={2} current={0} />);
      const dot = screen.getByRole('img').firstElementChild as HTMLElement;
      expect(dot.style.transitionDuration).toBe('0ms');
    } finally {
      // Runs even when the expectation fails, so the flag can't leak into later tests that share
      // this document.
      delete document.documentElement.dataset.reducedMotion;
    }
  });
});

describe('InfoBanner', () => {
  // The middle row overrides the icon and still expects the gold of its kind: the override changes
  // the glyph, not the colour.
  it.each([
    ['info', undefined, 'info', 'var(--c-blue)'],
    ['warn', 'bolt', 'bolt', 'var(--c-gold)'],
    ['error', undefined, 'error_outline', 'var(--c-red)'],
  ] as const)('of kind %s with icon %s shows %s in %s', (type, icon, shownIcon, colour) => {
    render(<InfoBanner message="Heads up" type={type} icon={icon} data-testid="banner" />);
    const banner = screen.getByTestId('banner');
    const iconEl = banner.querySelector('[data-icon]') as HTMLElement;
    expect(iconEl.dataset.icon).toBe(shownIcon);
    expect(iconEl.style.color).toBe(colour);
    expect(banner).toHaveAttribute('data-state', type);
    expect(banner).toHaveTextContent('Heads up');
  });
});

describe('AppTabBar', () => {
  // Feeds each reported index back as selectedIndex. Without this the spy would be called but
  // aria-selected would stay on the first tab.
  function Tabs({ onSelect }: { onSelect: (i: number) => void }) {
    const [index, setIndex] = useState(0);
    return (
      <AppTabBar
        tabs={['Output', 'Input', 'Console', 'Tests']}
        selectedIndex={index}
        onSelect={(i) => {
          onSelect(i);
          setIndex(i);
        }}
        id="results"
      />
    );
  }

  it('selects a tab on a tap and with the arrow keys', async () => {
    const onSelect = vi.fn();
    render(<Tabs onSelect={onSelect} />);
    expect(screen.getByRole('tab', { name: 'Output' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Console' }));
    expect(onSelect).toHaveBeenLastCalledWith(2);
    expect(screen.getByRole('tab', { name: 'Console' })).toHaveAttribute('aria-selected', 'true');
    // The click left the focus on Console, index 2, so the key goes to that button and moves on to
    // index 3.
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Tests' })).toHaveFocus();
    expect(screen.getByRole('tab', { name: 'Tests' })).toHaveAttribute('aria-selected', 'true');
    // Tests is the last of four tabs, so one more step right wraps: (4 + 4) % 4 = 0.
    await userEvent.keyboard('{ArrowRight}');
    expect(onSelect).toHaveBeenLastCalledWith(0);
  });

  it('points each tab at its panel', () => {
    render(<Tabs onSelect={() => undefined} />);
    expect(screen.getByRole('tab', { name: 'Input' })).toHaveAttribute(
      'aria-controls',
      'results-panel-1',
    );
    // Only the selected tab may be reachable with the Tab key; the others are reached with the
    // arrows.
    expect(screen.getAllByRole('tab').filter((t) => t.tabIndex === 0)).toHaveLength(1);
  });
});
