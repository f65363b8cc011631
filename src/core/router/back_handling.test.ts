import { describe, expect, it, vi } from 'vitest';
import { escapePops, handleBack } from './back_handling';

describe('handleBack', () => {
  it.each([
    ['an overlay is open', true, true, 'overlay'],
    ['a page can pop', false, true, 'pop'],
    ['nothing is left', false, false, 'exit'],
  ])('when %s', (_label, overlay, canPop, expected) => {
    const calls: string[] = [];
    handleBack({
      closeTopOverlay: () => (calls.push('overlay'), overlay),
      navigator: { pop: () => (calls.push('pop'), canPop) },
      exitApp: () => calls.push('exit'),
    });
    expect(calls.at(-1)).toBe(expected);
    expect(calls.includes('pop')).toBe(!overlay);
  });
});

describe('escapePops', () => {
  it('pops on Escape, but not while typing in a field or after an overlay took the key', () => {
    const pop = vi.fn(() => true);
    const stop = escapePops({ pop });
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(pop).toHaveBeenCalledTimes(1);

    const input = document.createElement('input');
    document.body.append(input);
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(pop).toHaveBeenCalledTimes(1);

    const taken = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    taken.preventDefault();
    window.dispatchEvent(taken);
    expect(pop).toHaveBeenCalledTimes(1);

    stop();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(pop).toHaveBeenCalledTimes(1);
    input.remove();
  });
});
