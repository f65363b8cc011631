/*
 * Checks when the submit bar lets an answer through, by button and by the Enter key, and which
 * layout it takes. `Typed` plays the caller that owns the text, so a change event travels through
 * `onChanged` into state and back as `value`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SubmitBar } from './submit_bar';

const notBlank = (text: string) => text.trim() !== '';

function Typed({
  onSubmit,
  canSubmit,
}: {
  onSubmit?: () => void;
  canSubmit?: (t: string) => boolean;
}) {
  // The bar keeps no text of its own; without this state a typed change would not reach the
  // button's rule.
  const [text, setText] = useState('');
  return (
    <SubmitBar
      value={text}
      onChanged={setText}
      hint="Type your answer"
      onSubmit={onSubmit}
      canSubmit={canSubmit}
    />
  );
}

function submitButton(): HTMLElement {
  return screen.getByTestId('submit_bar.submit');
}

describe('SubmitBar', () => {
  it('with a rule against blank text: disabled for spaces, enabled by a letter; done on blank does nothing', () => {
    const onSubmit = vi.fn();
    render(<Typed onSubmit={onSubmit} canSubmit={notBlank} />);
    const field = screen.getByRole('textbox', { name: 'Type your answer' });
    fireEvent.change(field, { target: { value: '   ' } });
    expect(submitButton()).toHaveAttribute('data-state', 'disabled');
    // Enter doesn't go through the button, so its disabled state proves nothing here; the rule
    // must hold on this path too.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: '  a' } });
    expect(submitButton()).toHaveAttribute('data-state', 'enabled');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('without onSubmit shows "Submit" disabled whatever is typed', () => {
    render(<Typed />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'print' } });
    // No `canSubmit` is given, so any text is allowed; the missing `onSubmit` alone disables the
    // button.
    expect(submitButton()).toHaveAttribute('data-state', 'disabled');
    expect(submitButton()).toHaveTextContent('Submit');
  });

  it('without a text shows one "Submit answer" button', () => {
    const onSubmit = vi.fn();
    // Leaving out `value` is what selects the layout without a field.
    render(<SubmitBar onSubmit={onSubmit} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByText('Submit answer'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
