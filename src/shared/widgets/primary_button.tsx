/*
 * Fixes AppButton to its primary, medium form and maps this component's props onto it, for example
 * busy to loading.
 */
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';

export interface PrimaryButtonProps {
  label: string;
  onPressed?: () => void;
  busy?: boolean;
  fullWidth?: boolean;
  icon?: string;
  'data-testid'?: string;
}

/** The primary medium button of the standard views. */
export function PrimaryButton({
  label,
  onPressed,
  busy = false,
  fullWidth = false,
  icon,
  'data-testid': testId,
}: PrimaryButtonProps) {
  // Optional props are spread in only when truthy, so an empty icon or test id is omitted, not
  // passed on.
  return (
    <AppButton
      label={label}
      variant="primary"
      size="md"
      loading={busy}
      expand={fullWidth}
      {...(onPressed ? { onPressed } : {})}
      {...(icon ? { leadingIcon: icon } : {})}
      {...(testId ? { 'data-testid': testId } : {})}
    />
  );
}
