/*
 * Logs sound activity in one event list instead of playing audio. Handles returned by load() write
 * to the same list as the player, so the order across several sounds is kept.
 */
import type { LoadedSound, SoundPlayer } from '@/platform/sound_player';

export type SoundEvent =
  | { kind: 'load'; url: string; volume: number }
  | { kind: 'stop'; url: string }
  | { kind: 'resume'; url: string }
  | { kind: 'playOnce'; url: string; volume: number };

/** Records loads and plays; URLs listed in `failLoads` fail to preload. */
export class FakeSoundPlayer implements SoundPlayer {
  readonly events: SoundEvent[] = [];
  readonly failLoads = new Set<string>();

  load(url: string, volume: number): Promise<LoadedSound> {
    // Logged before the failure check, so a load that fails still appears in `events`.
    this.events.push({ kind: 'load', url, volume });
    if (this.failLoads.has(url)) return Promise.reject(new Error(`cannot decode ${url}`));
    return Promise.resolve({
      stop: () => {
        this.events.push({ kind: 'stop', url });
        return Promise.resolve();
      },
      resume: () => {
        this.events.push({ kind: 'resume', url });
        return Promise.resolve();
      },
    });
  }

  playOnce(url: string, volume: number): Promise<void> {
    // Adds a single event with no separate load or resume, and does not consult `failLoads`.
    this.events.push({ kind: 'playOnce', url, volume });
    return Promise.resolve();
  }

  /** What was started (preloaded restarts and one-off plays), in order. */
  get played(): string[] {
    // Loads and stops map to an empty array and vanish: load a, resume a, playOnce b gives ['a',
    // 'b'].
    return this.events.flatMap((e) =>
      e.kind === 'resume' || e.kind === 'playOnce' ? [e.url] : [],
    );
  }
}
