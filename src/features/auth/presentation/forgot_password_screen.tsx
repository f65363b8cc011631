import { useState } from 'react';
import { useAppContainer } from '@/app_container';
import { useOptionalNavigator } from '@/core/router/navigator_context';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AuthErrorBanner } from './widgets/auth_error_banner';
import { AuthFooterLink } from './widgets/auth_footer_link';
import { AuthScaffold } from './widgets/auth_scaffold';
import { dismissKeyboard, useAuthRequest } from './widgets/form_support';
import { AuthEmailField } from './widgets/auth_email_field';

export const ACCOUNT_EMAIL_MESSAGE = 'Enter the email address on your account.';

/** The reset forms' e-mail check: something with an "@". */
export function isAccountEmail(email: string): boolean {
  return email !== '' && email.includes('@');
}

/** Asks the server to e-mail a reset code, then opens the reset form. */
export function ForgotPasswordScreen() {
  const container = useAppContainer();
  const nav = useOptionalNavigator();
  const { busy, error, setError, shown, run } = useAuthRequest();
  const [email, setEmail] = useState('');

  const submit = async () => {
    if (busy) return;
    dismissKeyboard();
    const typedEmail = email.trim();
    if (!isAccountEmail(typedEmail)) {
      setError(ACCOUNT_EMAIL_MESSAGE);
      return;
    }
    await run(async () => {
      await container.authRepository.requestPasswordReset(typedEmail);
      if (shown.current) nav?.push('/reset-password', typedEmail);
    });
  };

  const idle = !busy;
  return (
    <AuthScaffold
      title={'Forgot your\n'}
      accent="password?"
      subtitle="Enter your email and we will send you a code to set a new one."
      showBack
      hero="compact"
      data-testid="screen.forgot_password"
      footer={
        <AuthFooterLink
          prompt="Remembered it?"
          link="Back to login"
          onTap={idle ? () => nav?.go('/login') : undefined}
          data-testid="forgot.link.login"
        />
      }
    >
      <AuthErrorBanner message={error} />
      <AuthEmailField
        textInputAction="done"
        value={email}
        onChange={setEmail}
        enabled={idle}
        onSubmitted={() => void submit()}
        data-testid="forgot.field.email"
      />
      <AppButton
        label="Send code"
        variant="primary"
        size="md"
        expand
        leadingIcon="send"
        loading={busy}
        onPressed={() => void submit()}
        data-testid="forgot.cta.send"
      />
      <AppButton
        label="I have a code"
        variant="tertiary"
        size="md"
        expand
        onPressed={idle ? () => nav?.push('/reset-password', email.trim()) : undefined}
        data-testid="forgot.cta.haveCode"
      />
    </AuthScaffold>
  );
}
