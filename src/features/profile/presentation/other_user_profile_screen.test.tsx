/*
 * Opens public profile pages in the full app and checks the three outcomes a visitor can meet: a
 * loaded profile, a private one and a failure. The fake launcher records the addresses it was
 * asked to open, so no real browser is needed. The demo backend answers by default, and single
 * tests replace its profile route.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { FakeUrlLauncher } from '@/platform/testing/fake_url_launcher';
import { server } from '@/testing/msw_server';
import { renderLearnerAt } from '@/testing/learner_app';

describe('public profile', () => {
  it('shows a public learner and opens their links outside the app', async () => {
    const app = await renderLearnerAt('/profile/u/ananya-iyer');
    const page = await screen.findByTestId('publicProfile.loaded');
    expect(page).toHaveTextContent('Ananya Iyer');
    expect(page).toHaveTextContent('@ananya-iyer');
    expect(page).toHaveTextContent(/open to work/i);
    expect(page).toHaveTextContent('Intermediate');
    expect(page).toHaveTextContent('Member since');
    await userEvent.click(screen.getByTestId('publicProfile.link.GitHub'));
    expect((app.container.urlLauncher as FakeUrlLauncher).opened).toEqual([
      'https://github.com/ananya-codes',
    ]);
    // This learner has no LinkedIn address, so no button is drawn. queryByTestId returns null for
    // a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('publicProfile.link.LinkedIn')).toBeNull();
  });

  it('says a private profile is private', async () => {
    await renderLearnerAt('/profile/u/sofia-lindqvist');
    expect(await screen.findByTestId('publicProfile.private')).toHaveTextContent(
      'This profile is private',
    );
  });

  it('any other failure says it could not load', async () => {
    // A 403 is not taken as private: it gets the general failure message.
    server.use(
      http.get(api('/users/:handle/profile'), () =>
        HttpResponse.json({ error: 'No.' }, { status: 403 }),
      ),
    );
    await renderLearnerAt('/profile/u/ananya-iyer');
    expect(await screen.findByTestId('publicProfile.unavailable')).toHaveTextContent(
      'Could not load profile',
    );
  });

  // Both buttons are still drawn, so the address is judged when it is tapped. The first has no
  // http(s) scheme, the second has a scheme but no host.
  it('a link that is not a web address with a host opens nothing', async () => {
    server.use(
      http.get(api('/users/:handle/profile'), () =>
        HttpResponse.json({
          name: 'Ravi',
          slug: 'ravi-k',
          github_url: 'javascript:alert(1)',
          website_url: 'https://',
        }),
      ),
    );
    const app = await renderLearnerAt('/profile/u/ravi-k');
    await userEvent.click(await screen.findByTestId('publicProfile.link.GitHub'));
    await userEvent.click(screen.getByTestId('publicProfile.link.Website'));
    expect((app.container.urlLauncher as FakeUrlLauncher).opened).toEqual([]);
  });
});
