/*
 * Exercises the progress bar, skeletons, spinner and empty state through the rendered DOM. Reduced
 * motion is switched by a data attribute on the document root, which the components pick up
 * through their shared hook. Tests that need still output set it before rendering, and a hook
 * clears it after each test. Animated changes are awaited by polling, since they finish some time
 * after the render.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppCircularProgress } from './app_circular_progress';
import { AppProgressBar } from './app_progress_bar';
import { EmptyState } from './empty_state';
import { SkeletonBox, SkeletonCircle, SkeletonLine } from './skeleton';

function setReducedMotion(on: boolean) {
  // Components already mounted may update in response to the switch, so it is wrapped in `act`.
  act(() => {
    if (on) document.documentElement.dataset.reducedMotion = 'true';
    else delete document.documentElement.dataset.reducedMotion;
  });
}

// The attribute sits on the document root, outside the rendered tree, so unmounting would not
// remove it and the next test would inherit it.
afterEach(() => setReducedMotion(false));

describe('AppProgressBar', () => {
  // The first two rows are clamped to 1 and 0; in the third, 0.425 becomes 42.5, which rounds up
  // to 43.
  it.each([
    [1.4, 100],
    [-0.2, 0],
    [0.425, 43],
  ])('under reduced motion shows %s at once as %s%%', (value, percent) => {
    // Set before the render, so the first output already shows the target and no waiting is
    // needed.
    setReducedMotion(true);
    render(<AppProgressBar value={value} showPercent data-testid="bar" />);
    expect(screen.getByTestId('bar.percent')).toHaveTextContent(`${percent}%`);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(percent));
  });

  it('jumps when animate is false', () => {
    // Reduced motion is off here, so `animate={false}` alone has to produce the immediate 50%.
    render(<AppProgressBar value={0.5} showPercent animate={false} data-testid="bar" />);
    expect(screen.getByTestId('bar.percent')).toHaveTextContent('50%');
  });

  it('counts up from 0 on first display and glides to a new value', async () => {
    const { rerender } = render(<AppProgressBar value={0.5} showPercent data-testid="bar" />);
    expect(screen.getByTestId('bar.percent')).toHaveTextContent('0%');
    // The glide lasts 0.35 seconds, so the end value is polled for instead of read at once.
    await waitFor(() => expect(screen.getByTestId('bar.percent')).toHaveTextContent('50%'));
    rerender(<AppProgressBar value={0.8} showPercent data-testid="bar" />);
    // A rerender keeps the same component instance and its animated state, so the bar still reads
    // 50% before moving on towards 80%.
    expect(screen.getByTestId('bar.percent')).toHaveTextContent('50%');
    await waitFor(() => expect(screen.getByTestId('bar.percent')).toHaveTextContent('80%'));
  });

  it('without label or percentage is only the bar', () => {
    render(<AppProgressBar value={0.3} aria-label="Unit progress" data-testid="bar" />);
    // Compares element identity: the test id must be on the progressbar itself, not on a wrapper
    // around it.
    expect(screen.getByTestId('bar')).toBe(
      screen.getByRole('progressbar', { name: 'Unit progress' }),
    );
  });

  it('puts the label above the bar and names the bar by it', () => {
    render(<AppProgressBar value={0.3} label="Lessons done" />);
    // The visible label also serves as the bar's `aria-label`, so the role query finds the bar by
    // the same words.
    expect(screen.getByRole('progressbar', { name: 'Lessons done' })).toBeInTheDocument();
    expect(screen.getByText('Lessons done')).toBeInTheDocument();
  });
});

describe('skeletons', () => {
  it('stay a steady fill under reduced motion and start to pulse when it is withdrawn', async () => {
    setReducedMotion(true);
    render(
      <>
        <SkeletonBox height={80} radius={20} data-testid="box" />
        <SkeletonLine width={120} data-testid="line" />
        <SkeletonCircle size={40} data-testid="circle" />
      </>,
    );
    // These nodes are collected once and read again after the switch; React updates their
    // attributes in place, so they must not be remounted in between.
    const all = ['box', 'line', 'circle'].map((id) => screen.getByTestId(id));
    expect(all.map((el) => el.dataset.state)).toEqual(['still', 'still', 'still']);
    setReducedMotion(false);
    // The switch reaches the views through a mutation observer, a tick later.
    await waitFor(() =>
      expect(all.map((el) => el.dataset.state)).toEqual(['pulsing', 'pulsing', 'pulsing']),
    );
  });

  it('draw the line 12 high with radius 10 and the circle round', () => {
    render(
      <>
        <SkeletonBox height={80} radius={16} data-testid="box" />
        <SkeletonLine width={120} data-testid="line" />
        <SkeletonCircle size={40} data-testid="circle" />
      </>,
    );
    // No width was given, so the box falls back to the full width, while its numeric height and
    // radius become pixels.
    expect(screen.getByTestId('box').style).toMatchObject({
      width: '100%',
      height: '80px',
      borderRadius: '16px',
    });
    expect(screen.getByTestId('line').style).toMatchObject({
      width: '120px',
      height: '12px',
      borderRadius: '10px',
    });
    // The circle passes a radius of 0, but its shape takes precedence and yields 50%.
    expect(screen.getByTestId('circle').style).toMatchObject({
      width: '40px',
      height: '40px',
      borderRadius: '50%',
    });
  });
});

describe('AppCircularProgress', () => {
  it('is a named progress indicator that stands still under reduced motion', () => {
    setReducedMotion(true);
    render(<AppCircularProgress size={24} data-testid="spinner" />);
    // No `aria-label` is passed, so this also covers the default name.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveAttribute(
      'data-state',
      'still',
    );
  });
});

describe('EmptyState', () => {
  it('without an action ends with the message', () => {
    render(
      <EmptyState
        icon="inbox"
        title="Nothing to review"
        message="Finish a lesson first."
        data-testid="empty"
      />,
    );
    expect(screen.getByRole('heading', { name: 'Nothing to review' })).toBeInTheDocument();
    // The test id is on the outer element; its first child is the column that holds icon, title,
    // message and action in that order.
    const column = screen.getByTestId('empty').firstElementChild as HTMLElement;
    expect(column.lastElementChild).toHaveTextContent('Finish a lesson first.');
  });

  it('shows the action under the message', () => {
    render(
      <EmptyState
        icon="forum"
        title="No posts yet"
        message="Be the first to post."
        action={<button type="button">Write a post</button>}
        data-testid="empty"
      />,
    );
    const column = screen.getByTestId('empty').firstElementChild as HTMLElement;
    // The action is placed in a wrapper of its own, so the last child contains the button and is
    // not the button itself.
    expect(column.lastElementChild).toContainElement(
      screen.getByRole('button', { name: 'Write a post' }),
    );
  });
});
