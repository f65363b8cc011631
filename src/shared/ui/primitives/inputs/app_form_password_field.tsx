/*
 * Wraps AppFormField with settings fixed for passwords and adds a button that flips whether the
 * text is hidden. The caller owns the text and the error, while the hidden flag lives here and
 * reaches the input as its type. The button is passed as trailing content, which the form field
 * places outside its label, so pressing it does not act as a tap on the input.
 */
import { useState } from 'react';
import type { Ref } from 'react';
import { AppFormField } from './app_form_field';
import { Icon } from '@/shared/ui/primitives/icon';
import styles from './app_form_password_field.module.css';

export interface AppFormPasswordFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  errorMessage?: string;
  enabled?: boolean;
  onSubmitted?: (text: string) => void;
  /** "current-password" on sign-in, "new-password" where one is chosen. */
  autoComplete?: 'current-password' | 'new-password';
  inputRef?: Ref<HTMLInputElement>;
  'data-testid'?: string;
}

/** A form field for passwords that starts hidden and has a show/hide toggle. */
export function AppFormPasswordField({
  label,
  value,
  onChange,
  hint,
  errorMessage,
  enabled = true,
  onSubmitted,
  autoComplete = 'current-password',
  inputRef,
  'data-testid': testId,
}: AppFormPasswordFieldProps) {
  // Local to each mounted field, so a remount hides the text again.
  const [obscured, setObscured] = useState(true);
  // Names what the next press will do, not the present state: while the text is hidden it reads
  // "Show password".
  const tooltip = obscured ? 'Show password' : 'Hide password';
  return (
    <AppFormField
      label={label}
      icon="lock"
      value={value}
      onChange={onChange}
      hint={hint}
      errorMessage={errorMessage}
      obscureText={obscured}
      textInputAction="done"
      autocorrect={false}
      textCapitalization="none"
      keyboardType="text"
      enabled={enabled}
      onSubmitted={onSubmitted}
      autoComplete={autoComplete}
      inputRef={inputRef}
      data-testid={testId}
      trailing={
        <button
          type="button"
          className={styles.toggle}
          aria-label={tooltip}
          title={tooltip}
          data-state={obscured ? 'hidden' : 'shown'}
          data-testid={testId ? `${testId}.toggle` : undefined}
          onClick={() => setObscured((o) => !o)}
        >
          <Icon name={obscured ? 'visibility' : 'visibility_off'} variant="outlined" size={20} />
        </button>
      }
    />
  );
}
