/*
 * Renders the learner app at the notifications route against the demo backend and checks the list,
 * its loading, empty and failure states, and both ways of marking things read. Failures are set up
 * in two ways. Values in demoControls are set before rendering, so they hit the first load, while
 * server.use inside a case replaces single endpoints, often after the list is already on screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { demoControls } from '@/demo_backend/demo_controls';
import { server } from '@/testing/msw_server';
import { renderLearnerAt } from '@/testing/learner_app';

async function openList() {
  const app = await renderLearnerAt('/home/notifications');
  await screen.findByTestId('notifications.list');
  return app;
}

/**
 * Queries the page afresh on each call, because rows change after a mutation. getAllByTestId
 * throws when no row matches, so a list that disappeared fails the test instead of counting as
 * zero unread.
 */
const unreadRows = () =>
  screen
    .getAllByTestId(/^notifications\.item\./)
    .filter((row) => row.getAttribute('data-state') === 'unread');

describe('NotificationsScreen', () => {
  it('lists the notifications with their icons and times; tapping an unread one marks it read', async () => {
    await openList();
    const streak = screen.getByTestId('notifications.item.n-streak');
    expect(streak).toHaveTextContent('Keep your streak going');
    expect(streak).toHaveTextContent('25m ago');
    expect(unreadRows()).toHaveLength(2);
    // The reply has no body: only title and time.
    expect(screen.getByTestId('notifications.item.n-reply').textContent).toBe(
      'Asha replied to your post1w ago',
    );

    await userEvent.setup().click(streak);
    // The row is looked up again on each attempt, so the check does not depend on the element
    // found before the tap still being in the page.
    await waitFor(() =>
      expect(screen.getByTestId('notifications.item.n-streak')).toHaveAttribute(
        'data-state',
        'read',
      ),
    );
    expect(unreadRows()).toHaveLength(1);
  });

  it('read rows do nothing when tapped', async () => {
    await openList();
    const read = screen.getByTestId('notifications.item.n-badge');
    // Both checks are needed: within() searches only the descendants, so it would miss a row that
    // is itself a button.
    expect(within(read).queryByRole('button')).toBeNull();
    expect(read.tagName).not.toBe('BUTTON');
  });

  it('"Mark all read" marks everything and then goes away', async () => {
    await openList();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Mark all read' }));
    await waitFor(() => expect(unreadRows()).toHaveLength(0));
    // The button is drawn only while the unread count is above 0, so it needs no wait of its own
    // once the rows are read.
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
  });

  it('a failed "Mark all read" leaves the list as it was, without a message', async () => {
    await openList();
    // Installed after the list has loaded, so only the PUT fails and the two unread rows are
    // already there.
    server.use(
      http.put(api('/notifications/read-all'), () =>
        HttpResponse.json({ error: 'down' }, { status: 500 }),
      ),
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Mark all read' }));
    // The expected state equals the starting one, so waitFor would pass at once; 50 ms gives the
    // failed request time to change something.
    await new Promise((r) => setTimeout(r, 50));
    expect(unreadRows()).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed mark-read still reloads the list, and the row stays unread', async () => {
    await openList();
    // Counting starts after the first load, so the 1 expected below is the reload alone.
    let lists = 0;
    server.use(
      http.put(api('/notifications/:id/read'), () => HttpResponse.error()),
      http.get(api('/notifications'), () => {
        lists += 1;
        return HttpResponse.json({
          notifications: [{ id: 'n1', title: 'Still unread', is_read: false }],
        });
      }),
    );
    await userEvent.setup().click(screen.getByTestId('notifications.item.n-streak'));
    // This title exists only in the replaced response, so finding it proves that the list was
    // fetched again.
    await screen.findByText('Still unread');
    expect(lists).toBe(1);
    expect(screen.getByTestId('notifications.item.n1')).toHaveAttribute('data-state', 'unread');
  });

  it('a 501 shows the calm notice and no "Mark all read"', async () => {
    Object.assign(demoControls, { failure: 'not_implemented', failPattern: '/notifications' });
    await renderLearnerAt('/home/notifications');
    expect(await screen.findByText('Notifications are on their way')).toBeInTheDocument();
    expect(
      screen.getByText(/The in-app list arrives with the next server update/),
    ).toBeInTheDocument();
    // The unread count is null after a failed load, which hides the button just as a count of 0
    // does.
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
  });

  it('other failures say so, and "Try again" loads the list', async () => {
    Object.assign(demoControls, { failure: 'server_error', failPattern: '/notifications' });
    await renderLearnerAt('/home/notifications');
    expect(await screen.findByText('Could not load notifications')).toBeInTheDocument();
    expect(screen.getByText('Pull down to try again.')).toBeInTheDocument();
    // The failure is lifted before the tap, so the retry is the request that succeeds.
    Object.assign(demoControls, { failure: 'none' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('notifications.list');
  });

  // In the second body a string stands where the list belongs; it has to read as an empty list.
  it.each([[{ notifications: [] }], [{ notifications: 'none' }]])(
    '%j shows the empty state, not an error',
    async (body) => {
      server.use(http.get(api('/notifications'), () => HttpResponse.json(body)));
      await renderLearnerAt('/home/notifications');
      expect(await screen.findByText('Nothing yet')).toBeInTheDocument();
      expect(
        screen.getByText('Streak reminders and course news will show up here.'),
      ).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
    },
  );

  it('shows placeholders, and no "Mark all read", while loading', async () => {
    // Holds the first response back for 300 ms, so the placeholders can be checked right after
    // rendering.
    demoControls.delayMs = 300;
    await renderLearnerAt('/home/notifications');
    expect(screen.getByTestId('notifications.loading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
    await screen.findByTestId('notifications.list');
  });
});
