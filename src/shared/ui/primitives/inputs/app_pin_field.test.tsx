/*
 * Checks the box width formula and the digit filter as plain functions, then the whole pin field
 * through typing, pasting, selecting and blurring. Both callbacks write into one list, so the
 * tests can assert the order between change and completion reports as well as their number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppPinField, pinBoxWidth, sanitizePin } from './app_pin_field';

function renderPin(hasError = false) {
  const calls: string[] = [];
  const onChanged = vi.fn((text: string) => calls.push(`changed:${text}`));
  const onCompleted = vi.fn((code: string) => calls.push(`completed:${code}`));
  render(
    <AppPinField
      length={6}
      onChanged={onChanged}
      onCompleted={onCompleted}
      hasError={hasError}
      data-testid="pin"
    />,
  );
  const input = screen.getByRole('textbox', { name: 'Code' }) as HTMLInputElement;
  // Boxes are looked up once and stay valid, since later renders update the same keyed elements.
  const boxes = Array.from({ length: 6 }, (_, i) => screen.getByTestId(`pin.box.${i}`));
  return { calls, onChanged, onCompleted, input, boxes };
}

describe('pinBoxWidth', () => {
  // With six boxes the five gaps take 40 px. 300 leaves 260 / 6, about 43.33; 200 leaves about
  // 26.67, raised to 32; 400 leaves 60, cut to 44.
  it.each([
    [300, 260 / 6],
    [200, 32],
    [400, 44],
    [Number.NaN, 44],
    [Number.POSITIVE_INFINITY, 44],
    [0, 44],
  ])('in %s px gives boxes %s px wide', (available, expected) => {
    expect(pinBoxWidth(available, 6)).toBeCloseTo(expected, 5);
  });
});

describe('AppPinField', () => {
  it('keeps only digits and then cuts to six when letters and digits are pasted', async () => {
    const { calls, input, boxes } = renderPin();
    input.focus();
    await userEvent.paste('a1b2c3d4e5f6g7');
    expect(input.value).toBe('123456');
    expect(boxes.map((b) => b.textContent).join('')).toBe('123456');
    // A paste is one edit, so it gives one change report, followed by completion.
    expect(calls).toEqual(['changed:123456', 'completed:123456']);
  });

  it('filters before cutting, unlike a native length limit', () => {
    expect(sanitizePin('a1b2c3d4e5f6g7', 6)).toBe('123456');
    expect(sanitizePin('12 34-56 78', 6)).toBe('123456');
    // These are Arabic-Indic digits; \D in a JavaScript pattern treats everything outside 0-9 as a
    // non-digit, so they are dropped.
    expect(sanitizePin('٣٤٥', 6)).toBe('');
  });

  it('has no native length limit, which would cut before filtering', () => {
    const { input } = renderPin();
    expect(input).not.toHaveAttribute('maxLength');
    expect(input).toHaveAttribute('inputMode', 'numeric');
  });

  it('reports every change and completes when the sixth digit arrives', async () => {
    const { calls, input } = renderPin();
    await userEvent.click(input);
    // The x is filtered out and leaves "12" as it was, so the list below has no second entry for
    // "12".
    await userEvent.keyboard('12x3456');
    expect(calls).toEqual([
      'changed:1',
      'changed:12',
      'changed:123',
      'changed:1234',
      'changed:12345',
      'changed:123456',
      'completed:123456',
    ]);
  });

  it('completes again on a selection change that leaves six digits', async () => {
    const { onCompleted, input } = renderPin();
    input.focus();
    await userEvent.paste('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // Selecting the first two digits differs from the selection recorded at the paste, so the
    // unchanged code is reported again.
    input.setSelectionRange(0, 2);
    fireEvent.select(input);
    expect(onCompleted).toHaveBeenCalledTimes(2);
    expect(onCompleted).toHaveBeenLastCalledWith('123456');
  });

  it('marks the box after the typed digits as active only while focused', async () => {
    const { input, boxes } = renderPin();
    await userEvent.click(input);
    await userEvent.keyboard('12');
    expect(boxes.map((b) => b.dataset.state)).toEqual([
      'filled',
      'filled',
      'active',
      'empty',
      'empty',
      'empty',
    ]);
    // Blurring outside userEvent changes React state, so act is needed to flush the render before
    // the boxes are read.
    act(() => input.blur());
    expect(boxes.some((b) => b.dataset.state === 'active')).toBe(false);
  });

  it('has no active box when all digits are typed', async () => {
    const { input, boxes } = renderPin();
    await userEvent.click(input);
    await userEvent.keyboard('123456');
    // At six digits there is no next position left, so even a focused field shows no active box.
    expect(boxes.every((b) => b.dataset.state === 'filled')).toBe(true);
  });

  it('draws every box in error when asked', () => {
    const { input, boxes } = renderPin(true);
    expect(boxes.every((b) => b.hasAttribute('data-error'))).toBe(true);
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });
});
