/*
 * Runs downloadVerifiedPackage and WebApkInstaller without a device. MemoryPackageFiles keeps
 * bytes in a map but fetches with axios, so replies registered through serve pass through a real
 * HTTP client before the zip check reads them. A download test registers its reply, runs the
 * download, then looks at the result, the map or the captured debug lines. The web installer tests
 * need no server, since that installer only hands addresses to a launcher.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@/testing/msw_server';
import { FakeUrlLauncher } from './testing/fake_url_launcher';
import {
  downloadVerifiedPackage,
  PACKAGE_FILE_NAME,
  WebApkInstaller,
  type DownloadProgress,
  type PackageFiles,
} from './apk_installer';

/** Files in memory, fetched through a plain client as the device would. */
class MemoryPackageFiles implements PackageFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly removed: string[] = [];

  targetPath = () => Promise.resolve(`/tmp/${PACKAGE_FILE_NAME}`);
  exists = (path: string) => Promise.resolve(this.files.has(path));
  remove = (path: string) => {
    this.removed.push(path);
    this.files.delete(path);
    return Promise.resolve();
  };
  /**
   * Axios rejects on an error status and on an aborted signal, as PackageFiles asks of fetchTo. In
   * both cases nothing is stored, because the map is written after the await.
   */
  async fetchTo(
    url: string,
    path: string,
    cancel: AbortSignal,
    onProgress: DownloadProgress,
  ): Promise<void> {
    const response = await axios.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      signal: cancel,
      // The total is undefined when the reply states no length; DownloadProgress takes a number,
      // so 0 stands for unknown.
      onDownloadProgress: (e) => onProgress(e.loaded, e.total ?? 0),
    });
    this.files.set(path, new Uint8Array(response.data));
  }
  /**
   * A missing file reads as zero bytes, which fails the signature check instead of throwing.
   */
  readHead = (path: string, count: number) =>
    Promise.resolve((this.files.get(path) ?? new Uint8Array()).slice(0, count));
}

const target = `/tmp/${PACKAGE_FILE_NAME}`;
const packageUrl = 'https://downloads.test/brivanta-3.2.apk';
let logs: unknown[][];

beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void logs.push(args));
});
afterEach(() => vi.restoreAllMocks());

function serve(body: () => Response) {
  let calls = 0;
  server.use(
    http.get(packageUrl, () => {
      calls++;
      return body();
    }),
  );
  // Returns a reader rather than the number, so a test sees the count as it is after the download.
  return () => calls;
}

/**
 * PACKAGE_MIME is declared below, which works because this body runs when a request arrives, after
 * the module has been evaluated.
 */
const zip = () =>
  new HttpResponse(new Uint8Array([0x50, 0x4b, 3, 4, 9, 9]), {
    headers: { 'content-type': PACKAGE_MIME },
  });
const PACKAGE_MIME = 'application/vnd.android.package-archive';

describe('package download', () => {
  it('keeps a zip archive and hands back its path', async () => {
    serve(zip);
    const files = new MemoryPackageFiles();
    const got = await downloadVerifiedPackage(
      files,
      packageUrl,
      new AbortController().signal,
      () => undefined,
    );
    expect(got).toEqual({ path: target });
    expect(files.files.get(target)?.[0]).toBe(0x50);
  });

  it('refuses and deletes an HTML page served in place of the package', async () => {
    // The reply has status 200, so the fetch succeeds and the page is stored. Its first two bytes,
    // "<!" (0x3c 0x21), are not 0x50 0x4b, and that leads to the deletion.
    serve(() => HttpResponse.html('<!doctype html><p>Sign in to download</p>'));
    const files = new MemoryPackageFiles();
    expect(
      await downloadVerifiedPackage(
        files,
        packageUrl,
        new AbortController().signal,
        () => undefined,
      ),
    ).toBeNull();
    expect(files.files.has(target)).toBe(false);
    expect(logs).toContainEqual(['ApkInstaller: not a zip/apk, refusing to install']);
  });

  // The first two parse but have the protocols http: and file:, while the last makes the URL
  // constructor throw, which counts as having no protocol.
  it.each([['http://downloads.test/app.apk'], ['file:///sdcard/app.apk'], ['not an address']])(
    'never fetches %s',
    async (url) => {
      const calls = serve(zip);
      const files = new MemoryPackageFiles();
      expect(
        await downloadVerifiedPackage(files, url, new AbortController().signal, () => undefined),
      ).toBeNull();
      expect(calls()).toBe(0);
    },
  );

  it('deletes the earlier package before a new download', async () => {
    serve(() => HttpResponse.json({}, { status: 404 }));
    const files = new MemoryPackageFiles();
    files.files.set(target, new Uint8Array([0x50, 0x4b]));
    expect(
      await downloadVerifiedPackage(
        files,
        packageUrl,
        new AbortController().signal,
        () => undefined,
      ),
    ).toBeNull();
    expect(files.removed[0]).toBe(target);
    expect(files.files.has(target)).toBe(false);
    expect(logs.some((l) => l[0] === 'ApkInstaller: download failed —')).toBe(true);
  });

  it('gives nothing for a cancelled download', async () => {
    serve(zip);
    const cancel = new AbortController();
    // Aborted before the call, so axios rejects and the download's catch turns that into null.
    cancel.abort();
    expect(
      await downloadVerifiedPackage(
        new MemoryPackageFiles(),
        packageUrl,
        cancel.signal,
        () => undefined,
      ),
    ).toBeNull();
  });
});

describe('web installer', () => {
  it('opens the package address as the download page, and only web pages as the store', async () => {
    const launcher = new FakeUrlLauncher();
    const installer = new WebApkInstaller(launcher);
    // Nothing is fetched here: the returned path is the address itself, which install then opens
    // as a page.
    const file = await installer.download(packageUrl, new AbortController().signal);
    expect(await installer.install(file!)).toBe(true);
    expect(await installer.openStore('javascript:alert(1)')).toBe(false);
    expect(await installer.openStore('https://store.test/brivanta')).toBe(true);
    expect(launcher.opened).toEqual([packageUrl, 'https://store.test/brivanta']);
    // Plain http is accepted for a store page but not for a package.
    expect(
      await installer.download('http://downloads.test/app.apk', new AbortController().signal),
    ).toBeNull();
  });

  it('reports a page that did not open', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.failWith = new Error('blocked');
    expect(await new WebApkInstaller(launcher).openStore('https://store.test')).toBe(false);
  });
});
