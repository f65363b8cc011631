/*
 * Checks the APK installer that loads on first use against the one it stands for: the same install
 * mode before loading, and plain failure values when loading rejects. The table pairs a call with
 * the value it must resolve to, and the injected loader rejects, so no real installer method runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApkInstaller, type ApkInstaller } from '@/platform/apk_installer';
import { lazyApkInstaller } from './lazy_platform_ports';

describe('lazyApkInstaller', () => {
  it('says whether it installs in the app before its code loads, as the installer it loads does', () => {
    expect(lazyApkInstaller().installsInApp).toBe(createApkInstaller().installsInApp);
  });
});

// The update dialog awaits these without a catch: a rejection would leave it busy for good.
describe('lazyApkInstaller whose code cannot load', () => {
  it.each<[string, (i: ApkInstaller) => Promise<unknown>, unknown]>([
    ['ensureInstallPermission', (i) => i.ensureInstallPermission(), false],
    [
      'download',
      (i) => i.download('https://x.test/a.apk', new AbortController().signal, () => {}),
      null,
    ],
    ['install', (i) => i.install({ path: 'a.apk' }), false],
    ['openStore', (i) => i.openStore('https://store.test'), false],
  ])('%s answers as a failed one', async (_, run, failed) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const installer = lazyApkInstaller(undefined, () => Promise.reject(new TypeError('offline')));
    await expect(run(installer)).resolves.toBe(failed);
    // Just the error's name is logged: the message 'offline' must not appear in the arguments.
    expect(warn).toHaveBeenCalledWith('ApkInstaller: loading failed —', 'TypeError');
  });
});
