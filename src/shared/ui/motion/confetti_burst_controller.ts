/** One emission of the burst: how many particles, fired from the bound view. */
export type ConfettiEmitter = (particleCount: number) => void;

const frameMs = 1000 / 60;
/** Chance per frame that the emitter fires; fired at a steady rate instead of by dice. */
const emissionFrequency = 0.04;
const emissionIntervalMs = frameMs / emissionFrequency;
/** Frames slower than this skip emission, so a struggling device is not loaded further. */
const slowFrameMs = 50;

/**
 * Drives one confetti burst: `play` emits for the play time and then stops by itself.
 * The owning screen creates it with its state and disposes it with it.
 */
export class ConfettiBurstController {
  readonly playTimeMs: number;
  private emitter: ConfettiEmitter | null = null;
  private particleCount = 36;
  private frame: number | null = null;

  constructor(playTimeMs = 1800) {
    this.playTimeMs = playTimeMs;
  }

  get playing(): boolean {
    return this.frame !== null;
  }

  /** Called by the burst view; returns the unbinding function. */
  bind(emitter: ConfettiEmitter, particleCount: number): () => void {
    this.emitter = emitter;
    this.particleCount = particleCount;
    return () => {
      if (this.emitter === emitter) this.emitter = null;
    };
  }

  /** Starts one burst; without a bound burst view there is nothing to play. */
  play(): void {
    this.stop();
    if (!this.emitter) return;
    let start: number | null = null;
    let last = 0;
    let nextEmission = 0;
    const step = (now: number) => {
      if (start === null) {
        start = now;
        last = now;
      }
      const elapsed = now - start;
      if (elapsed >= this.playTimeMs) {
        this.frame = null;
        return;
      }
      const slow = now - last > slowFrameMs;
      last = now;
      if (elapsed >= nextEmission) {
        if (!slow) this.emitter?.(this.particleCount);
        nextEmission += emissionIntervalMs;
      }
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /** Stops and lets go of the burst view; a view bound again later (a remount) plays again. */
  dispose(): void {
    this.stop();
    this.emitter = null;
  }
}
