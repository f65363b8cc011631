/** A sound decoded ahead of time, ready to start without delay. */
export interface LoadedSound {
  /** Silences the sound if it is playing. */
  stop(): Promise<void>;
  /** Starts the sound from its beginning. */
  resume(): Promise<void>;
}

/** Low-latency playback of short asset sounds. */
export interface SoundPlayer {
  load(url: string, volume: number): Promise<LoadedSound>;
  /** Loads and plays once without keeping anything. */
  playOnce(url: string, volume: number): Promise<void>;
}

type AudioContextFactory = () => AudioContext;

/**
 * Web Audio: one shared context, decoded buffers, one source node per start and a gain node per
 * sound for its volume. Web Audio takes no audio focus, so other apps' audio keeps playing.
 */
export class WebAudioSoundPlayer implements SoundPlayer {
  private context: AudioContext | null = null;

  constructor(
    private readonly createContext: AudioContextFactory = () => new AudioContext(),
    private readonly fetchAsset: (url: string) => Promise<ArrayBuffer> = defaultFetch,
  ) {}

  async load(url: string, volume: number): Promise<LoadedSound> {
    const context = this.audioContext();
    const buffer = await context.decodeAudioData(await this.fetchAsset(url));
    const gain = context.createGain();
    gain.gain.value = volume;
    gain.connect(context.destination);
    let source: AudioBufferSourceNode | null = null;
    const silence = () => {
      source?.stop();
      source?.disconnect();
      source = null;
    };
    return {
      stop: () => {
        silence();
        return Promise.resolve();
      },
      resume: async () => {
        await this.wake(context);
        // A play that started during the wait is ended here, so only the latest one sounds.
        silence();
        const next = context.createBufferSource();
        next.buffer = buffer;
        next.connect(gain);
        next.start();
        source = next;
      },
    };
  }

  async playOnce(url: string, volume: number): Promise<void> {
    const sound = await this.load(url, volume);
    await sound.resume();
  }

  private audioContext(): AudioContext {
    this.context ??= this.createContext();
    return this.context;
  }

  /** Browsers create contexts suspended until a user gesture; a play comes from one. */
  private async wake(context: AudioContext): Promise<void> {
    if (context.state === 'suspended') await context.resume();
  }
}

async function defaultFetch(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.arrayBuffer();
}

/** The Android web view plays through the same Web Audio path. */
export function createSoundPlayer(): SoundPlayer {
  return new WebAudioSoundPlayer();
}
