import { useId, useState } from 'react';
import type { KeyboardEvent, ReactNode, Ref } from 'react';
import { Icon } from '@/shared/ui/primitives/icon';
import type { IconVariant } from '@/shared/ui/primitives/icon';
import { nativeInputProps } from './text_input_kinds';
import type { KeyboardAction, KeyboardKind, TextCapitalization } from './text_input_kinds';
import styles from './app_form_field.module.css';

export interface AppFormFieldProps {
  label: string;
  /** Material icon name shown in the tinted square. */
  icon: string;
  iconVariant?: IconVariant;
  /** The caller owns the text. */
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  /** Present: the field is in error and shows this line under the box. */
  errorMessage?: string;
  obscureText?: boolean;
  keyboardType?: KeyboardKind;
  textInputAction?: KeyboardAction;
  autocorrect?: boolean;
  textCapitalization?: TextCapitalization;
  enabled?: boolean;
  onSubmitted?: (text: string) => void;
  /** A small icon button at the right end of the box. */
  trailing?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  /** Browser autofill hint such as "current-password"; the keyboard kind picks one otherwise. */
  autoComplete?: string;
  'data-testid'?: string;
}

/** The boxed field of the account forms: tinted icon square, label over the text, error line below. */
export function AppFormField({
  label,
  icon,
  iconVariant = 'outlined',
  value,
  onChange,
  hint,
  errorMessage,
  obscureText = false,
  keyboardType = 'text',
  textInputAction,
  autocorrect = true,
  textCapitalization = 'none',
  enabled = true,
  onSubmitted,
  trailing,
  inputRef,
  autoComplete,
  'data-testid': testId,
}: AppFormFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const [focused, setFocused] = useState(false);
  const inError = errorMessage !== undefined;
  const native = nativeInputProps({
    keyboardType,
    obscureText,
    textInputAction,
    autocorrect,
    textCapitalization,
  });

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && onSubmitted) onSubmitted(event.currentTarget.value);
  };

  return (
    <div
      className={styles.field}
      data-testid={testId}
      data-state={inError ? 'error' : focused ? 'focused' : 'idle'}
      data-disabled={!enabled || undefined}
    >
      <div className={styles.box}>
        {/* A label around the input: a tap anywhere in it focuses the input, and it names the input. */}
        <label className={styles.area} htmlFor={id}>
          <span className={styles.iconSquare}>
            <Icon name={icon} variant={iconVariant} size={20} />
          </span>
          <span className={styles.texts}>
            <span className={styles.label}>{label}</span>
            <input
              id={id}
              ref={inputRef}
              className={styles.input}
              value={value}
              placeholder={hint}
              disabled={!enabled}
              aria-invalid={inError || undefined}
              aria-describedby={inError ? errorId : undefined}
              onChange={(event) => onChange(event.currentTarget.value)}
              onKeyDown={onKeyDown}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              {...native}
              autoComplete={autoComplete ?? native.autoComplete}
            />
          </span>
        </label>
        {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      </div>
      {inError && (
        <p id={errorId} className={styles.error}>
          {errorMessage}
        </p>
      )}
    </div>
  );
}
