/*
 * Takes one setting through set, get, keys and remove on the plugin's browser implementation,
 * looking into localStorage to pin the stored name.
 */
import { describe, expect, it } from 'vitest';
import { capacitorKeyValueStore } from './preferences';

describe('capacitorKeyValueStore in the browser', () => {
  it('keeps values in localStorage under the CapacitorStorage prefix', async () => {
    await capacitorKeyValueStore.set('theme_mode', '"dark"');
    expect(localStorage.getItem('CapacitorStorage.theme_mode')).toBe('"dark"');
    expect(await capacitorKeyValueStore.get('theme_mode')).toBe('"dark"');
    // Keys come back without the prefix, and the exact match needs storage with no other prefixed
    // entry.
    expect(await capacitorKeyValueStore.keys()).toEqual(['theme_mode']);
    await capacitorKeyValueStore.remove('theme_mode');
    expect(await capacitorKeyValueStore.get('theme_mode')).toBeNull();
  });
});
