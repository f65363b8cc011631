/*
 * Checks the order in which a back press is spent and which Escape presses count as one, by
 * logging the calls handleBack makes and by sending real keydown events to escapePops.
 */
import { describe, expect, it, vi } from 'vitest';
import { escapePops, handleBack } from './back_handling';

describe('handleBack', () => {
  it.each([
    ['an overlay is open', true, true, 'overlay'],
    ['a page can go back', false, true, 'back'],
    ['nothing is left', false, false, 'exit'],
  ])('when %s', (_label, overlay, canPop, expected) => {
    const calls: string[] = [];
    handleBack({
      closeTopOverlay: () => (calls.push('overlay'), overlay),
      navigator: { back: () => (calls.push('back'), canPop) },
      exitApp: () => calls.push('exit'),
    });
    expect(calls.at(-1)).toBe(expected);
    // A closed overlay makes handleBack return before it asks the navigator, so the log holds
    // "back" exactly when no overlay closed.
    expect(calls.includes('back')).toBe(!overlay);
  });
});

describe('escapePops', () => {
  it('goes back on Escape, but not while typing in a field or after an overlay took the key', () => {
    const back = vi.fn(() => true);
    const stop = escapePops({ back });
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(back).toHaveBeenCalledTimes(1);

    const input = document.createElement('input');
    document.body.append(input);
    // Without `bubbles` the event would not reach the listener on window, and the check would pass
    // whatever the field rule did.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(back).toHaveBeenCalledTimes(1);

    // preventDefault has no effect on an event that is not cancelable, so `defaultPrevented` would
    // stay false.
    const taken = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    taken.preventDefault();
    window.dispatchEvent(taken);
    expect(back).toHaveBeenCalledTimes(1);

    stop();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(back).toHaveBeenCalledTimes(1);
    input.remove();
  });
});
