/*
 * Tests the catalogue of effects and the service that plays them, using a fake player that records
 * each load, stop, resume and one-off play. Most cases warm the service up, play, let the
 * un-awaited work settle and then compare the recorded events.
 */
import { describe, expect, it } from 'vitest';
import { FakeSoundPlayer } from '@/platform/testing/fake_sound_player';
import { Sfx, SfxService } from './sfx_service';

/**
 * Muting is turned off explicitly, since under Vitest the service's own default would silence it
 * and record nothing.
 */
function build(options: { muted?: boolean } = {}) {
  const player = new FakeSoundPlayer();
  const sfx = new SfxService(player, { assetBase: '/assets/', muted: options.muted ?? false });
  return { player, sfx };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Sfx', () => {
  it('lists the four effects with their assets and volumes, printed as Sfx.<name>', () => {
    expect(Sfx.values.map((e) => [String(e), e.asset, e.volume])).toEqual([
      ['Sfx.correct', 'sfx/correct.ogg', 1],
      ['Sfx.incorrect', 'sfx/incorrect.ogg', 1],
      ['Sfx.unitComplete', 'sfx/unit_complete.ogg', 1],
      ['Sfx.tap', 'sfx/tap.ogg', 0.35],
    ]);
  });
});

describe('SfxService', () => {
  it('preloads every effect in order at its volume, and restarts the preloaded one on play', async () => {
    const { player, sfx } = build();
    await sfx.warmUp();
    // The order is fixed because warmUp awaits each load before it starts the next.
    expect(player.events).toEqual(
      Sfx.values.map((e) => ({ kind: 'load', url: `/assets/${e.asset}`, volume: e.volume })),
    );
    sfx.play(Sfx.tap);
    await settle();
    // The first four events are the loads, so the slice leaves what play did. The stop has to come
    // first for the resume to restart the sound.
    expect(player.events.slice(4)).toEqual([
      { kind: 'stop', url: '/assets/sfx/tap.ogg' },
      { kind: 'resume', url: '/assets/sfx/tap.ogg' },
    ]);
  });

  it('plays an effect whose preload failed through a one-off player', async () => {
    const { player, sfx } = build();
    // A failed load leaves no entry for that effect and the loop goes on, so unitComplete, which
    // comes later, is still preloaded.
    player.failLoads.add('/assets/sfx/incorrect.ogg');
    await sfx.warmUp();
    sfx.play(Sfx.incorrect);
    sfx.play(Sfx.unitComplete);
    await settle();
    expect(player.events.filter((e) => e.kind === 'playOnce')).toEqual([
      { kind: 'playOnce', url: '/assets/sfx/incorrect.ogg', volume: 1 },
    ]);
    expect(player.played).toEqual(['/assets/sfx/incorrect.ogg', '/assets/sfx/unit_complete.ogg']);
  });

  it('plays nothing when sounds are off, not even a preloaded effect', async () => {
    const { player, sfx } = build();
    await sfx.warmUp();
    // The effect is already loaded, so the silence can only come from the switch.
    sfx.enabled = false;
    sfx.play(Sfx.correct);
    await settle();
    expect(player.played).toEqual([]);
  });

  it('under the test harness loads and plays nothing, whatever the switch', async () => {
    expect(SfxService.muted).toBe(true);
    const player = new FakeSoundPlayer();
    // Without options the service takes the static muted value, and enabled cannot override it.
    const sfx = new SfxService(player);
    await sfx.warmUp();
    sfx.enabled = true;
    sfx.play(Sfx.correct);
    await settle();
    expect(player.events).toEqual([]);
  });
});
