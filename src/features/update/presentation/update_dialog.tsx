/*
 * Shows the update dialog and carries out the update from its main button. A press runs one
 * attempt: with a package address it asks for permission, downloads and hands the file to the
 * installer; otherwise it opens the store address. State drives what is drawn, while refs hold
 * what must be read across awaits: whether the dialog is still mounted, the running download's
 * controller and whether a forced package was handed over. The overlay stack owns the dialog's
 * lifetime, and close ends it from within.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import type { ApkInstaller } from '@/platform/apk_installer';
import type { AppLifecycle } from '@/platform/app_lifecycle';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppProgressBar } from '@/shared/ui/primitives/feedback/app_progress_bar';
import dialogStyles from '@/shared/ui/overlays/app_dialog.module.css';
import { overlayStack } from '@/shared/ui/overlays/overlay_stack';
import type { AppUpdateInfo } from '../data/app_update_models';
import styles from './update_dialog.module.css';

export const updateErrors = {
  permission:
    'Brivanta needs permission to install updates. Allow it in the system prompt, then tap Update again.',
  download: 'Download failed. Check your connection and try again.',
  installer: 'Could not open the installer.',
  page: 'Could not open the download page.',
} as const;

/**
 * Takes a fraction from 0 to 1, not a percentage: 1 / 3 gives "Downloading 33%". Because it
 * rounds, 0.996 already reads 100% before the download is done.
 */
export function progressLabel(progress: number): string {
  return `Downloading ${Math.round(progress * 100)}%`;
}

export interface UpdateDialogDeps {
  installer: ApkInstaller;
  lifecycle: AppLifecycle;
}

interface UpdateDialogProps extends UpdateDialogDeps {
  info: AppUpdateInfo;
  close: () => void;
}

/** Offers (or, when forced, demands) the update; downloads and hands the package over itself. */
export function UpdateDialog({ info, close, installer, lifecycle }: UpdateDialogProps) {
  const id = useId();
  const forced = info.isForceUpdate;
  const [progress, setProgress] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref, not state: run() continues after awaits with the values of the render that started it,
  // and only a ref shows it that the dialog has gone since.
  const shown = useRef(true);
  const cancel = useRef<AbortController | null>(null);
  // A forced package handed to the installer keeps the dialog busy until the app comes back.
  const handedOver = useRef(false);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; without this line the flag would stay false in a mounted dialog.
    shown.current = true;
    return () => {
      shown.current = false;
      cancel.current?.abort();
    };
  }, []);

  useEffect(
    () =>
      lifecycle.subscribe((state) => {
        // The app may also resume in the middle of an attempt, for example after a permission
        // prompt. Without the handedOver test that would clear the busy state while the attempt is
        // still running.
        if (state !== 'resumed' || !handedOver.current || !shown.current) return;
        // The installer was left without installing: the learner can try again.
        handedOver.current = false;
        setBusy(false);
        setProgress(null);
      }),
    [lifecycle],
  );

  // Clears the progress too, so that no bar from the failed attempt stays beside the message.
  const fail = (message: string) => {
    setBusy(false);
    setProgress(null);
    setError(message);
  };

  const run = async () => {
    setBusy(true);
    setError(null);
    if (info.canInstallDirectly) {
      if (!(await installer.ensureInstallPermission())) {
        if (shown.current) {
          setBusy(false);
          setError(updateErrors.permission);
        }
        return;
      }
      const token = new AbortController();
      cancel.current = token;
      // The fallback only serves the type checker: canInstallDirectly has already established a
      // non-empty apkUrl, but a getter does not narrow the property's type.
      const file = await installer.download(info.apkUrl ?? '', token.signal, (received, total) => {
        // Reports can come with a total of 0, which would make the division useless; the bar then
        // simply does not appear.
        if (shown.current && total > 0) setProgress(received / total);
      });
      if (!shown.current) return;
      if (!file) return fail(updateErrors.download);
      const opened = await installer.install(file);
      // The dialog can be dismissed while the installer opens, so this check comes before any
      // state change or second close.
      if (!shown.current) return;
      if (!opened) return fail(updateErrors.installer);
      if (!forced) return close();
      // Busy is deliberately left on here. The lifecycle subscription above reads this flag and
      // frees the button when the app resumes.
      handedOver.current = true;
      return;
    }
    const opened = await installer.openStore(info.storeUrl ?? '');
    if (!shown.current) return;
    if (opened) return close();
    setBusy(false);
    setError(updateErrors.page);
  };

  return (
    <div
      className={dialogStyles.dialog}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      data-testid="update.dialog"
      data-state={forced ? 'forced' : 'optional'}
    >
      <h2 id={`${id}-title`} className={`${textStyleClass.sectionTitle} ${styles.title}`}>
        {forced ? 'Update required' : 'Update available'}
      </h2>
      <div className={styles.content}>
        <p
          className={`${textStyleClass.body} ${styles.flush}`}
        >{`Version ${info.latestVersionName}`}</p>
        {info.releaseNotes ? (
          <p className={`${textStyleClass.metaMuted} ${styles.notes}`}>{info.releaseNotes}</p>
        ) : null}
        {progress !== null && (
          <div className={styles.progress}>
            <AppProgressBar
              value={progress}
              height={6}
              animate={false}
              aria-label="Download progress"
            />
            <span className={textStyleClass.metaMuted}>{progressLabel(progress)}</span>
          </div>
        )}
        {error !== null && (
          <p
            className={`${textStyleClass.meta} ${styles.flush}`}
            style={{ color: 'var(--c-error-text)' }}
            role="alert"
          >
            {error}
          </p>
        )}
      </div>
      <div className={dialogStyles.actions}>
        {!forced && !busy && (
          <AppButton
            label="Later"
            variant="tertiary"
            size="md"
            onPressed={close}
            data-testid="update.dialog.later"
          />
        )}
        <AppButton
          label={info.canInstallDirectly ? 'Update' : 'Open page'}
          variant="primary"
          size="md"
          loading={busy}
          onPressed={() => void run()}
          data-testid="update.dialog.action"
        />
      </div>
    </div>
  );
}

/** Opens the dialog; a forced update cannot be dismissed by the backdrop, Escape or back. */
export function showUpdateDialog(info: AppUpdateInfo, deps: UpdateDialogDeps): Promise<void> {
  // Dismissibility is fixed when the dialog opens. The promise carries no result, so a caller
  // learns that the dialog closed but not whether the update was installed or put off.
  return overlayStack
    .open<void>('dialog', (close) => <UpdateDialog info={info} close={() => close()} {...deps} />, {
      dismissible: !info.isForceUpdate,
    })
    .then(() => undefined);
}
