/*
 * Exercises the reduced-motion hook through a small component that prints its value as text. The
 * tests drive its two sources, the root element's data attribute and the media query, and also
 * cover a browser without `matchMedia`. Attribute changes arrive through a MutationObserver and
 * media changes through a captured listener, which is why only the former are awaited.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePrefersReducedMotion } from './use_prefers_reduced_motion';

function Probe() {
  return <span data-testid="probe">{usePrefersReducedMotion() ? 'reduced' : 'full'}</span>;
}

// The root element outlives each test, so a leftover attribute would force the next one to start
// reduced.
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

describe('usePrefersReducedMotion', () => {
  it('follows the root switch live', async () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('full');
    act(() => {
      document.documentElement.dataset.reducedMotion = 'true';
    });
    // Observer callbacks run as a microtask, after the `act` callback has returned, so the new
    // text has to be awaited.
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('reduced'));
    act(() => {
      // Only the exact string 'true' forces reduction; 'false' falls back to the media query.
      document.documentElement.dataset.reducedMotion = 'false';
    });
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('full'));
  });

  it('follows the platform setting, including a change while shown', () => {
    let listener: (() => void) | null = null;
    const media = {
      matches: true,
      media: '(prefers-reduced-motion: reduce)',
      addEventListener: (_: string, l: () => void) => {
        listener = l;
      },
      removeEventListener: () => undefined,
    };
    const spy = vi
      .spyOn(window, 'matchMedia')
      .mockImplementation(() => media as unknown as MediaQueryList);
    render(<Probe />);
    expect(spy).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    expect(screen.getByTestId('probe')).toHaveTextContent('reduced');
    // Every `matchMedia` call returns this same object, so the hook reads the new value once the
    // listener prompts it.
    media.matches = false;
    act(() => listener?.());
    expect(screen.getByTestId('probe')).toHaveTextContent('full');
  });

  it('counts a missing media query as no request', () => {
    const original = window.matchMedia;
    Object.defineProperty(window, 'matchMedia', {
      value: undefined,
      configurable: true,
      writable: true,
    });
    // The `finally` puts the original back even when the expectation fails, so later code still
    // finds it.
    try {
      render(<Probe />);
      expect(screen.getByTestId('probe')).toHaveTextContent('full');
    } finally {
      Object.defineProperty(window, 'matchMedia', {
        value: original,
        configurable: true,
        writable: true,
      });
    }
  });
});
