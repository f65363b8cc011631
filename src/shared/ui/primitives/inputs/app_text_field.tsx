/*
 * Renders a controlled input or textarea, chosen by maxLines, with a label, icon and error line
 * around it. An edit runs through the formatters and then goes to onChange; the text shown changes
 * only when the caller passes a new value back. Keyboard settings are translated by
 * nativeInputProps, and both element kinds share one set of props, so handlers and accessibility
 * attributes stay the same for either.
 */
import { useId } from 'react';
import type { ChangeEvent, CSSProperties, KeyboardEvent, Ref } from 'react';
import { Icon } from '@/shared/ui/primitives/icon';
import { nativeInputProps } from './text_input_kinds';
import type { KeyboardAction, KeyboardKind, TextCapitalization } from './text_input_kinds';
import styles from './app_text_field.module.css';

/** Rewrites an edit before it reaches the caller, e.g. to drop characters a field refuses. */
export type InputFormatter = (next: string, previous: string) => string;

export interface AppTextFieldProps {
  /** The caller owns the text. */
  value: string;
  onChange: (text: string) => void;
  label?: string;
  hint?: string;
  /**
   * Any string counts, even an empty one, which still puts the field in error; leave it undefined
   * for no error.
   */
  errorMessage?: string;
  /** Material icon name shown at the start inside the field. */
  prefixIcon?: string;
  /** Absent: multi-line keyboard when `maxLines` is not 1, plain text otherwise. */
  keyboardType?: KeyboardKind;
  /**
   * 1 gives an input and any other number a textarea. 0 or less gives a textarea without a maximum
   * height.
   */
  maxLines?: number;
  /**
   * Used by the textarea alone, for its rows and minimum height; a one-line field ignores it.
   */
  minLines?: number;
  enabled?: boolean;
  onSubmitted?: (text: string) => void;
  textInputAction?: KeyboardAction;
  /** The caller's handle on the field, to move focus. */
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  autocorrect?: boolean;
  textCapitalization?: TextCapitalization;
  inputFormatters?: readonly InputFormatter[];
  monospace?: boolean;
  /** Accessible name when there is no visible label. */
  'aria-label'?: string;
  'data-testid'?: string;
}

/**
 * The two line heights and the padding are in CSS pixels and feed the textarea's height limits, so
 * they have to agree with the stylesheet.
 */
const bodyLine = 24;
const codeLine = 18.85;
const verticalPadding = 28;

/** A plain themed field for free text, one line or several, with an optional label above. */
export function AppTextField({
  value,
  onChange,
  label,
  hint,
  errorMessage,
  prefixIcon,
  keyboardType,
  maxLines = 1,
  minLines,
  enabled = true,
  onSubmitted,
  textInputAction,
  inputRef,
  autocorrect = true,
  textCapitalization = 'none',
  inputFormatters,
  monospace = false,
  'aria-label': ariaLabel,
  'data-testid': testId,
}: AppTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const multiline = maxLines !== 1;
  const keyboard: KeyboardKind = keyboardType ?? (multiline ? 'multiline' : 'text');
  const native = nativeInputProps({
    keyboardType: keyboard,
    obscureText: false,
    textInputAction,
    autocorrect,
    textCapitalization,
  });
  const inError = errorMessage !== undefined;

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let next = event.currentTarget.value;
    // Formatters run in array order, each on the result of the one before. The second argument
    // stays the value before the edit for all of them.
    for (const format of inputFormatters ?? []) next = format(next, value);
    onChange(next);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Without onSubmitted, Enter keeps its native behaviour.
    if (event.key !== 'Enter' || !onSubmitted) return;
    // Several lines: Enter starts a new line unless the caller asked for another action key.
    if (multiline && (textInputAction === undefined || textInputAction === 'newline')) return;
    // Stops the textarea from adding a line break when Enter means submit, for example with the
    // action "send" and maxLines 4.
    if (multiline) event.preventDefault();
    onSubmitted(event.currentTarget.value);
  };

  const line = monospace ? codeLine : bodyLine;
  // With maxLines 4 and no minLines, body text gives 1 * 24 + 28 = 52 as the minimum and 4 * 24 +
  // 28 = 124 as the maximum; monospace text gives 46.85 and 103.4.
  const lineStyle: CSSProperties | undefined = multiline
    ? {
        minHeight: (minLines ?? 1) * line + verticalPadding,
        maxHeight: maxLines > 0 ? maxLines * line + verticalPadding : undefined,
      }
    : undefined;

  // Holds what both elements accept. The type and autoComplete values go to the input alone, and
  // rows and the height style to the textarea. The aria-label is dropped when a visible label
  // exists, so it cannot override that label as the accessible name.
  const shared = {
    id,
    className: monospace ? `${styles.input} ${styles.code}` : styles.input,
    value,
    placeholder: hint,
    disabled: !enabled,
    'aria-label': label === undefined ? ariaLabel : undefined,
    'aria-invalid': inError || undefined,
    'aria-describedby': inError ? errorId : undefined,
    'data-keyboard': keyboard,
    onChange: handleChange,
    onKeyDown: handleKeyDown,
    inputMode: native.inputMode,
    enterKeyHint: native.enterKeyHint,
    autoCapitalize: native.autoCapitalize,
    autoCorrect: native.autoCorrect,
    spellCheck: native.spellCheck,
  };

  return (
    <div className={styles.field} data-testid={testId} data-state={inError ? 'error' : 'idle'}>
      {label !== undefined && (
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
      )}
      <div className={styles.box} data-disabled={!enabled || undefined}>
        {prefixIcon !== undefined && (
          <span className={styles.prefix}>
            <Icon name={prefixIcon} variant="outlined" size={20} />
          </span>
        )}
        {multiline ? (
          <textarea
            {...shared}
            ref={inputRef as Ref<HTMLTextAreaElement>}
            rows={minLines ?? 1}
            style={lineStyle}
          />
        ) : (
          <input
            {...shared}
            ref={inputRef as Ref<HTMLInputElement>}
            type={native.type}
            autoComplete={native.autoComplete ?? 'off'}
          />
        )}
      </div>
      {inError && (
        <p id={errorId} className={styles.error}>
          {errorMessage}
        </p>
      )}
    </div>
  );
}
