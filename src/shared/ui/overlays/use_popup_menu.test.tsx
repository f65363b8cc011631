/*
 * Exercises the popup menu hook through a small menu component that owns the open state and
 * attaches the hook's two refs. Each test opens the menu with a click, fires pointer or key events
 * at elements inside or outside it, and checks whether it is still there. A listener on the window
 * plays the page's own key handling, to show which keys get past the menu.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { usePopupMenu } from './use_popup_menu';

function Menu() {
  const [open, setOpen] = useState(false);
  // `root` wraps the button as well as the menu, so a press on the button counts as inside and the
  // button's own click does the toggling.
  const { root, item } = usePopupMenu(open, setOpen);
  return (
    <div ref={root}>
      <button type="button" aria-haspopup="menu" onClick={() => setOpen((o) => !o)}>
        More
      </button>
      {open ? (
        <div role="menu">
          <button ref={item} type="button" role="menuitem">
            First
          </button>
          <button type="button" role="menuitem">
            Second
          </button>
        </div>
      ) : null}
    </div>
  );
}

function renderOpenMenu(pageKeys: (event: KeyboardEvent) => void = () => {}) {
  // React does not manage this listener, so unmounting the menu would leave it on the window; each
  // test calls the returned function to remove it.
  window.addEventListener('keydown', pageKeys);
  render(
    <>
      <Menu />
      <p>Outside</p>
    </>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'More' }));
  return () => window.removeEventListener('keydown', pageKeys);
}

describe('usePopupMenu', () => {
  it('gives the first item the focus when the menu opens', () => {
    const cleanUp = renderOpenMenu();
    expect(screen.getByRole('menuitem', { name: 'First' })).toHaveFocus();
    cleanUp();
  });

  it('stays open for a press inside and closes for one outside', () => {
    const cleanUp = renderOpenMenu();
    fireEvent.pointerDown(screen.getByRole('menuitem', { name: 'Second' }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    fireEvent.pointerDown(screen.getByText('Outside'));
    expect(screen.queryByRole('menu')).toBeNull();
    cleanUp();
  });

  it('closes on Escape and keeps that Escape from the page', () => {
    const page = vi.fn();
    const cleanUp = renderOpenMenu(page);
    fireEvent.keyDown(screen.getByRole('menuitem', { name: 'First' }), { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(page).not.toHaveBeenCalled();
    // Closed, it no longer takes the key.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // The mock counts from the start of the test, so a single call also confirms that the first
    // Escape never arrived.
    expect(page).toHaveBeenCalledTimes(1);
    cleanUp();
  });

  it('ignores other keys', () => {
    const cleanUp = renderOpenMenu();
    fireEvent.keyDown(screen.getByRole('menuitem', { name: 'First' }), { key: 'ArrowDown' });
    expect(screen.getByRole('menu')).toBeInTheDocument();
    cleanUp();
  });

  it('hands the focus back to its button when Escape closes it', () => {
    const cleanUp = renderOpenMenu();
    fireEvent.keyDown(screen.getByRole('menuitem', { name: 'First' }), { key: 'Escape' });
    // The focused item leaves the DOM together with the menu, so without the hand-back the focus
    // would be lost to the document body.
    expect(screen.getByRole('button', { name: 'More' })).toHaveFocus();
    cleanUp();
  });
});
