import { textStyleClass } from '@/core/theme/text_style_classes';
import { Icon } from '@/shared/ui/primitives/icon';
import styles from './screen_views.module.css';

/** A screen kind this app does not know yet; no frame. */
export function UnsupportedScreenView() {
  return (
    <div className={styles.unsupported} data-testid="screen.unsupported">
      <Icon name="update" size={32} color="var(--c-text-muted)" />
      <p className={textStyleClass.bodyMuted}>This screen needs a newer version of the app.</p>
    </div>
  );
}
