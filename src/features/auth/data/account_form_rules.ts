// The checks the account forms run before anything is sent, in the order the learner reads the fields.

export const LOGIN_INCOMPLETE_MESSAGE = 'Enter your email and password.';
export const ACCOUNT_EMAIL_MESSAGE = 'Enter the email address on your account.';
export const PASSWORD_TOO_SHORT_MESSAGE = 'Password must be at least 8 characters.';
export const MIN_PASSWORD_LENGTH = 8;
export const RESET_CODE_LENGTH = 6;
export const RESET_CODE_MESSAGE = 'Enter the 6-digit code from your email.';

/** The account forms' one e-mail check: something with an "@" (the server checks the rest). */
export function isAccountEmail(email: string): boolean {
  return email.includes('@');
}

export type RegisterField = 'name' | 'email' | 'password';

/** The first failing check of the registration form. */
export function registrationProblem(
  name: string,
  email: string,
  password: string,
): { field: RegisterField; message: string } | null {
  if (name === '') return { field: 'name', message: 'Enter your name.' };
  if (!isAccountEmail(email)) return { field: 'email', message: 'Enter a valid email address.' };
  if (password.length < MIN_PASSWORD_LENGTH)
    return { field: 'password', message: PASSWORD_TOO_SHORT_MESSAGE };
  return null;
}

/** The first failing check of the reset form: e-mail, then code, then the new password. */
export function resetProblem(email: string, code: string, password: string): string | null {
  if (!isAccountEmail(email)) return ACCOUNT_EMAIL_MESSAGE;
  if (code.length !== RESET_CODE_LENGTH) return RESET_CODE_MESSAGE;
  if (password.length < MIN_PASSWORD_LENGTH) return PASSWORD_TOO_SHORT_MESSAGE;
  return null;
}
