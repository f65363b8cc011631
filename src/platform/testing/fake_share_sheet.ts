import type { ShareOutcome, ShareSheet } from '@/platform/share';

/** Records shared texts; the sheet stays open until `close()` (or `fail()`) when `holdOpen` is set. */
export class FakeShareSheet implements ShareSheet {
  readonly texts: string[] = [];
  holdOpen = false;
  failWith: Error | null = null;
  private pending: Array<{ resolve: (o: ShareOutcome) => void; reject: (e: Error) => void }> = [];

  shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    if (this.failWith) return Promise.reject(this.failWith);
    if (!this.holdOpen) return Promise.resolve('shared');
    return new Promise<ShareOutcome>((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Closes every open sheet as shared. */
  close(): void {
    for (const p of this.pending.splice(0)) p.resolve('shared');
  }

  /** Closes every open sheet with a failure (for example the learner cancelled). */
  fail(error = new Error('Share canceled')): void {
    for (const p of this.pending.splice(0)) p.reject(error);
  }
}
