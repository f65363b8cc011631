import { useState } from 'react';
import { useAppContainer } from '@/app_container';
import { useOptionalNavigator } from '@/core/router/navigator_context';
import { showAppSnack } from '@/shared/ui/overlays/app_snack';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppFormPasswordField } from '@/shared/ui/primitives/inputs/app_form_password_field';
import { AppPinField } from '@/shared/ui/primitives/inputs/app_pin_field';
import { ACCOUNT_EMAIL_MESSAGE, isAccountEmail } from './forgot_password_screen';
import { MIN_PASSWORD_LENGTH, PASSWORD_TOO_SHORT_MESSAGE } from './register_screen';
import { AuthErrorBanner } from './widgets/auth_error_banner';
import { AuthFooterLink } from './widgets/auth_footer_link';
import { AuthScaffold } from './widgets/auth_scaffold';
import { dismissKeyboard, useAuthRequest } from './widgets/form_support';
import styles from './auth_forms.module.css';
import { AuthEmailField } from './widgets/auth_email_field';

export const RESET_CODE_LENGTH = 6;
export const RESET_CODE_MESSAGE = 'Enter the 6-digit code from your email.';
export const PASSWORD_CHANGED_MESSAGE = 'Password changed. Sign in with your new one.';

/** The first failing check of the reset form: e-mail, then code, then the new password. */
export function resetProblem(email: string, code: string, password: string): string | null {
  if (!isAccountEmail(email)) return ACCOUNT_EMAIL_MESSAGE;
  if (code.length !== RESET_CODE_LENGTH) return RESET_CODE_MESSAGE;
  if (password.length < MIN_PASSWORD_LENGTH) return PASSWORD_TOO_SHORT_MESSAGE;
  return null;
}

export interface ResetPasswordScreenProps {
  /** The e-mail address to prefill; empty when none was passed. */
  email?: string;
}

/** Sets a new password with the e-mailed code; the learner then signs in again. */
export function ResetPasswordScreen({ email: initialEmail }: ResetPasswordScreenProps) {
  const container = useAppContainer();
  const nav = useOptionalNavigator();
  const { busy, error, setError, shown, run } = useAuthRequest();
  // Prefilled once; editing it here is the learner's own business.
  const [email, setEmail] = useState(() => (typeof initialEmail === 'string' ? initialEmail : ''));
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');

  const submit = async () => {
    if (busy) return;
    dismissKeyboard();
    const typedEmail = email.trim();
    const problem = resetProblem(typedEmail, code, password);
    if (problem) {
      setError(problem);
      return;
    }
    await run(async () => {
      await container.authRepository.resetPassword(code, typedEmail, password);
      if (!shown.current) return;
      void showAppSnack(PASSWORD_CHANGED_MESSAGE, { type: 'success' });
      nav?.go('/login');
    });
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
        onSubmitted={() => void submit()}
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
        onPressed={() => void submit()}
        data-testid="reset.cta.submit"
      />
      <p className={styles.note}>Changing your password signs you out everywhere else.</p>
    </AuthScaffold>
  );
}
