/*
 * Renders learner pages against a mocked server that answers with status 200 but a body the app
 * cannot use, and checks what the learner sees. Each test swaps the handler of one endpoint, then
 * opens or drives a page and waits for its failure text. A load, a save and a token renewal are
 * covered, because the status alone must not pass for success.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { expireAccessTokens } from '@/demo_backend/demo_tokens';
import { renderLearnerAt } from '@/testing/learner_app';
import { server } from '@/testing/msw_server';

// What a public Wi-Fi answers before its terms are accepted: a 200 with its own page.
const wifiPage = () =>
  new HttpResponse('<html><body>Accept the terms to go online</body></html>', {
    headers: { 'Content-Type': 'text/html' },
  });

describe('a 200 that is not the JSON the app asked for', () => {
  it.each([
    ['an HTML page', wifiPage],
    [
      'a cut-off body',
      () => new HttpResponse('{"courses": [', { headers: { 'Content-Type': 'application/json' } }),
    ],
    [
      'an empty body',
      () => new HttpResponse('', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['a JSON list', () => HttpResponse.json([])],
  ])(
    'the course list answered by %s shows its failure, not an empty catalogue',
    async (_case, answer) => {
      server.use(http.get(api('/courses'), answer));
      await renderLearnerAt('/courses');
      // findBy waits 1000 ms by default, less than the 400 + 800 ms that two retries of a query
      // can take; the longer timeout leaves room for them.
      expect(
        await screen.findByText('Courses could not be loaded.', {}, { timeout: 5000 }),
      ).toBeInTheDocument();
    },
  );

  it('a profile save answered by an HTML page is not reported as saved', async () => {
    server.use(http.put(api('/users/me/profile'), wifiPage));
    const app = await renderLearnerAt('/profile/edit');
    await userEvent.type(await screen.findByRole('textbox', { name: 'Headline' }), 'Learning CSS');
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText('Server error. Please try again shortly.')).toBeInTheDocument();
    // Checked after the error text has appeared, so the missing success text is not just a matter
    // of looking too early.
    expect(screen.queryByText('Profile saved.')).toBeNull();
    expect(app.nav.location).toBe('/profile/edit');
  });

  it('a token renewal answered by an HTML page keeps the learner signed in', async () => {
    server.use(http.post(api('/auth/refresh'), wifiPage));
    const app = await renderLearnerAt('/profile');
    await screen.findByTestId('profile.hero');
    expireAccessTokens();
    act(() => app.nav.push('/courses'));
    expect(
      await screen.findByText('Courses could not be loaded.', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(app.container.auth.state).toBe('authenticated');
    // The refresh token has to outlive the failed renewal, or a later renewal would have nothing
    // to send.
    expect(await app.container.tokenStore.refreshToken()).not.toBeNull();
    expect(app.nav.location).toBe('/courses');
  });
});
