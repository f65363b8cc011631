/*
 * Drives the two form fields and the plain text field through the rendered DOM, finding inputs by
 * role, label or test id, as their accessible names are part of what is checked. The fields are
 * controlled, so small wrapper components hold the text in state and feed it back; without that,
 * typed characters would not stay. Simulated typing and clicks then pass through the fields' own
 * handlers, and the assertions read attributes, focus, values or the onSubmitted spy.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppFormField } from './app_form_field';
import type { AppFormFieldProps } from './app_form_field';
import { AppFormPasswordField } from './app_form_password_field';
import { AppTextField } from './app_text_field';
import type { AppTextFieldProps } from './app_text_field';

/**
 * Props are spread last, so a test can replace any default here, including value and onChange;
 * replacing those would cut the input off from this state.
 */
function FormField(props: Partial<AppFormFieldProps>) {
  const [value, setValue] = useState('');
  return (
    <AppFormField
      label="Email"
      icon="mail"
      hint="Enter your email"
      value={value}
      onChange={setValue}
      data-testid="email"
      {...props}
    />
  );
}

/**
 * Label comes before the spread and can be overridden. With no maxLines given, the field falls
 * back to one line and renders an input.
 */
function TextField(props: Partial<AppTextFieldProps>) {
  const [value, setValue] = useState('');
  return <AppTextField value={value} onChange={setValue} label="Your post" {...props} />;
}

describe('AppFormField', () => {
  it('names the input by its label and shows the hint', () => {
    render(<FormField />);
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveAttribute(
      'placeholder',
      'Enter your email',
    );
  });

  it('keeps the error look while focused and links the message', async () => {
    render(<FormField errorMessage="Enter a valid email address." />);
    const field = screen.getByTestId('email');
    const input = screen.getByRole('textbox', { name: 'Email' });
    expect(field).toHaveAttribute('data-state', 'error');
    // Focus does set the focused flag, but the field tests for an error first, so data-state must
    // not move to focused.
    await userEvent.click(input);
    expect(input).toHaveFocus();
    expect(field).toHaveAttribute('data-state', 'error');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Enter a valid email address.');
  });

  it('follows focus when not in error', async () => {
    render(<FormField />);
    const field = screen.getByTestId('email');
    expect(field).toHaveAttribute('data-state', 'idle');
    await userEvent.click(screen.getByRole('textbox'));
    expect(field).toHaveAttribute('data-state', 'focused');
    // Tabbing away blurs the input, which clears the flag behind the focused state.
    await userEvent.tab();
    expect(field).toHaveAttribute('data-state', 'idle');
  });

  it.each([
    [true, true],
    [false, false],
  ])('a tap on the icon square with enabled=%s focuses the input: %s', async (enabled, focused) => {
    render(<FormField enabled={enabled} />);
    // The icon's span sits inside the label that wraps the input, so a click on it reaches the
    // input through the label. A disabled input cannot take focus, hence the false row.
    const square = screen.getByTestId('email').querySelector('[data-icon="mail"]') as HTMLElement;
    await userEvent.click(square);
    expect(screen.getByRole('textbox') === document.activeElement).toBe(focused);
  });

  it('runs onSubmitted with the text on the action key', async () => {
    const onSubmitted = vi.fn();
    render(<FormField onSubmitted={onSubmitted} textInputAction="next" />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('enterKeyHint', 'next');
    // Enter in a one-line input adds no text, so the callback gets exactly the address typed
    // before it.
    await userEvent.type(input, 'ada@example.com{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('ada@example.com');
  });

  it('maps the keyboard settings onto the input', () => {
    render(<FormField keyboardType="email" autocorrect={false} textCapitalization="words" />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('type', 'email');
    expect(input).toHaveAttribute('autoCorrect', 'off');
    // There is no separate spelling setting: autocorrect={false} turns off both autoCorrect and
    // spellCheck.
    expect(input).toHaveAttribute('spellCheck', 'false');
    expect(input).toHaveAttribute('autoCapitalize', 'words');
  });
});

describe('AppFormPasswordField', () => {
  function Password() {
    const [value, setValue] = useState('');
    return (
      <AppFormPasswordField
        label="Password"
        hint="Enter your password"
        value={value}
        onChange={setValue}
      />
    );
  }

  it('starts hidden and one press shows the text', async () => {
    render(<Password />);
    // A password input has no textbox role, so it is found by its label. The match is on the whole
    // string, which keeps the toggle's "Show password" out.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    // The toggle changes the type of the same element, so the reference taken earlier stays valid.
    expect(input).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toHaveAttribute(
      'title',
      'Hide password',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });
});

describe('AppTextField', () => {
  // The last column is the keyboard derived from maxLines: 4 gives a textarea with multiline, 1
  // gives an input with text.
  it.each([
    [4, 'TEXTAREA', 'multiline'],
    [1, 'INPUT', 'text'],
  ])(
    'with maxLines %s and no keyboard gets a %s with the %s keyboard',
    (maxLines, tag, keyboard) => {
      render(<TextField maxLines={maxLines} />);
      const field = screen.getByRole('textbox', { name: 'Your post' });
      expect(field.tagName).toBe(tag);
      expect(field).toHaveAttribute('data-keyboard', keyboard);
    },
  );

  it('passes edits through the input formatters', async () => {
    const onlyLower = (next: string) => next.toLowerCase();
    render(<TextField inputFormatters={[onlyLower]} />);
    const field = screen.getByRole('textbox');
    // The formatter runs on each edit, not once at the end: after "he", typing L offers "heL" and
    // the caller stores "hel".
    await userEvent.type(field, 'HeLLo');
    expect(field).toHaveValue('hello');
  });

  it('starts a new line on Enter in a multi-line field, and submits a one-line field', async () => {
    const onSubmitted = vi.fn();
    const { unmount } = render(
      <TextField maxLines={4} onSubmitted={onSubmitted} textInputAction="newline" />,
    );
    await userEvent.type(screen.getByRole('textbox'), 'a{Enter}b');
    expect(screen.getByRole('textbox')).toHaveValue('a\nb');
    expect(onSubmitted).not.toHaveBeenCalled();
    // The first field must go before the second is rendered, or getByRole would find two textboxes
    // and throw. The spy is shared, which works because it has not been called so far.
    unmount();
    render(<TextField onSubmitted={onSubmitted} textInputAction="done" />);
    await userEvent.type(screen.getByRole('textbox'), 'print(1){Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('print(1)');
  });

  it('shows the error under the field and describes the field with it', () => {
    render(<TextField errorMessage="Write something first." />);
    expect(screen.getByRole('textbox')).toHaveAccessibleDescription('Write something first.');
  });
});
