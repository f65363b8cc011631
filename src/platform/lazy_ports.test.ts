/*
 * Checks how a port whose code loads on demand behaves before, during and after loading. loadOnce
 * has to share a load and recover from a failed one, and the lazy installer has to answer with a
 * plain failure value when its code can't be loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApkInstaller, type ApkInstaller } from './apk_installer';
import { lazyApkInstaller, loadOnce } from './lazy_ports';

describe('loadOnce', () => {
  it('shares one load among its callers, and starts again after a failed one', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue('port');
    const port = loadOnce(load);
    await expect(port()).rejects.toThrow('chunk missing');
    expect(await Promise.all([port(), port()])).toEqual(['port', 'port']);
    await port();
    // One call for the rejected load and one for the retry; the two concurrent callers and the
    // later one all share that retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyApkInstaller', () => {
  it('says whether it installs in the app before its code loads, as the installer it loads does', () => {
    // installsInApp is read synchronously, with no load awaited, so it must already agree with the
    // real installer.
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
    // The second argument replaces the loader; its failure is logged by error name, "TypeError",
    // without the message "offline".
    const installer = lazyApkInstaller(undefined, () => Promise.reject(new TypeError('offline')));
    await expect(run(installer)).resolves.toBe(failed);
    expect(warn).toHaveBeenCalledWith('ApkInstaller: loading failed —', 'TypeError');
  });
});
