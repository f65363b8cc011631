import { BrivantaAppBar } from './brivanta_app_bar';
import styles from './not_built_screen.module.css';

/** Stands in for a screen that is still to be written. */
export function NotBuiltScreen({ name, title }: { name: string; title?: string }) {
  return (
    <div className={styles.page} data-testid={`screen.${name}`}>
      <BrivantaAppBar title={title ?? name} />
      <p className={styles.text}>{name} is not built yet.</p>
    </div>
  );
}
