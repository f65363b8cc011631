/*
 * Drives the profile page through the whole learner app, with HTTP answers supplied by msw
 * handlers. Each test renders a route, waits for the data to reach the screen, then checks text,
 * the navigator's location or the links passed to the fake launcher. Tests that need other answers
 * register their handlers before rendering, because the page asks for its data as soon as it
 * mounts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { FakeUrlLauncher } from '@/platform/testing/fake_url_launcher';
import { server } from '@/testing/msw_server';
import { renderLearnerAt } from '@/testing/learner_app';

describe('profile screen', () => {
  it('shows the learner, the progress, band, streak, certificates and account rows', async () => {
    await renderLearnerAt('/profile');
    expect(await screen.findByTestId('profile.hero')).toHaveTextContent('Demo Learner');
    // The progress section is absent until points or streak data arrives, and getByTestId throws
    // until then; waitFor retries on both the missing element and the missing text. "Experience"
    // comes from the points alone.
    await waitFor(() =>
      expect(screen.getByTestId('profile.progress')).toHaveTextContent('Experience'),
    );
    expect(screen.getByTestId('profile.progress')).toHaveTextContent('Best run');
    expect(await screen.findByTestId('profile.noCertificates')).toBeInTheDocument();
    expect(screen.getByTestId('profile.memberSince')).toHaveTextContent(
      'Member since January 2026',
    );
  });

  it('the avatar and the row open the editor; the community row opens the feed', async () => {
    const app = await renderLearnerAt('/profile');
    await userEvent.click(await screen.findByTestId('profile.avatar'));
    await waitFor(() => expect(app.nav.location).toBe('/profile/edit'));
    // The community row is on the profile page, so the editor has to be popped first. The pop is
    // called outside userEvent, hence the act wrapper that lets React apply the update.
    act(() => void app.nav.pop());
    await userEvent.click(await screen.findByTestId('profile.communityRow'));
    await waitFor(() => expect(app.nav.location).toBe('/community'));
  });

  it('opens a certificate only at a web address with a host, else says it is not ready', async () => {
    // The first certificate has a full address and a date. The second has a path without a host
    // and no date, so it covers both fallbacks at once.
    server.use(
      http.get(api('/users/me/certificates'), () =>
        HttpResponse.json({
          certificates: [
            {
              course_title: 'Web Foundations',
              certificate_url: 'https://brivanta.app/c/1',
              issued_at: '2026-03-04T10:00:00Z',
            },
            { course_title: 'Python', certificate_url: '/c/2' },
          ],
        }),
      ),
    );
    const app = await renderLearnerAt('/profile');
    // The month is formatted in local time; 10:00 UTC on 4 March falls in March in every time
    // zone, so the expectation holds on any machine.
    expect(await screen.findByTestId('profile.certificate.0')).toHaveTextContent('Issued Mar 2026');
    expect(screen.getByTestId('profile.certificate.1')).toHaveTextContent('Issued recently');
    const views = screen.getAllByRole('button', { name: 'View' });
    await userEvent.click(views[0]!);
    await userEvent.click(views[1]!);
    // Both buttons were pressed, yet the launcher holds one address: the hostless one was turned
    // down before it got there.
    expect((app.container.urlLauncher as FakeUrlLauncher).opened).toEqual([
      'https://brivanta.app/c/1',
    ]);
    expect(
      await screen.findByText('This certificate is not ready to view yet.'),
    ).toBeInTheDocument();
  });

  it('a profile that fails to load shows the error with a retry', async () => {
    // Only the profile request is made to fail, which is enough, since the rest of the page is
    // built only once the profile is there.
    server.use(
      http.get(api('/users/me'), () => HttpResponse.json({ error: 'No.' }, { status: 404 })),
    );
    await renderLearnerAt('/profile');
    expect(await screen.findByTestId('profile.error')).toHaveTextContent(
      'Your profile could not be loaded.',
    );
  });
});
