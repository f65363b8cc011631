/*
 * Replaces the system clipboard with a list of texts and lets a test settle writes when it
 * chooses.
 */
import type { ClipboardPort } from '@/platform/clipboard';

/** Records written texts; with `holdWrites` each write waits for `finish()` or `fail()`. */
export class FakeClipboard implements ClipboardPort {
  readonly texts: string[] = [];
  holdWrites = false;
  failWith: Error | null = null;
  private pending: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];

  writeText(text: string): Promise<void> {
    // Checked before `holdWrites`, so a failing write is neither recorded nor held.
    if (this.failWith) return Promise.reject(this.failWith);
    if (!this.holdWrites) {
      this.texts.push(text);
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) =>
      this.pending.push({
        // The text is recorded only on finish(), so a held write that ends in fail() never reaches
        // `texts`.
        resolve: () => {
          this.texts.push(text);
          resolve();
        },
        reject,
      }),
    );
  }

  finish(): void {
    for (const p of this.pending.splice(0)) p.resolve();
  }

  fail(error = new Error('Clipboard denied')): void {
    for (const p of this.pending.splice(0)) p.reject(error);
  }
}
