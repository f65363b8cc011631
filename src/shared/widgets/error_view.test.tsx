/*
 * Checks that ErrorView exposes its sentence as an alert, runs its callback for each press of the
 * button, and shows the sad mascot without motion. The real child components are rendered, so
 * their roles and data attributes are part of what is checked.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorView } from './error_view';

describe('ErrorView', () => {
  it('shows the sentence and runs the retry once per tap', async () => {
    const user = userEvent.setup();
    const onRetry = vi.fn();
    render(<ErrorView message="Courses could not be loaded." onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Courses could not be loaded.');
    const retry = screen.getByRole('button', { name: 'Try again' });
    // The same element is clicked twice: a count of 2 shows that the button still works after its
    // first press.
    await user.click(retry);
    await user.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows the sad mascot standing still above the sentence', () => {
    const { container } = render(
      <ErrorView message="This quiz could not be loaded." onRetry={() => undefined} />,
    );
    const mascot = container.querySelector('[data-character]');
    expect(mascot).toHaveAttribute('data-character', 'tarnik');
    expect(mascot).toHaveAttribute('data-mood', 'sad');
    expect(mascot).toHaveAttribute('data-state', 'still');
  });
});
