/*
 * Checks the button family through what it puts in the DOM: inline styles, data attributes,
 * accessible names and the calls recorded by a fake haptics object. Most tests render through
 * `wrap`, so that the haptics hook finds the fake, then send pointer and click events by hand.
 * `fireEvent` sends just the event it names, so a press (pointerdown, pointerup) and a tap (click)
 * can be checked apart. Reduced motion is switched on through an attribute on the document root,
 * which is shared by the tests and so is removed after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/testing/fake_haptics';
import { HapticsProvider } from '@/shared/ui/motion/use_haptics';
import { AppButton, type AppButtonVariant } from './app_button';
import { AppIconButton } from './app_icon_button';
import { slabColours, SlabSurface, type SlabFace } from './slab_surface';

/**
 * Replaced before each test, so a `calls` list starts empty and the exact-match assertions on it
 * hold whatever the test order.
 */
let haptics: FakeHaptics;
/**
 * Reads `haptics` when called, so call it inside a test: in a describe body, `beforeEach` would
 * not have filled the variable yet.
 */
const wrap = (ui: ReactNode) => <HapticsProvider haptics={haptics}>{ui}</HapticsProvider>;

/**
 * Looks for the marker attribute SlabSurface puts on its face. Throwing here makes a missing face
 * fail with a clear message instead of a null error in a later assertion.
 */
function faceOf(button: HTMLElement): HTMLElement {
  const face = button.querySelector<HTMLElement>('[data-slab-face]');
  if (!face) throw new Error('no slab face');
  return face;
}

/**
 * Relies on SlabSurface rendering the shelf before the face. If those two spans swapped places,
 * the shelf assertions would read the colour of the face.
 */
function shelfOf(button: HTMLElement): HTMLElement {
  return button.firstElementChild as HTMLElement;
}

beforeEach(() => {
  haptics = new FakeHaptics();
});
// The attribute sits on the root element, outside what `render` mounts, so unmounting does not
// clear it. Left behind, it would turn the face's transform and transition to `none` in later
// tests.
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

describe('slab AppButton', () => {
  // The two haptics have different sources: SlabSurface plays one when the press begins, AppButton
  // the other in its click handler just before the callback.
  it('sinks 80 ms down and rises 120 ms up, with a light haptic on press and one on the tap', () => {
    const onPressed = vi.fn();
    render(wrap(<AppButton label="Continue" onPressed={onPressed} variant="primary" size="md" />));
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toHaveAttribute('data-state', 'enabled');

    fireEvent.pointerDown(button);
    expect(button).toHaveAttribute('data-pressed', 'true');
    expect(faceOf(button).style.transform).toBe('translateY(4px)');
    // The duration belongs to the state being entered: 80 ms is set together with the sunken
    // transform, 120 ms with the return to `none`.
    expect(faceOf(button).style.transition).toContain('80ms');
    expect(haptics.calls).toEqual(['light']);

    fireEvent.pointerUp(button);
    expect(button).toHaveAttribute('data-pressed', 'false');
    expect(faceOf(button).style.transform).toBe('none');
    expect(faceOf(button).style.transition).toContain('120ms');

    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(haptics.calls).toEqual(['light', 'light']);
  });

  // With no `onPressed`, AppButton passes `enabled={false}` and no `onTap`, so the press hook is
  // off and the click has no handler.
  it('without a callback is a grey, muted, disabled slab that never sinks', () => {
    render(wrap(<AppButton label="Continue" variant="primary" size="md" />));
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('data-state', 'disabled');
    expect(faceOf(button).style.background).toBe('var(--c-disabled-fill)');
    expect(shelfOf(button).style.background).toBe('var(--c-strong-border)');
    expect(faceOf(button).style.color).toBe('var(--c-text-muted)');
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(button).toHaveAttribute('data-pressed', 'false');
    expect(haptics.calls).toEqual([]);
  });

  // Loading keeps `onPressed` but withholds the tap handler. SlabSurface therefore stays enabled,
  // which keeps the colours, while `aria-disabled` tells assistive technology that it does not
  // react.
  it('while loading keeps its green face and shelf, shows an ink spinner and the loading label, and ignores taps', () => {
    const onPressed = vi.fn();
    render(
      wrap(
        <AppButton
          label="Save"
          loadingLabel="Saving…"
          loading
          onPressed={onPressed}
          variant="primary"
          size="md"
        />,
      ),
    );
    const button = screen.getByRole('button', { name: 'Saving…' });
    expect(button).toHaveAttribute('data-state', 'loading');
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(faceOf(button).style.background).toBe('var(--c-green)');
    expect(shelfOf(button).style.background).toBe('var(--c-green-shelf)');
    expect(faceOf(button).style.color).toBe('var(--c-ink)');
    expect(button.querySelector<HTMLElement>('[data-spinner]')?.style.color).toBe('var(--c-ink)');
    // The button is not natively disabled here, so these events do reach it; what stops them is
    // the missing callback.
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(haptics.calls).toEqual([]);
    expect(button).toHaveAttribute('data-pressed', 'false');
  });

  it('while loading without a loading label is still named by its label', () => {
    render(wrap(<AppButton label="Save" loading onPressed={() => undefined} />));
    expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'true');
    // `queryByText` reads text content only, so null proves that the name found above comes from
    // `aria-label` and not from a visible label.
    expect(screen.queryByText('Save')).toBeNull();
  });

  // SlabSurface masks only the shown state with the reduced-motion flag. The press is still
  // tracked, so its haptic plays although the transform stays `none`.
  it('under reduced motion does not move the face but still plays the press haptic', () => {
    document.documentElement.dataset.reducedMotion = 'true';
    render(wrap(<AppButton label="Go" onPressed={() => undefined} variant="danger" size="md" />));
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.pointerDown(button);
    expect(faceOf(button).style.transform).toBe('none');
    expect(haptics.calls).toEqual(['light']);
  });

  // The visible slab is 36 px of content plus 4 px of bottom padding for the shelf, 40 in all,
  // which leaves 8 px of the 48 px target's height outside it.
  it('in size sm is 40 high (36 + 4 shelf) inside a 48 × 48 target that passes margin taps on', () => {
    const onPressed = vi.fn();
    render(wrap(<AppButton label="Skip" onPressed={onPressed} variant="primary" size="sm" />));
    const button = screen.getByRole('button', { name: 'Skip' });
    const content = faceOf(button).firstElementChild as HTMLElement;
    expect(content.style.height).toBe('36px');
    expect(button.style.paddingBottom).toBe('4px');
    const target = button.parentElement as HTMLElement;
    expect(target).toHaveStyle({ minWidth: '48px', minHeight: '48px' });
    // Events bubble up from a child to its parent and not down, so firing on the wrapper reaches
    // the button only if MinTapTarget hands the event on.
    fireEvent.pointerDown(target);
    expect(button).toHaveAttribute('data-pressed', 'true');
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each<[AppButtonVariant, string]>([
    ['primary', 'var(--c-green-shelf)'],
    ['danger', 'var(--c-red-shelf)'],
    ['contrast', 'var(--c-neutral-shelf)'],
  ])('%s sits on %s', (variant, shelf) => {
    render(wrap(<AppButton label="A" onPressed={() => undefined} variant={variant} />));
    expect(shelfOf(screen.getByRole('button')).style.background).toBe(shelf);
  });
});

describe('outlined and text AppButton', () => {
  // Here the press itself is silent, because AppButton gives Pressable `haptic={false}`. A full
  // tap thus records one call, where a slab records two.
  it('secondary shrinks on press and taps with one light haptic', () => {
    const onPressed = vi.fn();
    render(wrap(<AppButton label="Later" onPressed={onPressed} variant="secondary" size="md" />));
    const button = screen.getByRole('button', { name: 'Later' });
    fireEvent.pointerDown(button);
    // The pressed state is on Pressable's wrapper; the button inside has its own `data-state`,
    // which stays `enabled` during the press.
    expect(button.parentElement).toHaveAttribute('data-state', 'pressed');
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(haptics.calls).toEqual(['light']);
  });

  // Without a callback AppButton passes `animate={false}`, so the wrapper never enters its pressed
  // state.
  it('secondary while loading shows an accent spinner, ignores taps and does not shrink', () => {
    const onPressed = vi.fn();
    render(wrap(<AppButton label="Later" loading onPressed={onPressed} variant="secondary" />));
    const button = screen.getByRole('button', { name: 'Later' });
    expect(button.querySelector<HTMLElement>('[data-spinner]')?.style.color).toBe(
      'var(--c-accent)',
    );
    fireEvent.pointerDown(button);
    expect(button.parentElement).not.toHaveAttribute('data-state', 'pressed');
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Only small slabs are wrapped in MinTapTarget. These looks keep the bare content height, 36 px
  // for `sm`.
  it.each(['secondary', 'tertiary'] as const)(
    '%s in size sm gets no minimum tap target',
    (variant) => {
      render(
        wrap(<AppButton label="More" onPressed={() => undefined} variant={variant} size="sm" />),
      );
      const button = screen.getByRole('button', { name: 'More' });
      expect(button).toHaveStyle({ minHeight: '36px' });
      // Matches the text of the inline style, so it depends on MinTapTarget writing its minimum
      // width inline, as the small slab test above also expects.
      expect(button.closest('[style*="min-width: 48px"]')).toBeNull();
    },
  );

  it('secondary under reduced motion does not shrink', () => {
    document.documentElement.dataset.reducedMotion = 'true';
    render(wrap(<AppButton label="Later" onPressed={() => undefined} variant="secondary" />));
    const button = screen.getByRole('button', { name: 'Later' });
    fireEvent.pointerDown(button);
    // Searches the whole document, so the check holds whichever element would carry the pressed
    // state.
    expect(document.querySelector('[data-state="pressed"]')).toBeNull();
  });
});

// The five brand tones resolve through the theme's tone functions, while `contrast` and `raised`
// are fixed cases that share the neutral shelf.
describe('slabColours', () => {
  it.each<[SlabFace, string, string]>([
    ['green', 'var(--c-green)', 'var(--c-green-shelf)'],
    ['dark-green', 'var(--c-dark-green)', 'var(--c-dark-green-shelf)'],
    ['red', 'var(--c-red)', 'var(--c-red-shelf)'],
    ['gold', 'var(--c-gold)', 'var(--c-gold-shelf)'],
    ['blue', 'var(--c-blue)', 'var(--c-blue-shelf)'],
    ['contrast', 'var(--c-text-primary)', 'var(--c-neutral-shelf)'],
    ['raised', 'var(--c-raised-surface)', 'var(--c-neutral-shelf)'],
  ])('%s → face %s on %s', (face, colour, shelf) => {
    expect(slabColours(face)).toEqual({ face: colour, shelf });
  });
});

// `enabled` defaults to true, so this slab is not a disabled button; the missing `onTap` alone
// switches the press off.
describe('SlabSurface', () => {
  it('without a tap callback takes no gestures', () => {
    render(wrap(<SlabSurface face="blue">x</SlabSurface>));
    const slab = screen.getByRole('button');
    fireEvent.pointerDown(slab);
    expect(slab).toHaveAttribute('data-pressed', 'false');
    expect(haptics.calls).toEqual([]);
  });
});

// AppIconButton plays no haptic of its own, so these renders go without the provider. The rerender
// updates the mounted button, which must change from enabled to disabled when its callback goes
// away.
describe('AppIconButton', () => {
  it('is named by its tooltip and disabled without a callback', () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <AppIconButton icon="send" tooltip="Send reply" onPressed={onPressed} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Send reply' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(<AppIconButton icon="send" tooltip="Send reply" />);
    expect(screen.getByRole('button', { name: 'Send reply' })).toBeDisabled();
  });
});
