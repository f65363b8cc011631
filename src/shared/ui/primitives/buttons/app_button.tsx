/*
 * Turns one set of props into either a slab, drawn by SlabSurface, or a plain button inside
 * Pressable. The tap handler, state name and content are worked out once and shared by both
 * branches. `onPressed` decides whether the button is disabled, while `loading` only takes the tap
 * handler away. That is why a loading button keeps its colours and still ignores taps.
 */
import type { ReactNode } from 'react';
import { Pressable } from '@/shared/ui/motion/pressable';
import { useHaptics } from '@/shared/ui/motion/use_haptics';
import { Icon, type IconVariant } from '@/shared/ui/primitives/icon';
import { MinTapTarget } from '@/shared/ui/primitives/min_tap_target';
import { ButtonSpinner } from './button_spinner';
import { SlabSurface, type SlabFace } from './slab_surface';
import styles from './app_button.module.css';

export type AppButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'danger' | 'contrast';
export type AppButtonSize = 'sm' | 'md' | 'lg';

/**
 * For slabs `contentHeight` leaves out the 4 px shelf, so `md` comes to 48 + 4 = 52 px. The
 * outlined and text looks use it as their minimum height. `padding` applies to the left and right.
 */
export const appButtonSizes: Readonly<
  Record<AppButtonSize, { contentHeight: number; padding: number }>
> = {
  sm: { contentHeight: 36, padding: 12 },
  md: { contentHeight: 48, padding: 16 },
  lg: { contentHeight: 52, padding: 24 },
};

/**
 * Keep this in step with `isSlab`. The compiler demands a look in `slabLooks` for a new member,
 * but it does not check the test inside the type guard.
 */
type SlabVariant = 'primary' | 'danger' | 'contrast';

const slabLooks: Readonly<Record<SlabVariant, { face: SlabFace; label: string; spinner: string }>> =
  {
    primary: { face: 'green', label: 'var(--c-ink)', spinner: 'var(--c-ink)' },
    danger: { face: 'red', label: 'var(--c-ink)', spinner: 'var(--c-ink)' },
    contrast: { face: 'contrast', label: 'var(--c-background)', spinner: 'var(--c-background)' },
  };

/**
 * Narrows the variant so that it can index `slabLooks`. A slab variant left out here would fall
 * through to the last branch and be drawn as tertiary.
 */
function isSlab(variant: AppButtonVariant): variant is SlabVariant {
  return variant === 'primary' || variant === 'danger' || variant === 'contrast';
}

export interface AppButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  variant?: AppButtonVariant;
  size?: AppButtonSize;
  /** Shows a spinner and ignores taps; the colours stay. */
  loading?: boolean;
  /**
   * Read only while loading. An empty string counts as absent: the spinner stands alone and
   * `label` names the button.
   */
  loadingLabel?: string;
  /** Icon names (Material, snake_case), drawn at 16 px. */
  leadingIcon?: string;
  trailingIcon?: string;
  iconVariant?: IconVariant;
  /** Stretch to the full available width. */
  expand?: boolean;
  'data-testid'?: string;
}

/** The app's text button: three slab looks, an outlined and a text look, in three sizes. */
export function AppButton({
  label,
  onPressed,
  variant = 'primary',
  size = 'md',
  loading = false,
  loadingLabel,
  leadingIcon,
  trailingIcon,
  iconVariant = 'round',
  expand = false,
  'data-testid': testId,
}: AppButtonProps) {
  const haptics = useHaptics();
  // Only the handler is dropped while loading. The disabled checks below keep reading `onPressed`,
  // so merging the two would turn a loading button grey.
  const callback = loading ? undefined : onPressed;
  // Stays undefined when there is nothing to call, since SlabSurface takes the absence of `onTap`
  // as the sign to ignore presses. The haptic is started and not awaited, so the callback runs in
  // the same click.
  const tap = callback
    ? () => {
        void haptics.lightImpact();
        callback();
      }
    : undefined;
  const { contentHeight, padding } = appButtonSizes[size];
  // Loading is tested first, so a loading button without `onPressed` reports `loading` although it
  // is natively disabled.
  const state = loading ? 'loading' : onPressed ? 'enabled' : 'disabled';
  const spinnerColour = isSlab(variant) ? slabLooks[variant].spinner : 'var(--c-accent)';

  let content: ReactNode;
  if (loading) {
    content = (
      <>
        <ButtonSpinner color={spinnerColour} />
        {loadingLabel ? <span className={styles.label}>{loadingLabel}</span> : null}
      </>
    );
  } else {
    content = (
      <>
        {leadingIcon ? <Icon name={leadingIcon} variant={iconVariant} size={16} /> : null}
        <span className={styles.label}>{label}</span>
        {trailingIcon ? <Icon name={trailingIcon} variant={iconVariant} size={16} /> : null}
      </>
    );
  }
  // While the spinner stands alone the label still names the button.
  const ariaLabel = loading && !loadingLabel ? label : undefined;

  if (isSlab(variant)) {
    const look = slabLooks[variant];
    const slab = (
      <SlabSurface
        face={look.face}
        radius={16}
        depth={4}
        onTap={tap}
        enabled={onPressed !== undefined}
        color={onPressed ? look.label : 'var(--c-text-muted)'}
        className={expand ? styles.expand : undefined}
        aria-label={ariaLabel}
        aria-busy={loading || undefined}
        data-testid={testId}
        data-state={state}
      >
        <span className={styles.content} style={{ height: contentHeight, paddingInline: padding }}>
          {content}
        </span>
      </SlabSurface>
    );
    // A small slab is 36 + 4 = 40 px high, under the 48 px target, so it gets the wrapper. `md`
    // and `lg` reach 52 and 56 px by themselves.
    return size === 'sm' ? (
      <MinTapTarget className={expand ? styles.expand : undefined}>{slab}</MinTapTarget>
    ) : (
      slab
    );
  }

  // Anything that is neither a slab nor `secondary` gets the tertiary look. In this branch
  // Pressable's own haptic is off, as `tap` already plays one.
  const look = variant === 'secondary' ? styles.secondary : styles.tertiary;
  return (
    <Pressable
      pressedScale={0.96}
      animate={callback !== undefined}
      haptic={false}
      className={expand ? styles.expand : undefined}
    >
      <button
        type="button"
        className={[styles.plain, look, expand ? styles.expand : ''].filter(Boolean).join(' ')}
        style={{ minHeight: contentHeight, paddingInline: padding }}
        disabled={onPressed === undefined}
        aria-disabled={loading || undefined}
        aria-label={ariaLabel}
        aria-busy={loading || undefined}
        data-testid={testId}
        data-state={state}
        onClick={tap}
      >
        <span className={styles.content}>{content}</span>
      </button>
    </Pressable>
  );
}
