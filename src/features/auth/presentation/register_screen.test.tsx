/*
 * Covers the registration rules, the register form and where it leads. Two tables call
 * registrationProblem directly; the other tests mount the app, type through fill and read the
 * alert, the recorded analytics events, the request body or the location. One test also listens on
 * the shared mock server, and has to detach its listener afterwards.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL } from '@/demo_backend/demo_config';
import { registrationProblem } from '@/features/auth/data/account_form_rules';
import { renderAppAt } from '@/testing/render_app_at';
import { server } from '@/testing/msw_server';

const user = () => userEvent.setup();

/**
 * Skips empty arguments, leaving those fields untouched. It does not submit, so each test presses
 * the button itself.
 */
async function fill(name: string, email: string, password: string): Promise<void> {
  const u = user();
  if (name) await u.type(screen.getByRole('textbox', { name: 'Name' }), name);
  if (email) await u.type(screen.getByRole('textbox', { name: 'Email' }), email);
  if (password) await u.type(screen.getByLabelText('Password'), password);
}

describe('registration checks, in field order', () => {
  // Each row expects one field and its sentence, the first that fails in the order name, e-mail,
  // password.
  it.each([
    ['nothing typed', '', '', '', 'name', 'Enter your name.'],
    ['a name of spaces', '   ', 'a@b.c', 'long-enough', 'name', 'Enter your name.'],
    ['an e-mail of spaces', 'Ada', '   ', 'long-enough', 'email', 'Enter a valid email address.'],
    [
      'an e-mail without "@"',
      'Ada',
      'ada.example.com',
      'long-enough',
      'email',
      'Enter a valid email address.',
    ],
    [
      'a 7-character password',
      'Ada',
      'ada@',
      '1234567',
      'password',
      'Password must be at least 8 characters.',
    ],
  ])('%s', (_case, name, email, password, field, message) => {
    // Trims the name and e-mail as the screen does before calling, and passes the password as
    // typed.
    expect(registrationProblem(name.trim(), email.trim(), password)).toEqual({ field, message });
  });

  it.each([
    ['an "@" with nothing after it', 'ada@'],
    ['a plain address', 'ada@example.com'],
  ])('accepts %s with an 8-character password (spaces count)', (_case, email) => {
    // Four spaces and '8chr' make exactly 8 characters; if the password were trimmed, 4 would
    // remain and the check would fail.
    expect(registrationProblem('Ada', email, '    8chr')).toBeNull();
  });

  // The typed name carries zero-width spaces (U+200B) and a right-to-left override (U+202E).
  // String.trim removes neither, so this needs cleaning beyond the form's trim.
  it('registers the name without its direction controls and invisible marks', async () => {
    const sent: unknown[] = [];
    // Reads a clone because a request body can be consumed once, and the mock handler still needs
    // the original.
    const listener = ({ request }: { request: Request }) => {
      if (request.url.endsWith('/auth/register'))
        void request
          .clone()
          .json()
          .then((body) => sent.push(body));
    };
    server.events.on('request:start', listener);
    try {
      await renderAppAt('/register');
      await fill('\u200B\u202EAda Rao\u200B', 'new-learner@example.com', 'long-enough');
      await user().click(screen.getByTestId('register.cta.submit'));
      // The body is parsed asynchronously, so the list fills some time after the click.
      await waitFor(() =>
        expect(sent).toEqual([
          { email: 'new-learner@example.com', password: 'long-enough', name: 'Ada Rao' },
        ]),
      );
    } finally {
      // The server object outlives this test, so the listener is removed even when an expectation
      // throws.
      server.events.removeListener('request:start', listener);
    }
  });

  it('shows the first failure and records the rejected field', async () => {
    const app = await renderAppAt('/register');
    // Both the e-mail and the 5-character password are wrong; the e-mail comes first, so it alone
    // is shown and recorded.
    await fill('Ada', 'no-at-sign', 'short');
    await user().click(screen.getByTestId('register.cta.submit'));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid email address.');
    expect(app.events('auth_failed')).toEqual([
      { step: 'register', reason: 'invalid', field: 'email' },
    ]);
    expect(app.nav.location).toBe('/register');
  });
});

describe('registration with the demo back end', () => {
  it('creates the account, records sign_up and lands in setup', async () => {
    const app = await renderAppAt('/register');
    await fill(' Ada Lovelace ', 'ada@example.com', 'exactly8');
    await user().click(screen.getByTestId('register.cta.submit'));
    // The screen itself goes to /home; a new account is expected to end up in /setup from there.
    await waitFor(() => expect(app.nav.location).toBe('/setup'));
    expect(app.container.auth.state).toBe('authenticated');
    expect(app.events('sign_up')).toEqual([{ method: 'password' }]);
    // Searches every recorded event as text, so the password may not leak through any name or
    // parameter.
    expect(JSON.stringify(app.sink.events)).not.toContain('exactly8');
  });

  it('shows the server sentence for a used e-mail', async () => {
    const app = await renderAppAt('/register');
    await fill('Someone', DEMO_EMAIL, 'long-enough');
    await user().click(screen.getByTestId('register.cta.submit'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'An account with this email already exists.',
    );
    // The back end's refusal is recorded without a field, unlike the local check above.
    expect(app.events('auth_failed')).toEqual([{ step: 'register', reason: 'conflict' }]);
    // The form must be usable again after a failure, so the learner can correct it.
    expect(screen.getByRole('textbox', { name: 'Name' })).toBeEnabled();
  });
});

describe('registration navigation', () => {
  it('goes back to the welcome page, as nothing lies below it', async () => {
    // Opened directly, the page has nothing to pop, which takes the back handler's other branch.
    const app = await renderAppAt('/register');
    await user().click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.nav.location).toBe('/welcome'));
  });

  it('leads to sign-in from the footer', async () => {
    const app = await renderAppAt('/register');
    await user().click(screen.getByTestId('register.link.login'));
    await waitFor(() => expect(app.nav.location).toBe('/login'));
  });
});
