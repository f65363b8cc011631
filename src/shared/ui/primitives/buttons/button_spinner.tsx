import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import styles from './button_spinner.module.css';

/** The 20 × 20 busy mark of a loading button; a still arc under reduced motion. */
export function ButtonSpinner({ color }: { color: string }) {
  const reduced = usePrefersReducedMotion();
  return (
    <span
      className={reduced ? styles.spinner : `${styles.spinner} ${styles.spinning}`}
      style={{ color }}
      aria-hidden="true"
      data-spinner=""
    />
  );
}
