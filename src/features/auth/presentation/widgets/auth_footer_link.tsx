import styles from './auth_footer_link.module.css';

export interface AuthFooterLinkProps {
  prompt: string;
  link: string;
  /** Absent: the link is disabled. */
  onTap?: () => void;
  'data-testid'?: string;
}

/** "Prompt? Link" under an account form, leading to the other form. */
export function AuthFooterLink({
  prompt,
  link,
  onTap,
  'data-testid': testId,
}: AuthFooterLinkProps) {
  return (
    <p className={styles.row}>
      <span className={styles.prompt}>{prompt} </span>
      <button
        type="button"
        className={styles.link}
        disabled={onTap === undefined}
        onClick={onTap}
        data-testid={testId}
        data-state={onTap ? 'enabled' : 'disabled'}
      >
        {link}
      </button>
    </p>
  );
}
