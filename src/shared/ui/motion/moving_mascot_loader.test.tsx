/*
 * Checks that the animation module is imported only when a mascot really moves. The mocked module
 * factory raises a shared counter and then hands back the real module, so the second test runs the
 * true animation. Order matters: the loader keeps its result in module state, so the test
 * expecting zero fetches must run first.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Mascot } from './mascot';

// Counts how often the moving picture (and with it the animation library) is fetched.
const fetched = vi.hoisted(() => ({ count: 0 }));
vi.mock('./moving_mascot_picture', async (importOriginal) => {
  fetched.count += 1;
  return importOriginal();
});

afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('moving mascot loading', () => {
  it('a still mascot, or a moving one under reduced motion, fetches no animation code', async () => {
    render(<Mascot mood="wave" size={120} animate={false} data-testid="still" />);
    // Set only after the first render, so that mascot is still because of `animate={false}` alone.
    document.documentElement.dataset.reducedMotion = 'true';
    render(<Mascot mood="cheer" size={120} animate data-testid="reduced" />);
    // An import would start from an effect, so the zero means something only after this wait.
    await flush();
    expect(fetched.count).toBe(0);
    expect(screen.getByTestId('still').querySelector('img')?.style.transform).toBe('');
  });

  it('a moving mascot shows the still picture until its animation arrives, then floats', async () => {
    render(<Mascot mood="idle" size={96} animate data-testid="m" />);
    const box = screen.getByTestId('m');
    expect(box).toHaveAttribute('data-state', 'moving');
    expect(box.querySelector('img')).toHaveAttribute('src', Mascot.artFor('quibbo', 'idle'));
    expect(box.querySelector('img')?.style.transform).toBe('');
    await waitFor(() => expect(box.querySelector('img')?.style.transform).toContain('translateY'));
    expect(fetched.count).toBe(1);
  });
});
