import type { LoadedSound, SoundPlayer } from '@/platform/sound_player';
import { createSoundPlayer } from '@/platform/sound_player';

/** The app's four sound effects, each with its asset (under "assets/") and volume. */
export class Sfx {
  static readonly correct = new Sfx('correct', 'sfx/correct.ogg', 1.0);
  static readonly incorrect = new Sfx('incorrect', 'sfx/incorrect.ogg', 1.0);
  static readonly unitComplete = new Sfx('unitComplete', 'sfx/unit_complete.ogg', 1.0);
  static readonly tap = new Sfx('tap', 'sfx/tap.ogg', 0.35);
  static readonly values: readonly Sfx[] = [Sfx.correct, Sfx.incorrect, Sfx.unitComplete, Sfx.tap];

  private constructor(
    readonly name: string,
    readonly asset: string,
    readonly volume: number,
  ) {}

  toString(): string {
    return `Sfx.${this.name}`;
  }
}

/** Vitest sets MODE "test"; under it nothing is loaded or played. */
const UNDER_TEST_HARNESS = import.meta.env.MODE === 'test';

export interface SfxServiceOptions {
  /** Where assets are served from; defaults to the app's base. */
  assetBase?: string;
  muted?: boolean;
}

/**
 * One process-wide player of the sound effects: preloads each effect once and restarts it on
 * every play. Audio failures never reach the caller.
 */
export class SfxService {
  private static shared: SfxService | null = null;

  /** Silent under the test harness. */
  static readonly muted: boolean = UNDER_TEST_HARNESS;

  /** The single service of the app, created on first use. */
  static get instance(): SfxService {
    SfxService.shared ??= new SfxService(createSoundPlayer());
    return SfxService.shared;
  }

  enabled = true;
  private readonly players = new Map<Sfx, LoadedSound>();
  private readonly muted: boolean;
  private readonly assetBase: string;

  constructor(
    private readonly player: SoundPlayer,
    options: SfxServiceOptions = {},
  ) {
    this.muted = options.muted ?? SfxService.muted;
    this.assetBase = options.assetBase ?? `${import.meta.env.BASE_URL}assets/`;
  }

  /** Preloads every effect, whether or not sounds are on, so switching them on needs no loading. */
  async warmUp(): Promise<void> {
    if (this.muted) return;
    for (const effect of Sfx.values) {
      try {
        this.players.set(effect, await this.player.load(this.urlOf(effect), effect.volume));
      } catch (error) {
        console.debug(
          `SfxService: preloading ${effect.toString()} failed —`,
          error instanceof Error ? error.message : typeof error,
        );
      }
    }
  }

  /** Starts the effect unless sounds are off; does not wait for it. */
  play(effect: Sfx): void {
    if (this.silent) return;
    void this.playNow(effect);
  }

  private get silent(): boolean {
    return this.muted || !this.enabled;
  }

  private async playNow(effect: Sfx): Promise<void> {
    try {
      const preloaded = this.players.get(effect);
      if (preloaded) {
        await preloaded.stop();
        await preloaded.resume();
      } else {
        await this.player.playOnce(this.urlOf(effect), effect.volume);
      }
    } catch {
      // A sound that fails to play is simply not heard.
    }
  }

  private urlOf(effect: Sfx): string {
    return this.assetBase + effect.asset;
  }
}
