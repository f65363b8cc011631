import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { createUrlLauncher, type UrlLauncher } from './url_launcher';

/** A downloaded package that passed the zip check, by where it lies. */
export interface DownloadedPackage {
  readonly path: string;
}

export type DownloadProgress = (received: number, total: number) => void;

/** Fetching, checking and installing an update package, and opening the store page. */
export interface ApkInstaller {
  /** True when installing packages from this app is allowed after asking. */
  ensureInstallPermission(): Promise<boolean>;
  /** The package once it passed the zip check; null on any failure or cancellation. */
  download(
    url: string,
    cancel: AbortSignal,
    onProgress: DownloadProgress,
  ): Promise<DownloadedPackage | null>;
  /** True when the system's package installer took the file. */
  install(file: DownloadedPackage): Promise<boolean>;
  /** True when the store or download page opened. */
  openStore(url: string): Promise<boolean>;
}

export const PACKAGE_FILE_NAME = 'brivanta-update.apk';
export const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';

function protocolOf(url: string): string | null {
  try {
    return new URL(url.trim()).protocol;
  } catch {
    return null;
  }
}

/** Packages are only fetched over https: anything else could be swapped on the way. */
export function isHttpsAddress(url: string): boolean {
  return protocolOf(url) === 'https:';
}

/** A store or download page is only opened when it is a web address. */
export function isWebAddress(url: string): boolean {
  const protocol = protocolOf(url);
  return protocol === 'https:' || protocol === 'http:';
}

/** Every Android package is a zip archive, which starts with "PK". */
export function hasZipSignature(head: Uint8Array): boolean {
  return head.length >= 2 && head[0] === 0x50 && head[1] === 0x4b;
}

/** Where the package goes and how it gets there; the platform's side of a download. */
export interface PackageFiles {
  targetPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Downloads to the path, following redirects; rejects on an error status or cancellation. */
  fetchTo(
    url: string,
    path: string,
    cancel: AbortSignal,
    onProgress: DownloadProgress,
  ): Promise<void>;
  /** Up to `count` bytes from the start of the file. */
  readHead(path: string, count: number): Promise<Uint8Array>;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/**
 * Downloads over https into the one package file, replacing an earlier one, and keeps it only when
 * it is a zip archive; a refused file is deleted before anything can open it.
 */
export async function downloadVerifiedPackage(
  files: PackageFiles,
  url: string,
  cancel: AbortSignal,
  onProgress: DownloadProgress,
): Promise<DownloadedPackage | null> {
  if (!isHttpsAddress(url)) {
    console.debug('ApkInstaller: download failed — not an https address');
    return null;
  }
  let path: string | null = null;
  try {
    path = await files.targetPath();
    if (await files.exists(path)) await files.remove(path);
    await files.fetchTo(url, path, cancel, onProgress);
    if (cancel.aborted) throw new Error('cancelled');
    if (hasZipSignature(await files.readHead(path, 2))) return { path };
    console.debug('ApkInstaller: not a zip/apk, refusing to install');
    await files.remove(path);
    return null;
  } catch (error) {
    console.debug('ApkInstaller: download failed —', describe(error));
    if (path !== null) await files.remove(path).catch(() => undefined);
    return null;
  }
}

async function openPage(launcher: UrlLauncher, url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await launcher.open(url.trim());
    return true;
  } catch (error) {
    console.debug('ApkInstaller: open page failed —', describe(error));
    return false;
  }
}

/**
 * Browsers cannot hand a package to an installer: the package address itself is opened as the
 * download page, and the browser takes it from there.
 */
export class WebApkInstaller implements ApkInstaller {
  constructor(private readonly launcher: UrlLauncher) {}

  ensureInstallPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  download(url: string, cancel: AbortSignal): Promise<DownloadedPackage | null> {
    return Promise.resolve(isHttpsAddress(url) && !cancel.aborted ? { path: url.trim() } : null);
  }

  install(file: DownloadedPackage): Promise<boolean> {
    return openPage(this.launcher, file.path);
  }

  openStore(url: string): Promise<boolean> {
    return openPage(this.launcher, url);
  }
}

function base64Head(data: string, count: number): Uint8Array {
  // Four base64 characters carry three bytes.
  const text = atob(data.slice(0, Math.ceil(count / 3) * 4));
  return Uint8Array.from(text.slice(0, count), (c) => c.charCodeAt(0));
}

/** The app's cache directory on the device; downloads run natively, so no page origin applies. */
class CapacitorPackageFiles implements PackageFiles {
  async targetPath(): Promise<string> {
    return PACKAGE_FILE_NAME;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory: Directory.Cache });
      return true;
    } catch {
      return false;
    }
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  }

  async fetchTo(
    url: string,
    path: string,
    cancel: AbortSignal,
    onProgress: DownloadProgress,
  ): Promise<void> {
    const listener = await Filesystem.addListener('progress', (p) => {
      if (p.url === url && !cancel.aborted) onProgress(p.bytes, p.contentLength);
    });
    try {
      // The native download cannot be stopped midway; a cancelled one is thrown away when it ends.
      await Filesystem.downloadFile({ url, path, directory: Directory.Cache, progress: true });
    } finally {
      await listener.remove();
    }
  }

  async readHead(path: string, count: number): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    return typeof data === 'string'
      ? base64Head(data, count)
      : new Uint8Array(await data.slice(0, count).arrayBuffer());
  }
}

/**
 * Android. Allowing installs from this app is a system setting that the package installer itself
 * asks for when it is handed a package, so the permission step grants by itself here.
 */
export class CapacitorApkInstaller implements ApkInstaller {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly files: PackageFiles = new CapacitorPackageFiles(),
  ) {}

  ensureInstallPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  download(
    url: string,
    cancel: AbortSignal,
    onProgress: DownloadProgress,
  ): Promise<DownloadedPackage | null> {
    return downloadVerifiedPackage(this.files, url, cancel, onProgress);
  }

  async install(file: DownloadedPackage): Promise<boolean> {
    try {
      const { uri } = await Filesystem.getUri({ path: file.path, directory: Directory.Cache });
      await FileOpener.open({
        filePath: uri,
        contentType: PACKAGE_MIME_TYPE,
        openWithDefault: true,
      });
      return true;
    } catch (error) {
      const code =
        error instanceof Error && 'code' in error
          ? String((error as { code: unknown }).code)
          : 'error';
      console.debug('ApkInstaller: open failed —', code, describe(error));
      return false;
    }
  }

  openStore(url: string): Promise<boolean> {
    return openPage(this.launcher, url);
  }
}

export function createApkInstaller(launcher: UrlLauncher = createUrlLauncher()): ApkInstaller {
  return Capacitor.isNativePlatform()
    ? new CapacitorApkInstaller(launcher)
    : new WebApkInstaller(launcher);
}
