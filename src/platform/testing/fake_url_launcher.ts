import type { UrlLauncher } from '@/platform/url_launcher';

/** Records opened addresses; `failWith` makes every open reject. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  failWith: Error | null = null;

  open(url: string): Promise<void> {
    this.opened.push(url);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
