/*
 * Checks the lesson button of the trail by rendering it in each node state and reading its
 * accessible name, data attributes and fills, and checks the arc arithmetic as a plain function.
 * Nodes come from a small factory that derives the icon from the state, as the data layer does.
 * Reduced motion is switched through an attribute on the document root, which is shared by the
 * tests and therefore cleared after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { iconFor, type PathNode, type PathNodeState } from '@/features/courses/data/path_node';
import { PathNodeButton, ringArc } from './path_node_button';

const node = (state: PathNodeState, isUnit = true): PathNode => ({
  id: 'n1',
  title: 'Variables',
  state,
  icon: iconFor(state, isUnit),
  isUnit,
});

/**
 * Off removes the attribute instead of writing "false". The act wrapper flushes React updates that
 * the change may trigger in mounted components.
 */
function setReducedMotion(on: boolean) {
  act(() => {
    if (on) document.documentElement.dataset.reducedMotion = 'true';
    else delete document.documentElement.dataset.reducedMotion;
  });
}

// The document outlives a single test, so without this reset the reduced motion case would leak
// into the ones after it.
afterEach(() => setReducedMotion(false));

describe('PathNodeButton', () => {
  it.each([
    ['completed', 'Variables, completed', false],
    ['current', 'Variables, current lesson, ready to start', true],
    ['available', 'Variables, not started', false],
    ['locked', 'Variables, locked', false],
  ] as const)(
    'a %s node is announced as %j; ring and tag only on the current one',
    (state, label, ringed) => {
      // The pulse prop is on for all four states, so a missing "pulsing" marker is due to the
      // node's state and not to the prop.
      const { container } = render(<PathNodeButton node={node(state)} onTap={vi.fn()} pulse />);
      expect(screen.getByRole('button')).toHaveAccessibleName(label);
      expect(screen.queryByText('START') !== null).toBe(ringed);
      expect(container.querySelector('[data-state="pulsing"]') !== null).toBe(ringed);
    },
  );

  it('paints a current disc like a finished one and an open disc like a locked one, the two apart', () => {
    const look = (state: PathNodeState) => {
      const { container, unmount } = render(
        <PathNodeButton node={node(state)} onTap={vi.fn()} pulse={false} />,
      );
      const parts = ['lip', 'face', 'highlight'].map((part) =>
        container.querySelector(`[data-part="${part}"]`)?.getAttribute('fill'),
      );
      unmount();
      return parts;
    };
    expect(look('current')).toEqual(look('completed'));
    expect(look('available')).toEqual(look('locked'));
    // Without this line the two equalities above would also hold if the four states shared one
    // paint, or if the selectors found nothing.
    expect(look('completed')).not.toEqual(look('locked'));
  });

  it('keeps the star of an available unit and the book of an available reading', () => {
    const { container, rerender } = render(
      <PathNodeButton node={node('available', true)} onTap={vi.fn()} pulse={false} />,
    );
    expect(container.querySelector('[data-icon="star"]')).not.toBeNull();
    rerender(<PathNodeButton node={node('available', false)} onTap={vi.fn()} pulse={false} />);
    expect(container.querySelector('[data-icon="menu_book"]')).not.toBeNull();
  });

  it('under reduced motion neither pulses nor scales on press', () => {
    setReducedMotion(true);
    const { container } = render(<PathNodeButton node={node('current')} onTap={vi.fn()} pulse />);
    expect(container.querySelector('[data-state="pulsing"]')).toBeNull();
    expect(container.querySelector('[data-state="still"]')).not.toBeNull();
    // The button's own data-state is the node state, here "current", so this selector cannot match
    // it by accident.
    expect(container.querySelector('[data-state="idle"], [data-state="pressed"]')).toBeNull();
  });
});

describe('ringArc', () => {
  it.each([
    [0, 0],
    [-1, 0],
    [0.5, 0.5],
    [3, 1],
    [Number.NaN, 0],
  ])('progress %s sweeps %s of the circle', (progress, share) => {
    const { dash, circumference, radius } = ringArc(progress);
    // The default box of 94 less the stroke of 5, halved, is 44.5.
    expect(radius).toBe(44.5);
    expect(dash).toBeCloseTo(circumference * share);
  });
});
