/*
 * Shows a message in a box whose background, border and icon colour all follow from one kind,
 * looked up in a fixed table. A caller may swap the icon, but the colours stay those of the kind.
 */
import { Icon } from '@/shared/ui/primitives/icon';
import { textStyleClass } from '@/core/theme/text_style_classes';
import styles from './info_banner.module.css';

export type BannerType = 'info' | 'warn' | 'error';

/**
 * The Record type makes a new BannerType fail to compile until it has an entry here. `color` is
 * used whole for the icon, while `rgb` is placed inside rgb(... / alpha), so its variable must
 * hold bare channels, not a finished colour.
 */
const kinds: Record<BannerType, { color: string; rgb: string; icon: string }> = {
  info: { color: 'var(--c-blue)', rgb: 'var(--c-blue-rgb)', icon: 'info' },
  warn: { color: 'var(--c-gold)', rgb: 'var(--c-gold-rgb)', icon: 'warning' },
  error: { color: 'var(--c-red)', rgb: 'var(--c-red-rgb)', icon: 'error_outline' },
};

export interface InfoBannerProps {
  message: string;
  type: BannerType;
  /** Material icon name that replaces the kind's icon. */
  icon?: string;
  'data-testid'?: string;
}

/** A tinted message box with an icon, in the colour of its kind. */
export function InfoBanner({ message, type, icon, 'data-testid': testId }: InfoBannerProps) {
  const kind = kinds[type];
  return (
    <div
      className={styles.banner}
      style={{
        background: `rgb(${kind.rgb} / 12%)`,
        borderColor: `rgb(${kind.rgb} / 50%)`,
      }}
      data-testid={testId}
      data-state={type}
    >
      <Icon name={icon ?? kind.icon} variant="outlined" size={20} color={kind.color} />
      <p className={`${styles.message} ${textStyleClass.body}`}>{message}</p>
    </div>
  );
}
