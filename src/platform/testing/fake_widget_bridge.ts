/*
 * Replaces the store and redraws of a home-screen widget with a map and a call log. Saves, reads
 * and updates go through record() first, while launch addresses and taps are driven by the test
 * and are not logged.
 */
import type { WidgetBridge } from '@/platform/widget_bridge';

export type WidgetBridgeCall =
  | { kind: 'save'; key: string; value: string }
  | { kind: 'read'; key: string }
  | { kind: 'update'; qualifiedName: string };

/** Records saves, reads and redraws in order; `failOn` makes one step throw. */
export class FakeWidgetBridge implements WidgetBridge {
  readonly values = new Map<string, string>();
  readonly calls: WidgetBridgeCall[] = [];
  failOn: ((call: WidgetBridgeCall) => boolean) | null = null;
  launch: string | null = null;
  private readonly listeners = new Set<(uri: string) => void>();

  saveText(key: string, value: string): Promise<void> {
    // Must come before the map changes, so a refused save keeps the old value. A refusal is thrown
    // synchronously here, not returned as a rejected promise.
    this.record({ kind: 'save', key, value });
    this.values.set(key, value);
    return Promise.resolve();
  }
  readText(key: string): Promise<string | null> {
    this.record({ kind: 'read', key });
    // A key that was never saved reads as null, while a saved empty string stays an empty string.
    return Promise.resolve(this.values.get(key) ?? null);
  }
  updateWidget(qualifiedName: string): Promise<void> {
    this.record({ kind: 'update', qualifiedName });
    return Promise.resolve();
  }
  launchUri(): Promise<string | null> {
    return Promise.resolve(this.launch);
  }
  onWidgetClick(listener: (uri: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Simulates a tap on a widget while the app runs. */
  tap(uri: string): void {
    // Runs over the live set, so a listener removed by an earlier one during the same tap is not
    // called.
    for (const listener of this.listeners) listener(uri);
  }

  private record(call: WidgetBridgeCall): void {
    if (this.failOn?.(call)) throw new Error(`widget store refused ${call.kind}`);
    this.calls.push(call);
  }
}
