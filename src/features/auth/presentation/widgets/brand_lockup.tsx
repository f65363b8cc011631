import { Icon } from '@/shared/ui/primitives/icon';
import styles from './brand_lockup.module.css';

/** The brand row: green tile with the glyph, then the product name. */
export function BrandLockup() {
  return (
    <div className={styles.row} data-testid="auth.brand">
      <span className={styles.tile} aria-hidden="true">
        <Icon name="code" variant="round" size={24} color="#1F1F1F" />
      </span>
      <span className={styles.word}>Brivanta</span>
    </div>
  );
}
