/*
 * Shows the account form widgets in fixed states, with no sign-in logic behind them. Handlers do
 * nothing and messages are literals, so the samples look the same on each visit. Each group sits
 * in a Block, whose id ends up in a test id, and the section object hands the whole set over
 * through render.
 */
import { AuthErrorBanner } from '@/features/auth/presentation/widgets/auth_error_banner';
import { AuthFooterLink } from '@/features/auth/presentation/widgets/auth_footer_link';
import { BrandLockup } from '@/features/auth/presentation/widgets/brand_lockup';
import { GoogleSignInButton } from '@/features/auth/presentation/widgets/google_sign_in_button';
import type { CatalogueSection } from '../catalogue_section';
import { Block } from './block';
import styles from './design_system_a_section.module.css';

/**
 * Having a handler is what marks a sample as enabled here: the disabled ones leave out onPressed
 * or onTap, so dropping this function from a sample changes the state it shows.
 */
const noop = () => undefined;

function AccountSamples() {
  return (
    <div className={styles.stack}>
      <Block id="account.brand" title="BrandLockup">
        <BrandLockup />
      </Block>
      <Block id="account.google" title="GoogleSignInButton: enabled, disabled">
        <GoogleSignInButton label="Continue with Google" onPressed={noop} />
        <GoogleSignInButton label="Continue with Google" />
      </Block>
      <Block id="account.banner" title="AuthErrorBanner: one line, wrapping">
        <AuthErrorBanner message="Incorrect email or password." />
        <AuthErrorBanner message="No internet connection. Check your network and retry. The form keeps what you typed." />
      </Block>
      <Block id="account.footer" title="AuthFooterLink: enabled, disabled">
        <AuthFooterLink prompt="Don't have an account?" link="Create a new account" onTap={noop} />
        <AuthFooterLink prompt="Already have an account?" link="Sign in" />
      </Block>
    </div>
  );
}

export const accountSection: CatalogueSection = {
  id: 'account',
  title: 'Account forms',
  render: () => <AccountSamples />,
};
