import { Icon, type IconVariant } from '@/shared/ui/primitives/icon';
import { MinTapTarget } from '@/shared/ui/primitives/min_tap_target';
import styles from './app_icon_button.module.css';

export type AppIconButtonVariant = 'filled';

export interface AppIconButtonProps {
  /** Material icon name, snake_case. */
  icon: string;
  iconVariant?: IconVariant;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Names the button for screen readers and shows on hover. */
  tooltip: string;
  variant?: AppIconButtonVariant;
  color?: string;
  size?: number;
  /** For a button that opens a menu: the menu's id, and whether it is open. */
  menu?: { id: string; open: boolean };
  'data-testid'?: string;
}

/** A round icon button on a muted fill, with a 48 × 48 tap target. */
export function AppIconButton({
  icon,
  iconVariant = 'round',
  onPressed,
  tooltip,
  color,
  size = 24,
  menu,
  'data-testid': testId,
}: AppIconButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <MinTapTarget>
      <button
        type="button"
        className={styles.button}
        style={{
          color: enabled ? color : 'var(--c-text-muted)',
          width: Math.max(40, size + 16),
          height: Math.max(40, size + 16),
        }}
        disabled={!enabled}
        aria-label={tooltip}
        {...(menu
          ? {
              'aria-haspopup': 'menu' as const,
              'aria-expanded': menu.open,
              'aria-controls': menu.open ? menu.id : undefined,
            }
          : {})}
        title={tooltip}
        data-testid={testId}
        data-state={enabled ? 'enabled' : 'disabled'}
        onClick={onPressed}
      >
        <Icon name={icon} variant={iconVariant} size={size} />
      </button>
    </MinTapTarget>
  );
}
