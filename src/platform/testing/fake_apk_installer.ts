/*
 * Scripts the installer's answers through three flags a test can change, and records installs,
 * store openings and downloads. A download's promise is settled by the test, while the other calls
 * answer at once.
 */
import type { ApkInstaller, DownloadedPackage, DownloadProgress } from '@/platform/apk_installer';

interface PendingDownload {
  readonly url: string;
  readonly cancel: AbortSignal;
  readonly onProgress: DownloadProgress;
  finish(file: DownloadedPackage | null): void;
}

/** Records every call; downloads stay open until the test finishes them. */
export class FakeApkInstaller implements ApkInstaller {
  permission = true;
  installs = true;
  storeOpens = true;
  readonly installed: DownloadedPackage[] = [];
  readonly storesOpened: string[] = [];
  readonly downloads: PendingDownload[] = [];

  ensureInstallPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  download(
    url: string,
    cancel: AbortSignal,
    onProgress: DownloadProgress,
  ): Promise<DownloadedPackage | null> {
    // The promise's own resolve becomes `finish`, so `downloads[0].finish(null)` ends the first
    // download without a file. The cancel signal is only stored; aborting it does not settle the
    // promise.
    return new Promise((resolve) =>
      this.downloads.push({ url, cancel, onProgress, finish: resolve }),
    );
  }

  install(file: DownloadedPackage): Promise<boolean> {
    this.installed.push(file);
    return Promise.resolve(this.installs);
  }

  openStore(url: string): Promise<boolean> {
    this.storesOpened.push(url);
    return Promise.resolve(this.storeOpens);
  }
}
