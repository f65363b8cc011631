/*
 * Draws a confirmation dialog and offers a promise-based way to open it. `showAppDialog` hands the
 * overlay stack a builder, and the `close` function it receives is wired to the two buttons. The
 * dialog itself holds no open or closed state: it only reports which button was pressed, and its
 * caller decides what follows.
 */
import { useId } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { overlayStack } from './overlay_stack';
import styles from './app_dialog.module.css';

export interface AppDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /**
   * Changes the confirm button's variant and `data-state`; the cancel button looks the same either
   * way.
   */
  isDanger?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  'data-testid'?: string;
}

/** The app's confirmation dialog: a title, a muted message, then cancel and confirm. */
export function AppDialog({
  title,
  message,
  confirmLabel,
  cancelLabel,
  isDanger = false,
  onConfirm,
  onCancel,
  'data-testid': testId,
}: AppDialogProps) {
  // Unique per instance, so the title and message ids that name and describe the dialog do not
  // clash when two are mounted.
  const id = useId();
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
      data-testid={testId}
      data-state={isDanger ? 'danger' : 'default'}
    >
      <h2 id={`${id}-title`} className={styles.title}>
        {title}
      </h2>
      <p id={`${id}-message`} className={`${styles.message} ${textStyleClass.bodyMuted}`}>
        {message}
      </p>
      <div className={styles.actions}>
        <AppButton
          label={cancelLabel}
          variant="tertiary"
          size="md"
          onPressed={onCancel}
          data-testid={testId ? `${testId}.cancel` : undefined}
        />
        <AppButton
          label={confirmLabel}
          variant={isDanger ? 'danger' : 'primary'}
          size="md"
          onPressed={onConfirm}
          data-testid={testId ? `${testId}.confirm` : undefined}
        />
      </div>
    </div>
  );
}

/**
 * The dialog's props without the callbacks and test id, which `showAppDialog` fills in itself.
 */
export interface ShowAppDialogOptions {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  isDanger?: boolean;
}

/**
 * Opens the confirmation dialog over everything. Resolves true on confirm, false on cancel and
 * undefined when dismissed (backdrop, Escape, back button); callers go ahead only on true.
 */
export function showAppDialog(options: ShowAppDialogOptions): Promise<boolean | undefined> {
  // The handlers and test id come after the spread, so they win over anything of the same name in
  // the options. The buttons get the ids `app_dialog.cancel` and `app_dialog.confirm`.
  return overlayStack.open<boolean>('dialog', (close) => (
    <AppDialog
      {...options}
      onConfirm={() => close(true)}
      onCancel={() => close(false)}
      data-testid="app_dialog"
    />
  ));
}
