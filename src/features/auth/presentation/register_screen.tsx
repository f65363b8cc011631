import { useRef, useState } from 'react';
import { useAppContainer } from '@/app_container';
import { ApiException } from '@/core/network/api_exception';
import { useOptionalNavigator } from '@/core/router/navigator_context';
import { AuthState } from '@/features/auth/data/auth_state';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppFormField } from '@/shared/ui/primitives/inputs/app_form_field';
import { AppFormPasswordField } from '@/shared/ui/primitives/inputs/app_form_password_field';
import { AuthErrorBanner } from './widgets/auth_error_banner';
import { AuthFooterLink } from './widgets/auth_footer_link';
import { AuthScaffold } from './widgets/auth_scaffold';
import { dismissKeyboard, useAuthRequest } from './widgets/form_support';
import { AuthEmailField } from './widgets/auth_email_field';

export const PASSWORD_TOO_SHORT_MESSAGE = 'Password must be at least 8 characters.';
export const MIN_PASSWORD_LENGTH = 8;

type RegisterField = 'name' | 'email' | 'password';

/** The first failing check of the registration form, in the order the learner reads the fields. */
export function registrationProblem(
  name: string,
  email: string,
  password: string,
): { field: RegisterField; message: string } | null {
  if (name === '') return { field: 'name', message: 'Enter your name.' };
  if (email === '' || !email.includes('@'))
    return { field: 'email', message: 'Enter a valid email address.' };
  if (password.length < MIN_PASSWORD_LENGTH)
    return { field: 'password', message: PASSWORD_TOO_SHORT_MESSAGE };
  return null;
}

/** Creating an account with name, e-mail and password. */
export function RegisterScreen() {
  const container = useAppContainer();
  const nav = useOptionalNavigator();
  const { busy, error, setError, shown, run } = useAuthRequest();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const emailRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);

  const submit = async () => {
    if (busy) return;
    dismissKeyboard();
    const { analytics, authRepository, auth } = container;
    const typedName = name.trim();
    const typedEmail = email.trim();
    const problem = registrationProblem(typedName, typedEmail, password);
    if (problem) {
      setError(problem.message);
      void analytics.authFailed('register', 'invalid', problem.field);
      return;
    }
    await run(
      async () => {
        await authRepository.signUp(typedEmail, typedName, password);
        // The token store's change event may already have redirected away from this page; the
        // session state (which also registers the push token) and the event still follow.
        auth.setState(AuthState.authenticated);
        void analytics.signUp();
        if (shown.current) nav?.go('/home');
      },
      (e) => {
        if (!(e instanceof ApiException)) throw e;
        void analytics.authFailed('register', e.type);
        return e.message;
      },
    );
  };

  // Every way here replaces the stack, so back leads to the welcome page unless a page lies below.
  const back = () => {
    if (nav?.canPop()) nav.pop();
    else nav?.go('/welcome');
  };

  const idle = !busy;
  return (
    <AuthScaffold
      title={'Start something\n'}
      accent="new"
      subtitle="Create an account and begin learning today."
      showBack
      onBack={back}
      hero="compact"
      data-testid="screen.register"
      footer={
        <AuthFooterLink
          prompt="Already have an account?"
          link="Sign in"
          onTap={idle ? () => nav?.go('/login') : undefined}
          data-testid="register.link.login"
        />
      }
    >
      <AuthErrorBanner message={error} />
      <AppFormField
        label="Name"
        icon="person"
        hint="Enter your name"
        keyboardType="name"
        textInputAction="next"
        autocorrect
        textCapitalization="words"
        value={name}
        onChange={setName}
        enabled={idle}
        onSubmitted={() => emailRef.current?.focus()}
        data-testid="register.field.name"
      />
      <AuthEmailField
        value={email}
        onChange={setEmail}
        enabled={idle}
        inputRef={emailRef}
        onSubmitted={() => passwordRef.current?.focus()}
        data-testid="register.field.email"
      />
      <AppFormPasswordField
        label="Password"
        hint="At least 8 characters"
        value={password}
        onChange={setPassword}
        enabled={idle}
        onSubmitted={() => void submit()}
        autoComplete="new-password"
        inputRef={passwordRef}
        data-testid="register.field.password"
      />
      <AppButton
        label="Create account"
        variant="primary"
        size="md"
        expand
        leadingIcon="arrow_forward"
        loading={busy}
        onPressed={() => void submit()}
        data-testid="register.cta.submit"
      />
    </AuthScaffold>
  );
}
