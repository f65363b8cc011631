/*
 * Turns each haptic request into a word in one shared list, so a test can compare kind and order
 * without a device.
 */
import type { Haptics } from '@/platform/haptics';

export type HapticKind = 'light' | 'medium' | 'heavy' | 'selection';

/** Records every haptic request in order. */
export class FakeHaptics implements Haptics {
  readonly calls: HapticKind[] = [];

  lightImpact(): Promise<void> {
    this.calls.push('light');
    return Promise.resolve();
  }
  mediumImpact(): Promise<void> {
    this.calls.push('medium');
    return Promise.resolve();
  }
  heavyImpact(): Promise<void> {
    this.calls.push('heavy');
    return Promise.resolve();
  }
  selectionClick(): Promise<void> {
    this.calls.push('selection');
    return Promise.resolve();
  }

  clear(): void {
    // Empties the array in place, so a reference to `calls` taken earlier sees the clearing too.
    this.calls.length = 0;
  }
}
