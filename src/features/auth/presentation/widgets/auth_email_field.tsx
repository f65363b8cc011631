/*
 * Wraps the shared form field with fixed e-mail settings, leaving value, focus and submit handling
 * to the form.
 */
import { AppFormField, type AppFormFieldProps } from '@/shared/ui/primitives/inputs/app_form_field';

type AuthEmailFieldProps = Pick<
  AppFormFieldProps,
  'value' | 'onChange' | 'enabled' | 'onSubmitted' | 'inputRef' | 'textInputAction'
> & { 'data-testid': string };

/** The e-mail field every account form opens with. */
export function AuthEmailField({ textInputAction = 'next', ...rest }: AuthEmailFieldProps) {
  // The picked props leave out label, hint and keyboard type, so callers cannot override them.
  return (
    <AppFormField
      label="Email"
      icon="mail"
      hint="Enter your email"
      keyboardType="email"
      textInputAction={textInputAction}
      autocorrect={false}
      textCapitalization="none"
      {...rest}
    />
  );
}
