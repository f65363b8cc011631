/*
 * Collects an e-mail and password, or takes a Google press, and runs both through one sign-in
 * mutation. submit checks the typed fields first, then either stores a local message or hands a
 * password request to start; google goes to start directly. The banner prefers the local message
 * to the mutation's failure. While the mutation is pending, the fields, links and Google button
 * are switched off.
 */
import { useRef, useState } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useOptionalNavigator } from '@/core/router/navigator_context';
import { LOGIN_INCOMPLETE_MESSAGE } from '@/features/auth/data/account_form_rules';
import {
  signInFailureMessage,
  useAccountSignIn,
  type AccountSignIn,
} from '@/features/auth/data/account_sign_in';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppFormPasswordField } from '@/shared/ui/primitives/inputs/app_form_password_field';
import { LabeledDivider } from '@/shared/ui/primitives/surfaces/labeled_divider';
import { AuthErrorBanner } from './widgets/auth_error_banner';
import { AuthFooterLink } from './widgets/auth_footer_link';
import { AuthScaffold } from './widgets/auth_scaffold';
import { dismissKeyboard } from './widgets/form_support';
import { GoogleSignInButton } from './widgets/google_sign_in_button';
import styles from './auth_forms.module.css';
import { AuthEmailField } from './widgets/auth_email_field';

/** Sign-in with e-mail and password, or with Google. */
export function LoginScreen() {
  const { analytics } = useAppContainer();
  const nav = useOptionalNavigator();
  const signIn = useAccountSignIn();
  const [problem, setProblem] = useState<string | null>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordRef = useRef<HTMLInputElement>(null);
  const busy = signIn.isPending;
  // signInFailureMessage needs the request as well as its error, so it is skipped while the
  // mutation has no variables, as before the first attempt.
  const error =
    problem ?? (signIn.variables ? signInFailureMessage(signIn.variables, signIn.error) : null);

  const start = (request: AccountSignIn) => {
    // A message left from an incomplete attempt would hide this request's outcome, because problem
    // wins over it.
    setProblem(null);
    // A falsy result still counts as success for the mutation but leaves the learner on this page.
    signIn.mutate(request, { onSuccess: (signedIn) => signedIn && nav?.go('/home') });
  };

  const submit = () => {
    // The password field's submit and the button both arrive here, so this stops a second request
    // while one is pending.
    if (busy) return;
    dismissKeyboard();
    const typedEmail = email.trim();
    // The password is compared untrimmed: three spaces count as typed, while an e-mail of three
    // spaces becomes '' and is refused.
    if (typedEmail === '' || password === '') {
      // Drops the earlier request's variables and error, so its failure cannot outlive this local
      // message.
      signIn.reset();
      setProblem(LOGIN_INCOMPLETE_MESSAGE);
      // Reports which field was empty, not what was typed; with both empty it is 'email'.
      void analytics.authFailed('login', 'incomplete', typedEmail === '' ? 'email' : 'password');
      return;
    }
    start({ kind: 'password', email: typedEmail, password });
  };

  const google = () => {
    if (busy) return;
    dismissKeyboard();
    start({ kind: 'google' });
  };

  const idle = !busy;
  return (
    <AuthScaffold
      title={"Let's build\nsomething\n"}
      accent="awesome!"
      subtitle="Log in and continue your learning journey."
      hero="large"
      data-testid="screen.login"
      footer={
        <AuthFooterLink
          prompt="Don't have an account?"
          link="Create a new account"
          onTap={idle ? () => nav?.go('/register') : undefined}
          data-testid="login.link.register"
        />
      }
    >
      <AuthErrorBanner message={error} />
      <AuthEmailField
        value={email}
        onChange={setEmail}
        enabled={idle}
        onSubmitted={() => passwordRef.current?.focus()}
        data-testid="login.field.email"
      />
      <AppFormPasswordField
        label="Password"
        hint="Enter your password"
        value={password}
        onChange={setPassword}
        enabled={idle}
        onSubmitted={submit}
        autoComplete="current-password"
        inputRef={passwordRef}
        data-testid="login.field.password"
      />
      <div className={styles.trailingRow}>
        <AppButton
          label="Forgot password?"
          variant="tertiary"
          size="sm"
          onPressed={idle ? () => nav?.push('/forgot-password') : undefined}
          data-testid="login.link.forgot"
        />
      </div>
      <AppButton
        label="Login"
        variant="primary"
        size="md"
        expand
        leadingIcon="login"
        loading={busy}
        onPressed={submit}
        data-testid="login.cta.submit"
      />
      <LabeledDivider label="or" />
      <GoogleSignInButton
        label="Continue with Google"
        onPressed={idle ? google : undefined}
        data-testid="login.cta.google"
      />
    </AuthScaffold>
  );
}
