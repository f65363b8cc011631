/*
 * Runs the invite page inside the whole app at its real route, with a fake share sheet in place of
 * the platform one. The cases cover a share in progress, a failing share and the two ways out, and
 * the last one checks the address and text helpers directly.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderAppAt } from '@/testing/render_app_at';
import { FakeShareSheet } from '@/platform/testing/fake_share_sheet';
import { DEFAULT_INVITE_URL, inviteText, inviteUrl } from './invite_friends_screen';

/**
 * Tests that hold the sheet open or make it fail pass their own fake, prepared before the app
 * renders.
 */
async function openInvite(share = new FakeShareSheet()) {
  const app = await renderAppAt('/setup/invite', { auth: 'authenticated', overrides: { share } });
  return { app, share };
}

describe('invite friends', () => {
  it('shares the invitation once while the sheet is open, then is idle again', async () => {
    const share = new FakeShareSheet();
    // Keeps the share pending until close() below, so the loading state can be observed.
    share.holdOpen = true;
    const { app } = await openInvite(share);
    const u = userEvent.setup();
    await u.click(screen.getByTestId('invite.share'));
    expect(screen.getByTestId('invite.share')).toHaveAttribute('data-state', 'loading');
    expect(screen.getByTestId('invite.share')).toHaveTextContent('Opening…');
    // A second tap while the sheet is open must add neither a text nor an event, so both lists
    // below still hold one entry.
    await u.click(screen.getByTestId('invite.share'));
    expect(share.texts).toEqual([inviteText(DEFAULT_INVITE_URL)]);
    expect(app.events('invite_share_opened')).toEqual([undefined]);
    share.close();
    await waitFor(() =>
      expect(screen.getByTestId('invite.share')).toHaveAttribute('data-state', 'enabled'),
    );
    expect(app.nav.location).toBe('/setup/invite');
  });

  it('goes idle without a message when the sheet fails', async () => {
    const share = new FakeShareSheet();
    share.failWith = new Error('Share canceled');
    await openInvite(share);
    await userEvent.setup().click(screen.getByTestId('invite.share'));
    await waitFor(() =>
      expect(screen.getByTestId('invite.share')).toHaveAttribute('data-state', 'enabled'),
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(['invite.continue', 'invite.skip'])(
    '%s heads home, which the router turns into setup while it is unfinished',
    async (id) => {
      const { app } = await openInvite();
      await userEvent.setup().click(screen.getByTestId(id));
      // The buttons ask for "/home"; ending at "/setup" shows that the router redirected, since
      // setup was never completed here.
      await waitFor(() => expect(app.nav.location).toBe('/setup'));
    },
  );

  it('ends the invitation with the configured address, or the product site', () => {
    // Surrounding spaces are trimmed, while an empty or unset address gives the default.
    expect(inviteUrl(' https://example.test/join ')).toBe('https://example.test/join');
    expect(inviteUrl('')).toBe(DEFAULT_INVITE_URL);
    expect(inviteUrl(undefined)).toBe(DEFAULT_INVITE_URL);
    expect(inviteText('https://x.test')).toBe(
      'I am learning to code on Brivanta — short lessons you can actually finish on your phone. Come learn with me: https://x.test',
    );
  });
});
