/*
 * Checks the notification row in its two main forms, unread with a tap action and read without
 * one, and the case of a missing body. State is read from the data attribute, the dot and the
 * accessible name.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NotificationTile } from './notification_tile';

describe('NotificationTile', () => {
  it('an unread row with a tap action is one button that reports the tap', async () => {
    const onTap = vi.fn();
    render(
      <NotificationTile
        icon="school"
        title="New course"
        body="Lessons of five minutes."
        time="5m ago"
        unread
        onTap={onTap}
        data-testid="tile"
      />,
    );
    const tile = screen.getByTestId('tile');
    expect(tile).toHaveAttribute('data-state', 'unread');
    expect(screen.getByTestId('notification_tile.dot')).toBeInTheDocument();
    // The pattern needs the title first and "unread" after it, so the state must be part of the
    // button's name and not shown by the dot alone.
    expect(screen.getByRole('button')).toHaveAccessibleName(/New course.*unread/);
    await userEvent.setup().click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a read row without a tap action has no button and no unread mark', () => {
    render(
      <NotificationTile
        icon="forum"
        title="Asha replied"
        time="2d ago"
        unread={false}
        data-testid="tile"
      />,
    );
    // Without a callback the row must not pose as a button, since pressing it would do nothing.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('tile')).toHaveAttribute('data-state', 'read');
    expect(screen.queryByText(/unread/)).toBeNull();
    expect(screen.queryByTestId('notification_tile.dot')).toBeNull();
  });

  it('leaves the body out when there is none', () => {
    render(
      <NotificationTile
        icon="notifications"
        title="Welcome"
        time=""
        unread={false}
        data-testid="tile"
      />,
    );
    // This compares the complete text, so neither the icon, the empty time nor the absent body may
    // add a single character.
    expect(screen.getByTestId('tile').textContent).toBe('Welcome');
  });
});
