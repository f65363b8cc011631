import type { CSSProperties, ReactNode } from 'react';
import styles from './app_card.module.css';

export interface AppCardProps {
  children: ReactNode;
  /** Inner padding in CSS pixels or any CSS padding; 16 by default. */
  padding?: number | string;
  /** Given: the whole card is one button. */
  onTap?: () => void;
  selected?: boolean;
  /** Names a tappable card when its content does not say enough. */
  'aria-label'?: string;
  className?: string;
  'data-testid'?: string;
}

/** The app's card: raised fill, thin border, soft shadow in the light theme; no ripple. */
export function AppCard({
  children,
  padding = 16,
  onTap,
  selected = false,
  'aria-label': ariaLabel,
  className,
  'data-testid': testId,
}: AppCardProps) {
  const classes = [
    styles.card,
    selected ? styles.selected : '',
    onTap ? styles.tappable : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  const style: CSSProperties = { padding };
  const state = selected ? 'selected' : 'unselected';
  if (onTap) {
    return (
      <div
        role="button"
        tabIndex={0}
        className={classes}
        style={style}
        aria-label={ariaLabel}
        data-testid={testId}
        data-state={state}
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onTap();
          }
        }}
      >
        {children}
      </div>
    );
  }
  return (
    <div className={classes} style={style} data-testid={testId} data-state={state}>
      {children}
    </div>
  );
}
