import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@/testing/msw_server';
import { FakeUrlLauncher } from './testing/fake_url_launcher';
import { createReadStream, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import {
  downloadVerifiedPackage,
  PACKAGE_FILE_NAME,
  readUrlHead,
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
  async fetchTo(
    url: string,
    path: string,
    cancel: AbortSignal,
    onProgress: DownloadProgress,
  ): Promise<void> {
    const response = await axios.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      signal: cancel,
      onDownloadProgress: (e) => onProgress(e.loaded, e.total ?? 0),
    });
    this.files.set(path, new Uint8Array(response.data));
  }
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
  return () => calls;
}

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
    const file = await installer.download(packageUrl, new AbortController().signal);
    expect(await installer.install(file!)).toBe(true);
    expect(await installer.openStore('javascript:alert(1)')).toBe(false);
    expect(await installer.openStore('https://store.test/brivanta')).toBe(true);
    expect(launcher.opened).toEqual([packageUrl, 'https://store.test/brivanta']);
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

describe('reading the head of a downloaded package', () => {
  const dir = mkdtempSync(join(tmpdir(), 'brivanta-head-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** A fetch over a file on disk, counting the bytes it actually read from it. */
  function fileFetch(path: string) {
    const seen = { bytes: 0, urls: [] as string[] };
    const fetchFile = (url: string | URL | Request) => {
      seen.urls.push(String(url));
      const file = createReadStream(path, { highWaterMark: 64 * 1024 });
      file.on('data', (chunk) => (seen.bytes += chunk.length));
      return Promise.resolve(new Response(Readable.toWeb(file) as ReadableStream<Uint8Array>));
    };
    return { seen, fetchFile: fetchFile as typeof fetch };
  }

  it('reads two bytes of a large package without reading the package', async () => {
    const path = join(dir, 'large.apk');
    const content = new Uint8Array(8 * 1024 * 1024);
    content.set([0x50, 0x4b, 3, 4]);
    writeFileSync(path, content);
    const { seen, fetchFile } = fileFetch(path);
    const head = await readUrlHead('https://localhost/_capacitor_file_/large.apk', 2, fetchFile);
    expect([...head]).toEqual([0x50, 0x4b]);
    expect(seen.urls).toEqual(['https://localhost/_capacitor_file_/large.apk']);
    expect(seen.bytes).toBeLessThan(content.length / 8);
  });

  it.each([
    ['an empty file', []],
    ['a one-byte file', [0x50]],
  ])('gives what there is of %s', async (_c, bytes) => {
    const path = join(dir, `short-${bytes.length}.apk`);
    writeFileSync(path, new Uint8Array(bytes));
    const head = await readUrlHead('https://localhost/x.apk', 2, fileFetch(path).fetchFile);
    expect([...head]).toEqual(bytes);
  });
});
