import { describe, expect, it, vi } from 'vitest';
import { createApkInstaller } from './apk_installer';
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
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyApkInstaller', () => {
  it('says whether it installs in the app before its code loads, as the installer it loads does', () => {
    expect(lazyApkInstaller().installsInApp).toBe(createApkInstaller().installsInApp);
  });
});
