import type { ReactNode } from 'react';
import { useOptionalNavigator } from '@/core/router/navigator_context';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { AuthMascot } from './auth_mascot';
import { BrandLockup } from './brand_lockup';
import styles from './auth_scaffold.module.css';

/** The mascot beside an account form's title: none, 110 px below the title, or 190 px beside it where there is room. */
export type AuthHeroSize = 'none' | 'compact' | 'large';

export const authHeroHeight: Readonly<Record<Exclude<AuthHeroSize, 'none'>, number>> = {
  compact: 110,
  large: 190,
};

export interface AuthScaffoldProps {
  /** Carries its own line breaks; the accent follows it in the brand green. */
  title: string;
  accent: string;
  subtitle: string;
  children: ReactNode;
  footer: ReactNode;
  showBack?: boolean;
  /** What the back button does; popping the page when not given. */
  onBack?: () => void;
  hero: AuthHeroSize;
  'data-testid'?: string;
}

function AuthCopy({
  title,
  accent,
  subtitle,
}: {
  title: string;
  accent: string;
  subtitle: string;
}) {
  return (
    <div className={styles.copy}>
      <h1 className={styles.title}>
        {title}
        <span className={styles.accent}>{accent}</span>
      </h1>
      <p className={styles.subtitle}>{subtitle}</p>
    </div>
  );
}

function AuthIntro(props: { title: string; accent: string; subtitle: string; hero: AuthHeroSize }) {
  const copy = <AuthCopy title={props.title} accent={props.accent} subtitle={props.subtitle} />;
  switch (props.hero) {
    case 'none':
      return copy;
    case 'compact':
    case 'large':
      return (
        // The large hero goes beside the title only when the heading has 380 px (a container query).
        <div className={styles.introHost}>
          <div
            className={
              props.hero === 'large' ? `${styles.intro} ${styles.introLarge}` : styles.intro
            }
            data-hero={props.hero}
          >
            {copy}
            <AuthMascot height={authHeroHeight[props.hero]} />
          </div>
        </div>
      );
    default: {
      const unknownHero: never = props.hero;
      throw new Error(`Unknown hero size ${String(unknownHero)}`);
    }
  }
}

/** The frame of the account forms: brand row, two-tone title, the form in a card, and a footer link. */
export function AuthScaffold({
  title,
  accent,
  subtitle,
  children,
  footer,
  showBack = false,
  onBack,
  hero,
  'data-testid': testId,
}: AuthScaffoldProps) {
  const nav = useOptionalNavigator();
  const back = onBack ?? (() => nav?.back());
  return (
    <div className={styles.page} data-testid={testId}>
      {showBack && (
        <header className={styles.bar} data-testid="auth.bar">
          <AppIconButton
            icon="arrow_back"
            iconVariant="round"
            tooltip="Back"
            color="var(--c-text-primary)"
            onPressed={back}
            data-testid="auth.back"
          />
        </header>
      )}
      <div className={styles.body}>
        <div className={styles.column}>
          <BrandLockup />
          <AuthIntro title={title} accent={accent} subtitle={subtitle} hero={hero} />
          <AppCard padding={16}>
            <div className={styles.form}>{children}</div>
          </AppCard>
          {footer}
        </div>
      </div>
    </div>
  );
}
