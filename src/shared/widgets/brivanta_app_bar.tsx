import type { ReactNode } from 'react';
import { useOptionalNavigator, usePage } from '@/core/router/navigator_context';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import styles from './brivanta_app_bar.module.css';

export const APP_BAR_HEIGHT = 56;

export interface BrivantaAppBarProps {
  title: string;
  /** Shown at the end of the bar. */
  actions?: ReactNode;
  'data-testid'?: string;
}

/** The standard title bar; the back button shows by itself when the page can go back. */
export function BrivantaAppBar({
  title,
  actions,
  'data-testid': testId = 'app.bar',
}: BrivantaAppBarProps) {
  const nav = useOptionalNavigator();
  const page = usePage();
  const canGoBack = nav !== null && page !== null && page.canGoBack;
  return (
    <header className={styles.bar} data-testid={testId}>
      {canGoBack ? (
        <span className={styles.leading}>
          <AppIconButton
            icon="arrow_back"
            tooltip="Back"
            onPressed={() => nav.back()}
            data-testid={`${testId}.back`}
          />
        </span>
      ) : null}
      <h1 className={styles.title}>{title}</h1>
      {actions ? <div className={styles.actions}>{actions}</div> : null}
    </header>
  );
}
