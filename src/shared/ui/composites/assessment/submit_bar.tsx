import type { Ref } from 'react';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppTextField } from '@/shared/ui/primitives/inputs/app_text_field';
import styles from './submit_bar.module.css';

export interface SubmitBarProps {
  /** Absent: submitting is not possible now. */
  onSubmit?: (() => void) | null;
  /** The typed text, owned by the caller. Absent: a lone "Submit answer" button. */
  value?: string | null;
  /** The caller's handle on the field, to focus it when the question asks for typing. */
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** The field's hint: "Fill the blank" or "Type your answer". */
  hint?: string;
  onChanged?: ((text: string) => void) | null;
  /** Absent: any text may be submitted. */
  canSubmit?: ((text: string) => boolean) | null;
  'data-testid'?: string;
}

/** Whether `text` may be submitted under the bar's rule. */
export function submitAllows(
  canSubmit: ((text: string) => boolean) | null | undefined,
  text: string,
): boolean {
  return canSubmit ? canSubmit(text) : true;
}

/** The bottom bar a typed answer is entered and submitted through. */
export function SubmitBar({
  onSubmit,
  value,
  inputRef,
  hint = '',
  onChanged,
  canSubmit,
  'data-testid': testId,
}: SubmitBarProps) {
  const submit = onSubmit ?? undefined;
  if (value === undefined || value === null) {
    return (
      <div className={styles.bar} data-testid={testId}>
        <AppButton label="Submit answer" variant="primary" size="md" expand onPressed={submit} />
      </div>
    );
  }
  const allowed = submitAllows(canSubmit, value);
  return (
    <div className={styles.bar} data-testid={testId}>
      <div className={styles.row}>
        <div className={styles.field}>
          <AppTextField
            value={value}
            onChange={(text) => onChanged?.(text)}
            hint={hint}
            aria-label={hint || 'Answer'}
            inputRef={inputRef}
            monospace
            autocorrect={false}
            textCapitalization="none"
            textInputAction="done"
            onSubmitted={(text) => {
              if (submit && submitAllows(canSubmit, text)) submit();
            }}
            data-testid="submit_bar.field"
          />
        </div>
        <AppButton
          label="Submit"
          variant="primary"
          size="md"
          onPressed={submit && allowed ? submit : undefined}
          data-testid="submit_bar.submit"
        />
      </div>
    </div>
  );
}
