/*
 * Trims and checks the typed address, then requests a reset code through a mutation; success
 * pushes the reset form and hands it the address. One banner serves two sources of error, the
 * local check and the request. While a request is pending the field and the links are inactive. A
 * learner who already holds a code can skip the request.
 */
import { useState } from 'react';
import { requestErrorMessage } from '@/core/network/api_exception';
import { useOptionalNavigator } from '@/core/router/navigator_context';
import { ACCOUNT_EMAIL_MESSAGE, isAccountEmail } from '@/features/auth/data/account_form_rules';
import { usePasswordResetRequest } from '@/features/auth/data/account_sign_in';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AuthErrorBanner } from './widgets/auth_error_banner';
import { AuthFooterLink } from './widgets/auth_footer_link';
import { AuthScaffold } from './widgets/auth_scaffold';
import { dismissKeyboard } from './widgets/form_support';
import { AuthEmailField } from './widgets/auth_email_field';

/** Asks the server to e-mail a reset code, then opens the reset form. */
export function ForgotPasswordScreen() {
  const nav = useOptionalNavigator();
  const request = usePasswordResetRequest();
  const [problem, setProblem] = useState<string | null>(null);
  const [email, setEmail] = useState('');
  const busy = request.isPending;
  // A local problem hides the request's error, so `submit` must set `problem` back to null before
  // a server message can show.
  const error = problem ?? requestErrorMessage(request.error);

  const submit = () => {
    // The keyboard's done key and the button both end here, so this stops a second request while
    // one is running.
    if (busy) return;
    dismissKeyboard();
    const typedEmail = email.trim();
    const valid = isAccountEmail(typedEmail);
    setProblem(valid ? null : ACCOUNT_EMAIL_MESSAGE);
    if (!valid) {
      // Drops the error of an earlier request, so no stale failure sits behind the local message.
      request.reset();
      return;
    }
    // Passed to `mutate` and not to the hook, this callback is skipped if the screen unmounts
    // first, so a learner who has left is not pulled to the reset form.
    request.mutate(typedEmail, { onSuccess: () => nav?.push('/reset-password', typedEmail) });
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
        onSubmitted={submit}
        data-testid="forgot.field.email"
      />
      <AppButton
        label="Send code"
        variant="primary"
        size="md"
        expand
        leadingIcon="send"
        loading={busy}
        onPressed={submit}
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
