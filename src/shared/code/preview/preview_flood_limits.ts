import { consoleLineLimit } from './console_bridge_script';

/** Past any of these the frame is stopped: a page may not keep the app busy with its messages. */
export const floodLimits = {
  /** Messages of any kind in one run. */
  total: 2000,
  /** Messages of any kind within one second. */
  perSecond: 300,
  /** Characters of all messages of one run together. */
  characters: 1_000_000,
} as const;

export type FloodVerdict = 'ok' | 'flooded' | 'too_much_output';

/** Counts every message of one frame's run, whatever it holds. */
export class FloodMeter {
  private total = 0;
  private characters = 0;
  private windowStart = Number.NEGATIVE_INFINITY;
  private inWindow = 0;

  constructor(private readonly now: () => number = () => performance.now()) {}

  count(size: number): FloodVerdict {
    const t = this.now();
    if (t - this.windowStart >= 1000) {
      this.windowStart = t;
      this.inWindow = 0;
    }
    this.total += 1;
    this.inWindow += 1;
    this.characters += size;
    if (this.total > floodLimits.total || this.inWindow > floodLimits.perSecond) return 'flooded';
    if (this.characters > floodLimits.characters) return 'too_much_output';
    return 'ok';
  }
}

/** One console line as the panel shows it: cut off past the line limit. */
export function capConsoleText(text: string): string {
  return text.length > consoleLineLimit ? `${text.slice(0, consoleLineLimit)}…` : text;
}
