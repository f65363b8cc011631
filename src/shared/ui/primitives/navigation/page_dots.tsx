import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import styles from './page_dots.module.css';

export interface PageDotsProps {
  count: number;
  /** Index of the page shown, from 0. */
  current: number;
  'data-testid'?: string;
}

/** The page indicator of a pager: a wide green dot for the page shown, narrow ones for the rest. */
export function PageDots({ count, current, 'data-testid': testId }: PageDotsProps) {
  const reducedMotion = usePrefersReducedMotion();
  return (
    <div
      className={styles.row}
      role="img"
      aria-label={`Page ${current + 1} of ${count}`}
      data-testid={testId}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={styles.dot}
          style={reducedMotion ? { transitionDuration: '0ms' } : undefined}
          data-state={i === current ? 'current' : 'other'}
        />
      ))}
    </div>
  );
}
