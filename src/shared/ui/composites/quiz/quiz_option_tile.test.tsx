/*
 * Checks the option tile by rendering it in one state and rerendering it in another, then reading
 * the recorded haptics and the data attributes that expose its motion. The first group covers what
 * a state change plays, including under reduced motion. The second covers taps, keys, the missed
 * look and the rule for when an option counts as chosen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithContainer } from '@/testing/render_with_container';
import { optionCountsAsChosen, QuizOptionTile, type QuizOptionState } from './quiz_option_tile';

/**
 * Builds a tile with working defaults. The extra props are spread last, so a test can override any
 * of them, even the tap handler.
 */
function tile(state: QuizOptionState, extra: Partial<Parameters<typeof QuizOptionTile>[0]> = {}) {
  return (
    <QuizOptionTile text="print(x)" state={state} onTap={() => {}} data-testid="tile" {...extra} />
  );
}

/**
 * The shake's data-state sits on the direct parent of the tile element, so this depends on no
 * other element being put between the two.
 */
function shakeWrapper(): HTMLElement {
  return screen.getByTestId('tile').parentElement as HTMLElement;
}

// The flag lives on the document root, which outlives each rendered tree; left set, it would keep
// later tests from seeing a pop or a shake.
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

describe('QuizOptionTile motion on a state change', () => {
  it('going from selected to incorrect shakes once with a medium haptic; the same state again does nothing', async () => {
    const view = await renderWithContainer(tile('selected'));
    expect(view.haptics.calls).toEqual([]);
    view.rerenderWith(tile('incorrect'));
    expect(view.haptics.calls).toEqual(['medium']);
    expect(shakeWrapper()).toHaveAttribute('data-state', 'shaking');
    // Rerendering with an unchanged state must leave the haptics list at its single entry.
    view.rerenderWith(tile('incorrect'));
    expect(view.haptics.calls).toEqual(['medium']);
  });

  it.each([
    ['correct', ['light']],
    ['missed', []],
    ['normal', []],
  ] as const)('going from selected to %s plays %j', async (next, haptics) => {
    const view = await renderWithContainer(tile('selected'));
    view.rerenderWith(tile(next));
    expect(view.haptics.calls).toEqual(haptics);
  });

  it('pops a tile that turns correct, and one first shown missed', async () => {
    const view = await renderWithContainer(tile('selected'));
    view.rerenderWith(tile('correct'));
    expect(view.container.querySelector('[data-motion]')).toHaveAttribute('data-motion', 'pop');
    view.unmount();
    const missed = await renderWithContainer(tile('missed'));
    expect(missed.container.querySelector('[data-motion]')).toHaveAttribute('data-motion', 'pop');
    expect(missed.haptics.calls).toEqual([]);
  });

  it('a focused tile keeps its focus as it turns correct', async () => {
    const view = await renderWithContainer(tile('selected'));
    screen.getByTestId('tile').focus();
    // A null handler also drops tabIndex to -1, but an element with -1 can keep focus. Remounting
    // the element would lose it.
    view.rerenderWith(tile('correct', { onTap: null }));
    expect(screen.getByTestId('tile')).toHaveFocus();
  });

  it('with reduced motion neither scales nor shakes, but the haptics still play', async () => {
    document.documentElement.dataset.reducedMotion = 'true';
    const view = await renderWithContainer(tile('selected'));
    view.rerenderWith(tile('correct'));
    expect(view.container.querySelector('[data-motion]')).toHaveAttribute('data-motion', 'still');
    // Going straight from correct to incorrect adds to the same haptics list, hence light followed
    // by medium at the end.
    view.rerenderWith(tile('incorrect'));
    expect(shakeWrapper()).toHaveAttribute('data-state', 'still');
    expect(view.haptics.calls).toEqual(['light', 'medium']);
  });
});

describe('QuizOptionTile taps and looks', () => {
  it('a disabled tile is dimmed and ignores taps and keys; an enabled one answers both', async () => {
    const onTap = vi.fn();
    const view = await renderWithContainer(tile('normal', { onTap, enabled: false }));
    const disabled = screen.getByTestId('tile');
    fireEvent.click(disabled);
    fireEvent.keyDown(disabled, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
    expect(disabled).toHaveAttribute('aria-disabled', 'true');

    // Leaving out enabled restores its default of true. One click and one Space press then make
    // the two expected calls.
    view.rerenderWith(tile('normal', { onTap }));
    fireEvent.click(screen.getByTestId('tile'));
    fireEvent.keyDown(screen.getByTestId('tile'), { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a missed tile says "Missed" and is not announced as checked', async () => {
    // The chosen flag is set on purpose, to show that the missed state overrides it.
    await renderWithContainer(tile('missed', { chosen: true, multiSelect: true }));
    const el = screen.getByRole('checkbox');
    expect(el).toHaveTextContent('Missed');
    expect(el).toHaveAttribute('aria-checked', 'false');
  });

  // Each row holds the state, the chosen flag and the expected result.
  it.each([
    ['normal', false, false],
    ['normal', true, true],
    ['selected', false, true],
    ['incorrect', false, true],
    ['correct', false, false],
    ['correct', true, true],
    ['missed', true, false],
  ] as const)(
    'a %s option with the chosen flag %s shows a ticked glyph: %s',
    (state, chosen, ticked) => {
      expect(optionCountsAsChosen(state, chosen)).toBe(ticked);
    },
  );
});
