/*
 * Drives the real dialog through the real overlay stack, with fakes in place of the installer and
 * the app lifecycle. A test opens the dialog, presses its button, and then settles the recorded
 * download by hand through onProgress and finish, which lets it look at the states in between. The
 * fakes, the host and the stack are set up anew before a test, and the flags on the fake installer
 * choose which step fails.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeApkInstaller } from '@/platform/testing/fake_apk_installer';
import { FakeAppLifecycle } from '@/platform/testing/fake_app_lifecycle';
import { OverlayHost } from '@/shared/ui/overlays/overlay_host';
import { overlayStack } from '@/shared/ui/overlays/overlay_stack';
import { AppUpdateInfo } from '../data/app_update_models';
import { showUpdateDialog, updateErrors } from './update_dialog';

const apk = 'https://downloads.test/brivanta-3.2.apk';
const store = 'https://store.test/brivanta';

/**
 * The given keys are spread last, so a test can override the defaults. An update stays optional
 * unless is_force_update is passed.
 */
function info(json: Record<string, unknown>): AppUpdateInfo {
  return AppUpdateInfo.fromJson({ update_available: true, latest_version_name: '3.2', ...json });
}

let installer: FakeApkInstaller;
let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  document.documentElement.dataset.reducedMotion = 'true';
  // The stack is a module-level object shared by the tests, so an overlay left open by one would
  // otherwise appear in the host of the next.
  overlayStack.reset();
  installer = new FakeApkInstaller();
  lifecycle = new FakeAppLifecycle();
  render(<OverlayHost />);
});
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
  // Runs inside act because the host may still be mounted and would re-render when the stack
  // empties.
  act(() => overlayStack.reset());
});

/**
 * Hands back a function instead of the flag itself: the flag flips later, when the dialog's
 * promise resolves, and a plain boolean would stay at false. The promise is not awaited here,
 * since it stays pending while the dialog is open.
 */
function open(update: AppUpdateInfo): { closed: () => boolean } {
  let closed = false;
  act(() => {
    void showUpdateDialog(update, { installer, lifecycle }).then(() => (closed = true));
  });
  return { closed: () => closed };
}

const action = () => screen.getByTestId('update.dialog.action');
/**
 * The lookups sit inside functions so that an element is searched for when the way is used, not
 * when this table is built. The backdrop query passes hidden: true to match a button that is
 * outside the accessibility tree.
 */
const dismissWays = {
  Later: () => userEvent.click(screen.getByTestId('update.dialog.later')),
  Escape: () => userEvent.keyboard('{Escape}'),
  backdrop: () => userEvent.click(screen.getByRole('button', { name: 'Dismiss', hidden: true })),
  'back button': () => act(() => void overlayStack.closeTopOverlay()),
};

describe('update dialog', () => {
  it.each(Object.keys(dismissWays))('closes an optional update by %s', async (way) => {
    const dialog = open(info({ apk_url: apk, release_notes: 'Faster lessons.' }));
    expect(await screen.findByText('Update available')).toBeInTheDocument();
    expect(screen.getByText('Version 3.2')).toBeInTheDocument();
    expect(screen.getByText('Faster lessons.')).toBeInTheDocument();
    await dismissWays[way as keyof typeof dismissWays]();
    await waitFor(() => expect(dialog.closed()).toBe(true));
  });

  it('cannot be escaped when forced, and offers no "Later"', async () => {
    const dialog = open(info({ apk_url: apk, is_force_update: true }));
    expect(await screen.findByText('Update required')).toBeInTheDocument();
    expect(screen.queryByTestId('update.dialog.later')).toBeNull();
    // The three ways are tried in a row on the same dialog, so it has to survive them all to be
    // found afterwards.
    await dismissWays.Escape();
    await dismissWays.backdrop();
    await dismissWays['back button']();
    expect(screen.getByTestId('update.dialog')).toBeInTheDocument();
    expect(dialog.closed()).toBe(false);
  });

  // Forcing only blocks dismissal from outside. The dialog may still close itself, and it does so
  // once the store page has opened.
  it('opens the page when only a store address is given, closing even when forced', async () => {
    const dialog = open(info({ store_url: store, is_force_update: true }));
    await userEvent.click(await screen.findByRole('button', { name: 'Open page' }));
    await waitFor(() => expect(dialog.closed()).toBe(true));
    expect(installer.storesOpened).toEqual([store]);
  });

  it.each([
    ['the store page when one is given', { store_url: store }, [store], 0],
    ['the package itself without a store page', {}, [], 1],
  ])('in a browser, "Update" opens %s', async (_c, extra, stores, downloads) => {
    installer.installsInApp = false;
    open(info({ apk_url: apk, ...extra }));
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(installer.storesOpened.length + installer.downloads.length).toBe(1));
    expect(installer.storesOpened).toEqual(stores);
    expect(installer.downloads).toHaveLength(downloads);
  });

  it('says so when the page did not open, and stays usable', async () => {
    installer.storeOpens = false;
    open(info({ store_url: store }));
    await userEvent.click(await screen.findByRole('button', { name: 'Open page' }));
    expect(await screen.findByText(updateErrors.page)).toBeInTheDocument();
    // A page that fails to open must release the busy state, or the learner could neither try
    // again nor choose "Later".
    expect(action()).not.toBeDisabled();
    expect(screen.getByTestId('update.dialog.later')).toBeInTheDocument();
  });

  it('shows the permission sentence when installs are refused', async () => {
    installer.permission = false;
    open(info({ apk_url: apk }));
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    expect(await screen.findByText(updateErrors.permission)).toBeInTheDocument();
    // The refusal comes before the download step, so nothing may have been fetched.
    expect(installer.downloads).toHaveLength(0);
    expect(action()).not.toBeDisabled();
  });

  it('shows progress only with a known total, and refuses a failed download', async () => {
    open(info({ apk_url: apk }));
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(installer.downloads).toHaveLength(1));
    const download = installer.downloads[0]!;
    expect(download.url).toBe(apk);
    // "Later" is hidden while the dialog is busy, and it comes back when the attempt ends in an
    // error.
    expect(screen.queryByTestId('update.dialog.later')).toBeNull();
    // A total of 0 gives no fraction to show, so this report is ignored. The next one, 1 of 3, is
    // 0.333… and rounds to 33%.
    act(() => download.onProgress(500, 0));
    expect(screen.queryByText(/^Downloading/)).toBeNull();
    act(() => download.onProgress(1, 3));
    expect(screen.getByText('Downloading 33%')).toBeInTheDocument();
    // A null file is how the download reports failure; the installer must then not be called.
    await act(async () => download.finish(null));
    expect(await screen.findByText(updateErrors.download)).toBeInTheDocument();
    expect(screen.queryByText(/^Downloading/)).toBeNull();
    expect(installer.installed).toHaveLength(0);
  });

  it('cancels the download when the dialog closes', async () => {
    const dialog = open(info({ apk_url: apk }));
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(installer.downloads).toHaveLength(1));
    // "Later" is gone during the download, but an optional dialog still yields to Escape. Closing
    // unmounts it, and the cleanup of its effect aborts the signal given to the download.
    await dismissWays.Escape();
    await waitFor(() => expect(dialog.closed()).toBe(true));
    await waitFor(() => expect(installer.downloads[0]!.cancel.aborted).toBe(true));
  });

  it('closes an optional update once the installer opened, and reports one that did not', async () => {
    const dialog = open(info({ apk_url: apk }));
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(installer.downloads).toHaveLength(1));
    await act(async () => installer.downloads[0]!.finish({ path: 'brivanta-update.apk' }));
    await waitFor(() => expect(dialog.closed()).toBe(true));
    expect(installer.installed).toEqual([{ path: 'brivanta-update.apk' }]);

    // The second half reuses the same fake, which keeps its record of downloads; that is why the
    // new one is at index 1.
    installer.installs = false;
    open(info({ apk_url: apk }));
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(installer.downloads).toHaveLength(2));
    await act(async () => installer.downloads[1]!.finish({ path: 'brivanta-update.apk' }));
    expect(await screen.findByText(updateErrors.installer)).toBeInTheDocument();
  });

  it('keeps a forced update busy after the hand-over, and usable again when the app resumes', async () => {
    const dialog = open(info({ apk_url: apk, is_force_update: true }));
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(installer.downloads).toHaveLength(1));
    await act(async () => {
      // 10 of 10 leaves the label at 100% when the package is handed over, so the check after the
      // resume proves that the progress was cleared.
      installer.downloads[0]!.onProgress(10, 10);
      installer.downloads[0]!.finish({ path: 'brivanta-update.apk' });
    });
    await waitFor(() => expect(installer.installed).toHaveLength(1));
    expect(dialog.closed()).toBe(false);
    // Still busy although install() has returned: for a forced update only the resumed event frees
    // the button.
    expect(action()).toHaveAttribute('aria-busy', 'true');

    act(() => lifecycle.emit('resumed'));
    await waitFor(() => expect(action()).not.toHaveAttribute('aria-busy', 'true'));
    expect(screen.queryByText(/^Downloading/)).toBeNull();
    // A new press starts over with a second download; the file fetched before is not reused.
    await userEvent.click(action());
    await waitFor(() => expect(installer.downloads).toHaveLength(2));
  });
});
