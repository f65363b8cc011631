/*
 * Draws a code as separate boxes while one real input takes the typing, pasting and selection.
 * Each edit is filtered to digits, cut to length, stored here and then reported; the caller hears
 * of the text through callbacks and has no prop to set it. A selection move also reports the
 * current text. Box width follows the measured width of the field, kept up to date by a
 * ResizeObserver.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ChangeEvent, SyntheticEvent } from 'react';
import styles from './app_pin_field.module.css';

export interface AppPinFieldProps {
  length: number;
  /**
   * May run more than once for the same code, because a selection change in a full field reports
   * again.
   */
  onCompleted: (code: string) => void;
  onChanged: (text: string) => void;
  hasError?: boolean;
  'aria-label'?: string;
  'data-testid'?: string;
}

const gap = 8;
const minBox = 32;
const maxBox = 44;

/** Width of one digit box for the space the field may take; unmeasured space gives the largest box. */
export function pinBoxWidth(available: number, length: number): number {
  // Covers NaN before the first measurement and a width of 0, as in an element without layout.
  if (!Number.isFinite(available) || available <= 0) return maxBox;
  // For 300 px and six boxes: (300 - 8 * 5) / 6 is about 43.3, within the 32 to 44 limits. Below
  // the lower limit the row can be wider than the space given.
  const w = (available - gap * (length - 1)) / length;
  return Math.min(maxBox, Math.max(minBox, w));
}

/** Digits first, then the length cut, so pasted "a1b2c3d4e5f6g7" keeps "123456". */
export function sanitizePin(raw: string, length: number): string {
  return raw.replace(/\D/g, '').slice(0, length);
}

/** A row of digit boxes over one transparent numeric input that owns the typed code. */
export function AppPinField({
  length,
  onCompleted,
  onChanged,
  hasError = false,
  'aria-label': ariaLabel = 'Code',
  'data-testid': testId,
}: AppPinFieldProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [available, setAvailable] = useState(Number.NaN);
  const fieldRef = useRef<HTMLDivElement>(null);
  // A ref, not state, because remembering the caret must not cause a render.
  const selection = useRef<[number | null, number | null]>([0, 0]);

  useLayoutEffect(() => {
    const host = fieldRef.current;
    if (!host) return;
    const measure = () => setAvailable(host.clientWidth);
    // Measured in a layout effect, so the real width is applied before the browser paints.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(host);
    return () => observer.disconnect();
  }, []);

  const notify = useCallback(
    (value: string) => {
      // The change report goes first, so the caller has the full text before it is told the code
      // is complete.
      onChanged(value);
      if (value.length === length) onCompleted(value);
    },
    [length, onChanged, onCompleted],
  );

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const next = sanitizePin(input.value, length);
    // The filtered text may be shorter than what the browser holds; keep the caret at the end.
    if (input.value !== next) input.value = next;
    // Read after the rewrite above, since assigning a value can move the caret, and before the
    // early return, so handleSelect compares with where this edit left it.
    selection.current = [input.selectionStart, input.selectionEnd];
    // A refused character changes nothing, so nothing is reported.
    if (next === text) return;
    setText(next);
    notify(next);
  };

  const handleSelect = (event: SyntheticEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const [start, end] = selection.current;
    // An edit also moves the caret; this check keeps a select event with the already recorded
    // position from reporting the same text twice.
    if (input.selectionStart === start && input.selectionEnd === end) return;
    selection.current = [input.selectionStart, input.selectionEnd];
    notify(text);
  };

  const boxWidth = pinBoxWidth(available, length);
  // The active box is the next one to fill: with "12" typed it is index 2. -1 matches no box.
  const activeIndex = focused && text.length < length ? text.length : -1;

  return (
    <div
      ref={fieldRef}
      className={styles.field}
      data-testid={testId}
      data-state={hasError ? 'error' : text.length === length ? 'complete' : 'editing'}
    >
      <div className={styles.stack}>
        <div className={styles.row} aria-hidden="true">
          {Array.from({ length }, (_, i) => {
            const active = i === activeIndex;
            const state = active ? 'active' : i < text.length ? 'filled' : 'empty';
            return (
              <div
                key={i}
                className={styles.box}
                style={{ width: boxWidth }}
                data-state={state}
                data-error={hasError || undefined}
                data-testid={testId ? `${testId}.box.${i}` : undefined}
              >
                {text[i] ?? ''}
              </div>
            );
          })}
        </div>
        <input
          className={styles.input}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label={ariaLabel}
          aria-invalid={hasError || undefined}
          value={text}
          onChange={handleChange}
          onSelect={handleSelect}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          spellCheck={false}
          autoCorrect="off"
        />
      </div>
    </div>
  );
}
