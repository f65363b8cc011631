/*
 * Collects a name, e-mail and password and creates the account through the same mutation hook that
 * the login page uses, told apart by the request's kind. submit trims, checks and then either
 * stores a local message or sends the request; success moves to /home. The banner shows the local
 * message first, then the mutation's failure. The keyboard's submit key leads from name to e-mail
 * to password, and there it submits.
 */
import { useRef, useState } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useOptionalNavigator } from '@/core/router/navigator_context';
import { registrationProblem } from '@/features/auth/data/account_form_rules';
import { signInFailureMessage, useAccountSignIn } from '@/features/auth/data/account_sign_in';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppFormField } from '@/shared/ui/primitives/inputs/app_form_field';
import { AppFormPasswordField } from '@/shared/ui/primitives/inputs/app_form_password_field';
import { AuthErrorBanner } from './widgets/auth_error_banner';
import { AuthFooterLink } from './widgets/auth_footer_link';
import { AuthScaffold } from './widgets/auth_scaffold';
import { dismissKeyboard } from './widgets/form_support';
import { AuthEmailField } from './widgets/auth_email_field';

/** Creating an account with name, e-mail and password. */
export function RegisterScreen() {
  const { analytics } = useAppContainer();
  const nav = useOptionalNavigator();
  const signUp = useAccountSignIn();
  const [problem, setProblem] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const emailRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);

  const busy = signUp.isPending;
  // The request is passed along with its error, so nothing is computed until a first attempt has
  // set the variables.
  const error =
    problem ?? (signUp.variables ? signInFailureMessage(signUp.variables, signUp.error) : null);

  const submit = () => {
    // Submitting from the password field does not pass through the button, so the guard against a
    // second request sits here.
    if (busy) return;
    dismissKeyboard();
    const typedName = name.trim();
    const typedEmail = email.trim();
    // The result is null or the first failing field with its message. The password goes in
    // untrimmed, so spaces count towards its 8 characters.
    const failed = registrationProblem(typedName, typedEmail, password);
    // Runs on success too: null clears an old message that would otherwise cover the request's own
    // failure.
    setProblem(failed?.message ?? null);
    if (failed) {
      // Forgets an earlier refusal, such as a used e-mail, once the form fails its own check.
      signUp.reset();
      // Sends the name of the failing field, 'email' for instance, and none of the typed text.
      void analytics.authFailed('register', 'invalid', failed.field);
      return;
    }
    // The const assertion keeps kind as the literal 'register'; widened to string it would no
    // longer select a request type.
    const request = { kind: 'register', email: typedEmail, name: typedName, password } as const;
    signUp.mutate(request, { onSuccess: () => nav?.go('/home') });
  };

  // Every way here replaces the stack, so back leads to the welcome page unless a page lies below.
  const back = () => {
    if (nav?.canPop()) nav.pop();
    else nav?.go('/welcome');
  };

  // While a request runs, the fields are disabled and the footer link gets no handler, which
  // disables its button.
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
        onSubmitted={submit}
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
        onPressed={submit}
        data-testid="register.cta.submit"
      />
    </AuthScaffold>
  );
}
