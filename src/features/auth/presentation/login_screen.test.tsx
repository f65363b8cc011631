/*
 * Drives the login page inside the whole app, over the demo backend, by typing and clicking as a
 * learner would. The cases read their outcome from the alert, the recorded analytics events, the
 * route and the session state. Transport failures and slow answers come from `demoControls`, while
 * Google's outcomes come from a `FakeGoogleAuth` passed as an override.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo_backend/demo_config';
import { demoControls } from '@/demo_backend/demo_controls';
import { FakeGoogleAuth } from '@/platform/testing/fake_google_auth';
import { renderAppAt } from '@/testing/render_app_at';

const user = () => userEvent.setup();

function emailInput(): HTMLElement {
  return screen.getByRole('textbox', { name: 'Email' });
}
/**
 * Password inputs have no textbox role, so this one is found by its label. The string must match
 * in full, which keeps `Forgot password?` out.
 */
function passwordInput(): HTMLElement {
  return screen.getByLabelText('Password');
}
/**
 * Gives null when there is no alert, so a test can assert its absence. It does not wait; messages
 * that follow a request are awaited with `findByRole`.
 */
function banner(): HTMLElement | null {
  return screen.queryByRole('alert');
}

/**
 * An empty value leaves its field untouched. Text goes through user-event's key syntax, so
 * `{Enter}` inside a value presses that key.
 */
async function fill(email: string, password: string): Promise<void> {
  const u = user();
  if (email) await u.type(emailInput(), email);
  if (password) await u.type(passwordInput(), password);
}

describe('login form checks', () => {
  // The last column is the field the event blames. The e-mail is checked first, so two empty
  // fields report `email`, and an address of spaces counts as empty.
  it.each([
    ['both fields empty', '', '', 'email'],
    ['e-mail of spaces only', '   ', 'whatever', 'email'],
    ['password empty', 'a@b.c', '', 'password'],
  ])('%s: asks for both fields', async (_case, email, password, field) => {
    const app = await renderAppAt('/login');
    await fill(email, password);
    await user().click(screen.getByTestId('login.cta.submit'));
    // This check is local, so the message can be read straight after the click.
    expect(banner()).toHaveTextContent('Enter your email and password.');
    expect(app.events('auth_failed')).toEqual([{ step: 'login', reason: 'incomplete', field }]);
    expect(app.nav.location).toBe('/login');
    expect(app.container.tokenStore.cachedAccessToken).toBeNull();
  });

  it('sends a password of spaces as typed and shows the server sentence when it is refused', async () => {
    const app = await renderAppAt('/login');
    // Four spaces get past the local check because the password is not trimmed, unlike the e-mail;
    // the refusal comes from the server.
    await fill(DEMO_EMAIL, '    ');
    await user().click(screen.getByTestId('login.cta.submit'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Incorrect email or password.');
    expect(app.events('auth_failed')).toEqual([{ step: 'login', reason: 'unauthenticated' }]);
    expect(screen.getByTestId('login.cta.submit')).toHaveAttribute('data-state', 'enabled');
  });

  it('names the kind of a transport failure', async () => {
    const app = await renderAppAt('/login');
    // Set once the page is up, so the failure meets the login request and not the app's start.
    demoControls.failure = 'network_error';
    await fill(DEMO_EMAIL, DEMO_PASSWORD);
    await user().click(screen.getByTestId('login.cta.submit'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'No internet connection. Check your network and retry.',
    );
    // The reason is the exception's `type`, `network`, not the demo setting's name
    // `network_error`. A password sign-in adds no prefix to it.
    expect(app.events('auth_failed')).toEqual([{ step: 'login', reason: 'network' }]);
  });
});

describe('login with the demo account', () => {
  it('signs in, records the method and lands in setup for a new device', async () => {
    const app = await renderAppAt('/login');
    // The padding shows that spaces around the address do not stop the sign-in.
    await fill(`  ${DEMO_EMAIL} `, DEMO_PASSWORD);
    await user().click(screen.getByTestId('login.cta.submit'));
    await waitFor(() => expect(app.nav.location).toBe('/setup'));
    expect(app.container.auth.state).toBe('authenticated');
    expect(app.events('login')).toEqual([{ method: 'password' }]);
    // Nothing the learner typed as a secret travels in analytics.
    const sent = JSON.stringify(app.sink.events);
    expect(sent).not.toContain(DEMO_PASSWORD);
  });

  it('disables the form while the request runs', async () => {
    // Holds the request open for 200 ms, long enough to read the pending state below.
    demoControls.delayMs = 200;
    const app = await renderAppAt('/login');
    await fill(DEMO_EMAIL, DEMO_PASSWORD);
    await user().click(screen.getByTestId('login.cta.submit'));
    expect(screen.getByTestId('login.cta.submit')).toHaveAttribute('data-state', 'loading');
    expect(emailInput()).toBeDisabled();
    expect(passwordInput()).toBeDisabled();
    expect(screen.getByTestId('login.cta.google')).toHaveAttribute('data-state', 'disabled');
    expect(screen.getByTestId('login.link.register')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeDisabled();
    // Waiting for the redirect lets the delayed request finish inside this test.
    await waitFor(() => expect(app.nav.location).toBe('/setup'));
  });

  it("runs the form from the password field's done key", async () => {
    const app = await renderAppAt('/login');
    // Enter is pressed in the password field, and the submit button is left alone.
    await fill(DEMO_EMAIL, `${DEMO_PASSWORD}{Enter}`);
    await waitFor(() => expect(app.events('login')).toEqual([{ method: 'password' }]));
  });
});

describe('login with Google', () => {
  it('signs in with the account the chooser returns', async () => {
    const app = await renderAppAt('/login');
    await user().click(screen.getByTestId('login.cta.google'));
    await waitFor(() => expect(app.nav.location).toBe('/setup'));
    expect(app.events('login')).toEqual([{ method: 'google' }]);
    expect(JSON.stringify(app.sink.events)).not.toContain('demo-google-id-token');
  });

  it('shows nothing when the chooser is dismissed, clearing an earlier message', async () => {
    const google = new FakeGoogleAuth(null);
    const app = await renderAppAt('/login', { overrides: { googleAuth: google } });
    // Submitting the empty form puts up a message first; otherwise the later check for no banner
    // would prove nothing.
    await user().click(screen.getByTestId('login.cta.submit'));
    expect(banner()).not.toBeNull();
    await user().click(screen.getByTestId('login.cta.google'));
    // A dismissal leaves nothing on screen to wait for, so the event is awaited instead.
    // `toContainEqual` is needed because the empty submit has already recorded an `incomplete`
    // event.
    await waitFor(() =>
      expect(app.events('auth_failed')).toContainEqual({
        step: 'login',
        reason: 'google_dismissed',
      }),
    );
    expect(banner()).toBeNull();
    expect(app.nav.location).toBe('/login');
    expect(screen.getByTestId('login.cta.google')).toHaveAttribute('data-state', 'enabled');
  });

  // The second column is either the account the chooser returns or the error it fails with. A
  // server refusal is reported as `google_` plus the exception's type, so `unauthenticated`
  // becomes `google_unauthenticated`. Failures that are no `ApiException`, a missing ID token
  // included, share `google_plugin` and the general sentence.
  it.each([
    [
      'the server refuses the ID token',
      { idToken: 'forged' },
      'Google sign-in failed.',
      'google_unauthenticated',
    ],
    [
      'no ID token comes back',
      { idToken: '' },
      'Could not sign in with Google. Try again.',
      'google_plugin',
    ],
    [
      'the platform fails',
      new Error('popup blocked'),
      'Could not sign in with Google. Try again.',
      'google_plugin',
    ],
  ])('when %s it shows its message', async (_case, next, message, reason) => {
    const app = await renderAppAt('/login', {
      overrides: { googleAuth: new FakeGoogleAuth(next) },
    });
    await user().click(screen.getByTestId('login.cta.google'));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(app.events('auth_failed')).toEqual([{ step: 'login', reason }]);
    expect(app.container.auth.state).toBe('unauthenticated');
  });
});

describe('login links', () => {
  it('pushes the forgot-password page, so back returns to the form', async () => {
    const app = await renderAppAt('/login');
    await user().click(screen.getByRole('button', { name: 'Forgot password?' }));
    await waitFor(() => expect(app.nav.location).toBe('/forgot-password'));
    // A pushed page keeps the login form beneath it, so there is something to pop.
    expect(app.nav.canPop()).toBe(true);
  });

  it('goes to registration', async () => {
    const app = await renderAppAt('/login');
    await user().click(screen.getByTestId('login.link.register'));
    await waitFor(() => expect(app.nav.location).toBe('/register'));
    // Registration replaces the stack instead, so nothing is left to go back to.
    expect(app.nav.canPop()).toBe(false);
  });
});
