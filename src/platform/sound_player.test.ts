/*
 * Drives WebAudioSoundPlayer with a fake audio context and a fake fetch, so neither an audio
 * device nor a network is needed. Each test loads or plays a sound, then reads the counters that
 * the fake keeps for each source node.
 */
import { describe, expect, it } from 'vitest';
import { WebAudioSoundPlayer } from './sound_player';

/** Just enough of Web Audio to see what the player builds and starts. */
class FakeAudioContext {
  /**
   * Suspended at first so the player's wake step has work to do; resume() switches it to running,
   * and later plays then skip the call.
   */
  state: AudioContextState = 'suspended';
  readonly destination = {};
  readonly sources: Array<{ started: number; stopped: number; buffer: unknown }> = [];
  readonly gains: Array<{ gain: { value: number } }> = [];
  resumed = 0;

  decodeAudioData(data: ArrayBuffer): Promise<unknown> {
    return Promise.resolve({ decodedFrom: data.byteLength });
  }
  createGain() {
    // The starting gain of 1 differs from the 0.35 loaded in the first test, so that assertion
    // passes only if the player sets the volume.
    const gain = { gain: { value: 1 }, connect: () => undefined };
    this.gains.push(gain);
    return gain;
  }
  createBufferSource() {
    const source = {
      buffer: null as unknown,
      started: 0,
      stopped: 0,
      connect: () => undefined,
      disconnect: () => undefined,
      // Method syntax makes `this` the source being started, so the count lands on that node.
      start() {
        this.started += 1;
      },
      stop() {
        this.stopped += 1;
      },
    };
    this.sources.push(source);
    return source;
  }
  resume(): Promise<void> {
    this.resumed += 1;
    this.state = 'running';
    return Promise.resolve();
  }
}

function build() {
  const context = new FakeAudioContext();
  const fetched: string[] = [];
  const player = new WebAudioSoundPlayer(
    () => context as unknown as AudioContext,
    (url) => {
      fetched.push(url);
      return Promise.resolve(new ArrayBuffer(8));
    },
  );
  return { context, fetched, player };
}

describe('WebAudioSoundPlayer', () => {
  it('decodes once and restarts from the beginning on a new source each time', async () => {
    const { context, fetched, player } = build();
    const sound = await player.load('/assets/sfx/tap.ogg', 0.35);
    expect(context.gains[0]?.gain.value).toBe(0.35);

    await sound.resume();
    await sound.stop();
    await sound.resume();

    expect(fetched).toEqual(['/assets/sfx/tap.ogg']);
    // Two plays need two nodes: the first was started and then stopped, the second was started and
    // is still playing.
    expect(context.sources.map((s) => [s.started, s.stopped])).toEqual([
      [1, 1],
      [1, 0],
    ]);
    // The context starts suspended (autoplay rules) and is woken by the first play only.
    expect(context.resumed).toBe(1);
  });

  it('two quick plays leave exactly one source playing, the later one from its start', async () => {
    const { context, player } = build();
    const sound = await player.load('/assets/sfx/tap.ogg', 1);
    // As the sound service plays: stop, then start again, without waiting for the first play.
    void sound.stop();
    // Neither play has created its source when the second stop runs, as both are still waiting for
    // the context to wake. Whichever continues last silences the other's source inside resume(),
    // which gives one stopped and one playing node.
    const first = sound.resume();
    void sound.stop();
    const second = sound.resume();
    await Promise.all([first, second]);
    expect(context.sources.map((s) => [s.started, s.stopped])).toEqual([
      [1, 1],
      [1, 0],
    ]);
  });

  it('a one-off play loads and starts without keeping anything', async () => {
    const { context, player } = build();
    await player.playOnce('/assets/sfx/correct.ogg', 1);
    expect(context.sources).toHaveLength(1);
    expect(context.sources[0]?.started).toBe(1);
  });
});
