import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfettiBurst } from './confetti_burst';
import { ConfettiBurstController } from './confetti_burst_controller';

const create = vi.hoisted(() => vi.fn(() => Object.assign(vi.fn(), { reset: vi.fn() })));
vi.mock('canvas-confetti', () => ({ default: { create } }));

describe('ConfettiBurst', () => {
  // A canvas the library adds to the body lies over every screen; the burst's own canvas sits
  // in the owner's page, where its style sheet puts it under the content.
  it('draws on a canvas of its own inside the owner, not one over the whole document', () => {
    const { container } = render(
      <div data-testid="owner">
        <ConfettiBurst controller={new ConfettiBurstController()} />
      </div>,
    );
    const canvas = container.querySelector('canvas');
    expect(canvas).not.toBeNull();
    expect(canvas).toHaveAttribute('aria-hidden', 'true');
    expect(create).toHaveBeenCalledWith(canvas, expect.objectContaining({ resize: true }));
  });

  afterEach(() => {
    delete document.documentElement.dataset.reducedMotion;
  });

  it('lays no canvas over the page under reduced motion, and fires nothing', () => {
    document.documentElement.dataset.reducedMotion = 'true';
    create.mockClear();
    const controller = new ConfettiBurstController();
    const { container } = render(<ConfettiBurst controller={controller} />);
    controller.play();
    expect(container.querySelector('canvas')).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });
});
