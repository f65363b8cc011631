/*
 * Checks the path from asking for a reset code to signing in again with a new password. Most tests
 * mount the app at a route with renderAppAt, act through user events, then read the page and
 * app.nav.location. The tables of reset checks call resetProblem directly, without rendering. The
 * demo back end group shares a helper that walks from the login page to a submitted reset form.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_RESET_CODE } from '@/demo_backend/demo_config';
import { resetProblem } from '@/features/auth/data/account_form_rules';
import { renderAppAt } from '@/testing/render_app_at';

const user = () => userEvent.setup();
const emailField = () => screen.getByRole('textbox', { name: 'Email' });
const codeField = () => screen.getByRole('textbox', { name: 'Code' });

describe('forgot password', () => {
  // The spaces-only row shows that the value is trimmed before the check, as it gets the same
  // message as an untouched field.
  it.each([
    ['nothing typed', ''],
    ['spaces only', '   '],
    ['no "@"', 'demo.brivanta.app'],
  ])('asks for the account e-mail when there is %s', async (_case, typed) => {
    const app = await renderAppAt('/forgot-password');
    if (typed) await user().type(emailField(), typed);
    await user().click(screen.getByTestId('forgot.cta.send'));
    // Read without waiting, since a local check answers in the same step as the click, before any
    // request.
    expect(screen.getByRole('alert')).toHaveTextContent('Enter the email address on your account.');
    expect(app.nav.location).toBe('/forgot-password');
  });

  it('requests a code and opens the reset form with the trimmed e-mail prefilled', async () => {
    const app = await renderAppAt('/forgot-password');
    // The spaces around the address test the trimming, and {Enter} submits from the field instead
    // of the button.
    await user().type(emailField(), ` ${DEMO_EMAIL} {Enter}`);
    await waitFor(() => expect(app.nav.location).toBe('/reset-password'));
    expect(await screen.findByTestId('screen.reset_password')).toBeInTheDocument();
    // Takes the last Email box because a field of the page below may still be in the document, and
    // getByRole throws on two matches.
    await waitFor(() =>
      expect(screen.getAllByRole('textbox', { name: 'Email' }).at(-1)).toHaveValue(DEMO_EMAIL),
    );
    // Apart from page views, asking for a code must record no analytics event.
    expect(app.sink.events.filter((e) => e.name !== 'screen_view')).toEqual([]);
  });

  it('shows the server sentence when the request fails', async () => {
    await renderAppAt('/forgot-password');
    // 'x@y' contains an "@" and so passes the form's own check; the refusal then comes from the
    // request, which is why the alert is awaited.
    await user().type(emailField(), 'x@y');
    await user().click(screen.getByTestId('forgot.cta.send'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Please enter a valid email address.',
    );
  });

  it('"I have a code" with an empty field opens the reset form with an empty e-mail', async () => {
    const app = await renderAppAt('/forgot-password');
    await user().click(screen.getByTestId('forgot.cta.haveCode'));
    await waitFor(() => expect(app.nav.location).toBe('/reset-password'));
    await screen.findByTestId('screen.reset_password');
    expect(screen.getAllByRole('textbox', { name: 'Email' }).at(-1)).toHaveValue('');
  });
});

describe('reset form e-mail from the navigation', () => {
  // The navigation extra can hold any value. Text is prefilled as it is, while an object or a
  // number must give an empty field instead of its string form.
  it.each([
    ['a text', 'ada@example.com', 'ada@example.com'],
    ['an object', { email: 'ada@example.com' }, ''],
    ['a number', 42, ''],
  ])('with %s prefills %j', async (_case, extra, shown) => {
    const app = await renderAppAt('/forgot-password');
    app.nav.push('/reset-password', extra);
    await screen.findByTestId('screen.reset_password');
    expect(screen.getAllByRole('textbox', { name: 'Email' }).at(-1)).toHaveValue(shown);
  });
});

describe('reset checks, in order', () => {
  // The first row breaks all three rules at once and still expects the e-mail sentence, which
  // fixes the order: e-mail, code, password. The later rows each break one rule, such as 24681
  // with five digits where six are needed.
  it.each([
    [
      'empty e-mail and an incomplete code: only the e-mail',
      '',
      '12',
      '',
      'Enter the email address on your account.',
    ],
    [
      'e-mail without "@"',
      'demo',
      '246810',
      'long-enough',
      'Enter the email address on your account.',
    ],
    ['five digits', 'a@b', '24681', 'long-enough', 'Enter the 6-digit code from your email.'],
    [
      'a 7-character password',
      'a@b',
      '246810',
      '1234567',
      'Password must be at least 8 characters.',
    ],
  ])('%s', (_case, email, code, password, message) => {
    expect(resetProblem(email, code, password)).toBe(message);
  });

  // The lower edge of the password rule: 7 characters are refused above, 8 pass here.
  it('passes 8 characters', () => {
    expect(resetProblem('a@b', '246810', '12345678')).toBeNull();
  });

  // The code itself is complete here and the password is at fault, yet the boxes turn red because
  // the screen derives hasError from having any message.
  it('turns the code boxes to their error look for any message', async () => {
    await renderAppAt('/reset-password');
    await user().type(emailField(), DEMO_EMAIL);
    await user().type(codeField(), DEMO_RESET_CODE);
    await user().type(screen.getByLabelText('New password'), 'short');
    await user().click(screen.getByTestId('reset.cta.submit'));
    expect(screen.getByRole('alert')).toHaveTextContent('Password must be at least 8 characters.');
    expect(screen.getByTestId('reset.field.code')).toHaveAttribute('data-state', 'error');
  });
});

describe('reset with the demo back end', () => {
  // Leaves the e-mail on the reset form untouched, relying on the prefill from the forgot-password
  // page. It returns right after submitting, so callers must wait for the outcome themselves.
  async function requestCodeThenReset(code: string) {
    const app = await renderAppAt('/login');
    await user().click(screen.getByRole('button', { name: 'Forgot password?' }));
    await user().type(await screen.findByRole('textbox', { name: 'Email' }), DEMO_EMAIL);
    await user().click(screen.getByTestId('forgot.cta.send'));
    await screen.findByTestId('screen.reset_password');
    await user().type(codeField(), code);
    await user().type(screen.getByLabelText('New password'), 'brand-new-pass{Enter}');
    return app;
  }

  it('changes the password, confirms it and leaves for the login page', async () => {
    const app = await requestCodeThenReset(DEMO_RESET_CODE);
    expect(
      await screen.findByText('Password changed. Sign in with your new one.'),
    ).toBeInTheDocument();
    await waitFor(() => expect(app.nav.location).toBe('/login'));
    // Nothing may lie below the login page, or Back would reopen the used reset form.
    expect(app.nav.canPop()).toBe(false);
    expect(app.container.auth.state).toBe('unauthenticated');
  });

  it('shows the server sentence for a wrong code and stays', async () => {
    // Six digits, so the length check passes and the back end is the one to refuse the code.
    const app = await requestCodeThenReset('000000');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'That code is not valid. Check the code and try again.',
    );
    expect(app.nav.location).toBe('/reset-password');
  });

  it('"Send another" returns to the forgot-password form', async () => {
    // Starting here puts the forgot-password page below the reset form, which is what the link's
    // pop returns to.
    const app = await renderAppAt('/forgot-password');
    await user().click(screen.getByTestId('forgot.cta.haveCode'));
    await screen.findByTestId('screen.reset_password');
    await user().click(screen.getByTestId('reset.link.resend'));
    await waitFor(() => expect(app.nav.location).toBe('/forgot-password'));
  });
});
