/*
 * Drives the real overlay stack through a rendered host and checks both what the user sees and how
 * each promise settles. Tests mount the host, open something through the helper below, act as a
 * user would, and then await the result. They cover dialogs, sheets, closing order, focus, failing
 * content, sheet placement and snacks. The stack is shared module state, so it is reset around
 * each test, and reduced motion is switched on by default to keep exit animations from delaying
 * the assertions.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showAppBottomSheet } from './app_bottom_sheet';
import { showAppDialog } from './app_dialog';
import { showAppSnack } from './app_snack';
import { OverlayHost } from './overlay_host';
import { overlayStack } from './overlay_stack';

/**
 * The title and the message double as the accessible name and description the dialog is expected
 * to have.
 */
const signOut = {
  title: 'Sign out?',
  message: "You'll need to sign in again to continue learning.",
  confirmLabel: 'Sign out',
  cancelLabel: 'Cancel',
  isDanger: true,
};

beforeEach(() => {
  // Zero durations, so closed overlays leave the DOM on the next frame.
  document.documentElement.dataset.reducedMotion = 'true';
  // The stack outlives a rendered host, so an overlay left open by one test would otherwise appear
  // in the next.
  overlayStack.reset();
});

afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
  // A host may still be mounted and subscribed at this point, so the state change runs inside
  // `act`.
  act(() => overlayStack.reset());
});

/**
 * Runs the opening call inside `act`, so a mounted host has drawn the overlay by the time this
 * returns, and hands back the promise while it is still pending. The callback's braces matter: if
 * it returned the promise, `act` would turn asynchronous and wait for an overlay that nobody has
 * closed yet.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let promise!: Promise<T>;
  act(() => {
    promise = show();
  });
  return promise;
}

describe('showAppDialog', () => {
  it.each([
    ['confirm', 'Sign out', true],
    ['cancel', 'Cancel', false],
  ])('resolves the %s button with %s', async (_name, label, expected) => {
    render(<OverlayHost />);
    const result = open(() => showAppDialog(signOut));
    const dialog = await screen.findByRole('alertdialog', { name: 'Sign out?' });
    expect(dialog).toHaveAccessibleDescription(signOut.message);
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBe(expected);
    // The promise settles on the click, but the element leaves the DOM only after its exit
    // animation, hence the separate wait.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  // Each route closes the dialog without a value, which a caller can tell apart from the false
  // that the Cancel button gives.
  it.each([
    [
      'a tap on the backdrop',
      async () => userEvent.click(screen.getByRole('button', { name: 'Dismiss' })),
    ],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    [
      'the back action',
      async () => {
        await act(async () => {
          overlayStack.closeTopOverlay();
        });
      },
    ],
  ])('resolves undefined when dismissed by %s', async (_name, dismiss) => {
    render(<OverlayHost />);
    const result = open(() => showAppDialog(signOut));
    await screen.findByRole('alertdialog');
    await dismiss();
    await expect(result).resolves.toBeUndefined();
  });

  it('marks the danger look and the default look', async () => {
    render(<OverlayHost />);
    open(() => showAppDialog(signOut));
    expect(await screen.findByRole('alertdialog')).toHaveAttribute('data-state', 'danger');
    act(() => void overlayStack.closeTopOverlay());
    open(() => showAppDialog({ ...signOut, isDanger: false }));
    // `getByRole` throws on no match and on several, so this retries until the new dialog is the
    // only one found.
    await waitFor(() =>
      expect(screen.getByRole('alertdialog')).toHaveAttribute('data-state', 'default'),
    );
  });

  it('moves focus into the dialog and back when it closes', async () => {
    render(
      <>
        <button type="button">Opener</button>
        <OverlayHost />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'Opener' });
    // Focused before the dialog opens, because the layer remembers the active element as it mounts
    // and gives the focus back to it on unmount.
    opener.focus();
    open(() => showAppDialog(signOut));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus());
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('shows at full size and opacity at once under reduced motion', async () => {
    render(<OverlayHost />);
    open(() => showAppDialog(signOut));
    // The animated panel is the direct parent of the element with the dialog role, so the inline
    // opacity and transform are read there.
    const panel = (await screen.findByRole('alertdialog')).parentElement as HTMLElement;
    await waitFor(() => expect(panel.style.opacity).toBe('1'));
    // A scale of 1 may end as an empty transform or as the keyword none; both mean full size.
    expect(panel.style.transform).toMatch(/^(none)?$/);
  });
});

describe('closing order', () => {
  it('Escape and closeTopOverlay close the top overlay first', async () => {
    render(<OverlayHost />);
    const sheet = open(() =>
      showAppBottomSheet<number>(() => <p>Pick one</p>, { title: 'Choose for blank 1' }),
    );
    const dialog = open(() => showAppDialog(signOut));
    await screen.findByRole('alertdialog');

    await userEvent.keyboard('{Escape}');
    await expect(dialog).resolves.toBeUndefined();
    // With the dialog gone the sheet is the top layer again and no longer hidden from assistive
    // technology, which is what lets a role query find it.
    expect(screen.getByRole('dialog', { name: 'Choose for blank 1' })).toBeInTheDocument();

    let closed = false;
    act(() => {
      closed = overlayStack.closeTopOverlay();
    });
    expect(closed).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    // On an empty stack the call reports false, the sign for a caller that the back action is
    // still its own to handle.
    expect(overlayStack.closeTopOverlay()).toBe(false);
  });

  it('lets Escape through when no overlay is open', async () => {
    render(<OverlayHost />);
    let seen = false;
    const listener = (event: KeyboardEvent) => {
      // The host listens in the capture phase and this listener in the bubble phase, so the host
      // goes first. Had it taken the key, the event would not get here and `seen` would stay
      // false.
      seen = event.key === 'Escape' && !event.defaultPrevented;
    };
    window.addEventListener('keydown', listener);
    await userEvent.keyboard('{Escape}');
    window.removeEventListener('keydown', listener);
    expect(seen).toBe(true);
  });
});

describe('showAppBottomSheet', () => {
  it('resolves with the value the content closes it with', async () => {
    render(<OverlayHost />);
    const result = open(() =>
      showAppBottomSheet<boolean>((close) => (
        <button type="button" onClick={() => close(true)}>
          Leave
        </button>
      )),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Leave' }));
    await expect(result).resolves.toBe(true);
  });

  it('without a title shows the handle and then the content directly', async () => {
    render(<OverlayHost />);
    open(() => showAppBottomSheet(() => <p>Body text</p>));
    const sheet = await screen.findByRole('dialog');
    expect(sheet.querySelector('h2')).toBeNull();
    expect(sheet.children).toHaveLength(2);
    expect(sheet.lastElementChild).toHaveTextContent('Body text');
  });

  it.each([
    [
      'its title',
      () => showAppBottomSheet(() => <p>Body</p>, { title: 'How ranking works' }),
      'How ranking works',
    ],
    [
      'the heading its content draws',
      () => showAppBottomSheet(() => <h2>Leave this unit?</h2>),
      'Leave this unit?',
    ],
    ['"Sheet" when nothing names it', () => showAppBottomSheet(() => <p>Body</p>), 'Sheet'],
  ])('is announced by %s', async (_case, show, name) => {
    render(<OverlayHost />);
    open(show);
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveAccessibleName(name));
  });

  it('resolves undefined on a tap outside', async () => {
    render(<OverlayHost />);
    const result = open(() =>
      showAppBottomSheet<number>(() => <p>Body</p>, { title: 'How ranking works' }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Dismiss' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('an overlay whose content throws', () => {
  // Throws on each render, so React's own retry fails as well and the error reaches the boundary.
  function Broken(): never {
    throw new Error('sheet content failed');
  }

  it.each([
    ['a sheet', () => showAppBottomSheet(() => <Broken />)],
    ['a dialog', () => overlayStack.open('dialog', () => <Broken />)],
  ])('%s closes as dismissed, is reported, and the page under it stays', async (_, show) => {
    // React logs errors caught by a boundary to the console; this silences the expected ones.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reported: unknown[] = [];
    render(
      <>
        <p>The page</p>
        <OverlayHost onOverlayError={(error) => reported.push(error)} />
      </>,
    );
    const result = open(show);
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByText('The page')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(reported).toHaveLength(1);
    expect(overlayStack.getState().overlays).toHaveLength(0);
  });
});

describe('showAppBottomSheet placement', () => {
  // The tab bar height is kept apart from the state that `reset` replaces, so it has to be cleared
  // separately.
  afterEach(() => overlayStack.setTabBarHeight(null));

  // Found by attribute, because the bottom offset and the height variable sit on the outer layer
  // and not on the element with the dialog role.
  const layer = () => document.querySelector<HTMLElement>('[data-overlay="sheet"]')!;

  // The bar's height is taken off the viewport before the share is applied: with a 72px bar on an
  // 872px viewport the limit is (872 - 72) * 9 / 16 = 450px.
  it.each([
    ['inside a tab', 72, {}, 'calc((100dvh - 72px) * 9 / 16)'],
    ['over a page without a tab bar', 0, {}, 'calc((100dvh - 0px) * 9 / 16)'],
    [
      'inside a tab, asking for the full height',
      72,
      { fullHeight: true },
      'calc((100dvh - 72px) - env(safe-area-inset-top, 0px))',
    ],
  ])(
    '%s: stands on the tab bar and is at most 9/16 tall unless asked',
    async (_case, bar, options, maxHeight) => {
      // Has to be set before the sheet opens, since the height is read once, at opening.
      overlayStack.setTabBarHeight(() => bar);
      render(<OverlayHost />);
      void open(() => showAppBottomSheet(() => <p>Body</p>, options));
      await screen.findByText('Body');
      expect(layer().style.bottom).toBe(`${bar}px`);
      expect(layer().style.getPropertyValue('--sheet-max-height')).toBe(maxHeight);
    },
  );

  it('leaving the tab dismisses the sheets opened in it, not a dialog', async () => {
    overlayStack.setTabBarHeight(() => 72);
    render(<OverlayHost />);
    const sheet = open(() => showAppBottomSheet(() => <p>Body</p>));
    // Changing the height now does not touch the open sheet: its entry keeps the floor of 72 it
    // was opened with, and that is what marks it as belonging to the tab.
    overlayStack.setTabBarHeight(() => 0);
    void open(() => showAppDialog(signOut));
    act(() => overlayStack.closeTabSheets());
    await expect(sheet).resolves.toBeUndefined();
    expect(overlayStack.getState().overlays.map((o) => o.kind)).toEqual(['dialog']);
  });
});

describe('showAppSnack', () => {
  it('a new snack takes the place of the shown one at once, also with animations on', () => {
    // Undoes the default from `beforeEach`, so exit animations take real time and a replaced
    // message that lingered would fail the synchronous checks below.
    delete document.documentElement.dataset.reducedMotion;
    render(<OverlayHost />);
    act(() => void showAppSnack('Profile saved.', { type: 'success' }));
    act(() => void showAppSnack('Could not save that like.', { type: 'error' }));
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('Could not save that like.');
    expect(status).not.toHaveTextContent('Profile saved.');
  });

  it('replaces the shown message, and the first does not come back', async () => {
    render(<OverlayHost />);
    let first!: Promise<void>;
    // Both snacks are shown in one `act`, so the first may never be drawn. Its promise must settle
    // all the same, because the stack settles it and not the view.
    act(() => {
      first = showAppSnack('Profile saved.', { type: 'success' });
      void showAppSnack('Could not save that like.', { type: 'error' });
    });
    await expect(first).resolves.toBeUndefined();
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('Could not save that like.'),
    );
    expect(screen.getByRole('status')).not.toHaveTextContent('Profile saved.');
    expect(screen.getByTestId('app_snack')).toHaveAttribute('data-state', 'error');
  });

  it('uses the info look when no type is given', async () => {
    render(<OverlayHost />);
    act(() => void showAppSnack('This certificate is not ready to view yet.'));
    const snack = await screen.findByTestId('app_snack');
    expect(snack).toHaveAttribute('data-state', 'info');
    // The view builds the icon's test id from its own by adding `.icon`.
    const icon = screen.getByTestId('app_snack.icon');
    expect(icon).toHaveAttribute('data-icon', 'info');
    expect(icon.style.color).toBe('var(--c-info-text)');
  });

  it('closes itself after four seconds', async () => {
    // Installed before the snack is shown, so the timeout started by the host's effect is a fake
    // one.
    vi.useFakeTimers();
    try {
      render(<OverlayHost />);
      let shown!: Promise<void>;
      act(() => {
        shown = showAppSnack('Password changed. Sign in with your new one.', { type: 'success' });
      });
      // 3999 ms is one short of `snackDisplayMs`, so the snack must still be there; one more
      // millisecond reaches 4000 and fires the timer.
      act(() => vi.advanceTimersByTime(3999));
      expect(overlayStack.getState().snack).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(overlayStack.getState().snack).toBeNull();
      await expect(shown).resolves.toBeUndefined();
    } finally {
      // Done in `finally`, so a failed assertion does not leave fake timers running for later
      // tests.
      vi.useRealTimers();
    }
  });
});
