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
    await user.click(retry);
    await user.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
