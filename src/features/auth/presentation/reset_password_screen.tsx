/*
 * Takes an e-mail, the e-mailed code and a new password, checks them with resetProblem and sends
 * them through the reset mutation. On success it shows a notice and goes to the login page without
 * signing the learner in. A local message takes precedence over the request's error, and either
 * one also puts the code boxes in their error state. "Send another" pops to the page below, so it
 * depends on the form having been pushed on top of one.
 */
import { useState } from 'react';
import { requestErrorMessage } from '@/core/network/api_exception';
import { useOptionalNavigator } from '@/core/router/navigator_context';
import { RESET_CODE_LENGTH, resetProblem } from '@/features/auth/data/account_form_rules';
import { usePasswordReset } from '@/features/auth/data/account_sign_in';
import { showAppSnack } from '@/shared/ui/overlays/app_snack';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppFormPasswordField } from '@/shared/ui/primitives/inputs/app_form_password_field';
import { AppPinField } from '@/shared/ui/primitives/inputs/app_pin_field';
import { AuthErrorBanner } from './widgets/auth_error_banner';
import { AuthFooterLink } from './widgets/auth_footer_link';
import { AuthScaffold } from './widgets/auth_scaffold';
import { dismissKeyboard } from './widgets/form_support';
import styles from './auth_forms.module.css';
import { AuthEmailField } from './widgets/auth_email_field';

export const PASSWORD_CHANGED_MESSAGE = 'Password changed. Sign in with your new one.';

export interface ResetPasswordScreenProps {
  /** The e-mail address to prefill; empty when none was passed. */
  email?: string;
}

/** Sets a new password with the e-mailed code; the learner then signs in again. */
export function ResetPasswordScreen({ email: initialEmail }: ResetPasswordScreenProps) {
  const nav = useOptionalNavigator();
  const reset = usePasswordReset();
  const [problem, setProblem] = useState<string | null>(null);
  // Prefilled once; editing it here is the learner's own business.
  const [email, setEmail] = useState(() => (typeof initialEmail === 'string' ? initialEmail : ''));
  const [password, setPassword] = useState('');
  // Both pin callbacks write here, so a partly typed code is held too and submit can refuse it:
  // 24681 gives the 6-digit message.
  const [code, setCode] = useState('');

  const busy = reset.isPending;
  // Having no message must mean null, because hasError below compares with null.
  const error = problem ?? requestErrorMessage(reset.error);

  const submit = () => {
    // Needed for submits from the password field, which bypass the button's loading state.
    if (busy) return;
    dismissKeyboard();
    const typedEmail = email.trim();
    // Checks the e-mail, then the code, then the password, and returns the first message or null,
    // which fits the state directly.
    const failed = resetProblem(typedEmail, code, password);
    setProblem(failed);
    if (failed) {
      // Clears the last request's error, so a refused code does not show again behind a local
      // message.
      reset.reset();
      return;
    }
    // Sends the trimmed e-mail, the same value that was checked.
    reset.mutate(
      { code, email: typedEmail, password },
      {
        // The notice is not awaited, so the move to the login page happens at once. go replaces
        // the stack, which keeps Back from returning to this form.
        onSuccess: () => {
          void showAppSnack(PASSWORD_CHANGED_MESSAGE, { type: 'success' });
          nav?.go('/login');
        },
      },
    );
  };

  const idle = !busy;
  return (
    <AuthScaffold
      title={'Set a new\n'}
      accent="password"
      subtitle="Enter the 6-digit code we emailed you, then pick a new password."
      showBack
      hero="none"
      data-testid="screen.reset_password"
      footer={
        <AuthFooterLink
          prompt="Did not get a code?"
          link="Send another"
          onTap={idle ? () => nav?.pop() : undefined}
          data-testid="reset.link.resend"
        />
      }
    >
      <AuthErrorBanner message={error} />
      <AuthEmailField
        value={email}
        onChange={setEmail}
        enabled={idle}
        data-testid="reset.field.email"
      />
      <p className={styles.codeLabel} aria-hidden="true">
        Code
      </p>
      {/* The pin field has no switch of its own; a disabled fieldset disables its input while busy. */}
      <fieldset className={styles.bare} disabled={busy}>
        <AppPinField
          length={RESET_CODE_LENGTH}
          onCompleted={setCode}
          onChanged={setCode}
          hasError={error !== null}
          aria-label="Code"
          data-testid="reset.field.code"
        />
      </fieldset>
      <AppFormPasswordField
        label="New password"
        hint="At least 8 characters"
        value={password}
        onChange={setPassword}
        enabled={idle}
        onSubmitted={submit}
        autoComplete="new-password"
        data-testid="reset.field.password"
      />
      <AppButton
        label="Change password"
        variant="primary"
        size="md"
        expand
        leadingIcon="lock_reset"
        loading={busy}
        onPressed={submit}
        data-testid="reset.cta.submit"
      />
      <p className={styles.note}>Changing your password signs you out everywhere else.</p>
    </AuthScaffold>
  );
}
