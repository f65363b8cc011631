/*
 * Exercises the sound switch with the real preference and sound services, faking only the
 * key-value store and the player, so a change can be followed both to storage and to what is
 * heard.
 */
import { describe, expect, it } from 'vitest';
import { PrefsService } from '@/core/storage/prefs_service';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import { FakeSoundPlayer } from '@/platform/testing/fake_sound_player';
import { SfxEnabledNotifier } from './sfx_enabled_notifier';
import { Sfx, SfxService } from './sfx_service';

function build() {
  const player = new FakeSoundPlayer();
  const sfx = new SfxService(player, { assetBase: '/assets/', muted: false });
  return { player, sfx };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the playback that
 * play starts without awaiting finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SfxEnabledNotifier', () => {
  async function buildNotifier(stored?: boolean) {
    // Leaving the key out sets up a first run, where nothing is stored and the default of true
    // applies.
    const kv = FakeKeyValueStore.withValues(stored === undefined ? {} : { sfx_enabled: stored });
    const prefs = await PrefsService.create(kv);
    const { player, sfx } = build();
    const notifier = new SfxEnabledNotifier(prefs, sfx);
    return { kv, prefs, player, sfx, notifier };
  }

  it.each([
    [undefined, true],
    [false, false],
  ])('starts from the stored switch %j as %j', async (stored, enabled) => {
    const { notifier } = await buildNotifier(stored);
    expect(notifier.state).toBe(enabled);
  });

  it('switching on and playing at once plays the sound, and the switch is stored', async () => {
    const { notifier, sfx, player, prefs } = await buildNotifier(false);
    await sfx.warmUp();
    // Not awaited yet on purpose: set updates the service before its first await, so the play that
    // follows is let through while the write is still pending.
    const saving = notifier.set(true);
    sfx.play(Sfx.correct);
    await saving;
    await settle();
    expect(player.played).toEqual(['/assets/sfx/correct.ogg']);
    expect(prefs.sfxEnabled).toBe(true);
  });

  it('writes nothing when set to its present value', async () => {
    const { notifier, kv } = await buildNotifier(true);
    await notifier.set(true);
    expect(kv.writes).toEqual([]);
  });
});
