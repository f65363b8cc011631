import { useRef, useState } from 'react';
import { useAppContainer } from '@/app_container';
import { ApiException } from '@/core/network/api_exception';
import { useOptionalNavigator } from '@/core/router/navigator_context';
import { AuthState } from '@/features/auth/data/auth_state';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppFormPasswordField } from '@/shared/ui/primitives/inputs/app_form_password_field';
import { LabeledDivider } from '@/shared/ui/primitives/surfaces/labeled_divider';
import { AuthErrorBanner } from './widgets/auth_error_banner';
import { AuthFooterLink } from './widgets/auth_footer_link';
import { AuthScaffold } from './widgets/auth_scaffold';
import { dismissKeyboard, useAuthRequest } from './widgets/form_support';
import { GoogleSignInButton } from './widgets/google_sign_in_button';
import styles from './auth_forms.module.css';
import { AuthEmailField } from './widgets/auth_email_field';

export const LOGIN_INCOMPLETE_MESSAGE = 'Enter your email and password.';
export const GOOGLE_FAILED_MESSAGE = 'Could not sign in with Google. Try again.';

/** Sign-in with e-mail and password, or with Google. */
export function LoginScreen() {
  const container = useAppContainer();
  const nav = useOptionalNavigator();
  const { busy, error, setError, shown, run } = useAuthRequest();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordRef = useRef<HTMLInputElement>(null);

  const submit = async () => {
    if (busy) return;
    dismissKeyboard();
    const { analytics, authRepository, auth } = container;
    const typedEmail = email.trim();
    if (typedEmail === '' || password === '') {
      setError(LOGIN_INCOMPLETE_MESSAGE);
      void analytics.authFailed('login', 'incomplete', typedEmail === '' ? 'email' : 'password');
      return;
    }
    await run(
      async () => {
        await authRepository.signIn(typedEmail, password);
        // The token store's change event may already have redirected away from this page; the
        // session state (which also registers the push token) and the event still follow.
        auth.setState(AuthState.authenticated);
        void analytics.login('password');
        if (shown.current) nav?.go('/home');
      },
      (e) => {
        if (!(e instanceof ApiException)) throw e;
        void analytics.authFailed('login', e.type);
        return e.message;
      },
    );
  };

  const google = async () => {
    if (busy) return;
    dismissKeyboard();
    const { analytics, authRepository, auth } = container;
    await run(
      async () => {
        const signedIn = await authRepository.signInWithGoogle();
        if (!signedIn) {
          void analytics.authFailed('login', 'google_dismissed');
          return;
        }
        // The token store's change event may already have redirected away from this page; the
        // session state (which also registers the push token) and the event still follow.
        auth.setState(AuthState.authenticated);
        void analytics.login('google');
        if (shown.current) nav?.go('/home');
      },
      (e) => {
        if (e instanceof ApiException) {
          void analytics.authFailed('login', `google_${e.type}`);
          return e.message;
        }
        console.warn(
          'LoginScreen: Google sign-in failed —',
          e instanceof Error ? e.name : typeof e,
        );
        void analytics.authFailed('login', 'google_plugin');
        return GOOGLE_FAILED_MESSAGE;
      },
    );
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
        onSubmitted={() => void submit()}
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
        onPressed={() => void submit()}
        data-testid="login.cta.submit"
      />
      <LabeledDivider label="or" />
      <GoogleSignInButton
        label="Continue with Google"
        onPressed={idle ? () => void google() : undefined}
        data-testid="login.cta.google"
      />
    </AuthScaffold>
  );
}
