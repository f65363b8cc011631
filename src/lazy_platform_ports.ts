import { Capacitor } from '@capacitor/core';
import { loadOnce } from '@/core/network/load_once';
import type { ApkInstaller } from '@/platform/apk_installer';
import type { AppSettingsPage } from '@/platform/app_settings_page';
import type { ClipboardPort } from '@/platform/clipboard';
import type { ShareSheet } from '@/platform/share';
import type { UrlLauncher } from '@/platform/url_launcher';

// Ports whose calls are all asynchronous: each loads its implementation and plugin with its
// first call, so none of them weighs on the start. A failed load is tried again by the next call.

export function lazyShareSheet(): ShareSheet {
  const port = loadOnce(() => import('@/platform/share').then((m) => m.createShareSheet()));
  return { shareText: async (text) => (await port()).shareText(text) };
}

export function lazyClipboard(): ClipboardPort {
  const port = loadOnce(() => import('@/platform/clipboard').then((m) => m.createClipboard()));
  return { writeText: async (text) => (await port()).writeText(text) };
}

export function lazyUrlLauncher(): UrlLauncher {
  const port = loadOnce(() => import('@/platform/url_launcher').then((m) => m.createUrlLauncher()));
  return { open: async (url) => (await port()).open(url) };
}

export function lazyAppSettingsPage(): AppSettingsPage {
  const port = loadOnce(() =>
    import('@/platform/app_settings_page').then((m) => m.createAppSettingsPage()),
  );
  return { open: async () => (await port()).open() };
}

/**
 * Without `launcher`, the installer opens pages with a launcher of its own, as it does when built at
 * once. Its calls answer failures with false or null rather than rejecting, so a load that fails
 * is logged and answered the same way.
 */
export function lazyApkInstaller(
  launcher?: UrlLauncher,
  load: () => Promise<ApkInstaller> = () =>
    import('@/platform/apk_installer').then((m) => m.createApkInstaller(launcher)),
): ApkInstaller {
  const port = loadOnce(load);
  const call = async <T>(run: (installer: ApkInstaller) => Promise<T>, failed: T): Promise<T> => {
    let installer: ApkInstaller;
    try {
      installer = await port();
    } catch (error) {
      console.warn(
        'ApkInstaller: loading failed —',
        error instanceof Error ? error.name : typeof error,
      );
      return failed;
    }
    return run(installer);
  };
  return {
    // The same test the installer is chosen by, so this is known before it loads.
    installsInApp: Capacitor.isNativePlatform(),
    ensureInstallPermission: () => call((i) => i.ensureInstallPermission(), false),
    download: (url, cancel, onProgress) => call((i) => i.download(url, cancel, onProgress), null),
    install: (file) => call((i) => i.install(file), false),
    openStore: (url) => call((i) => i.openStore(url), false),
  };
}
