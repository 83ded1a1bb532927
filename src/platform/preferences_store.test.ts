/*
 * Checks the two stores over in-memory backends: the order of writes nobody awaits, failures
 * confined to their own write, cache sweeping when space runs out, and typed reads. Each test
 * builds its own stores, so nothing carries over. A backend passed in from outside lets a test set
 * the space limit, and a fixed clock decides which cache entries count as expired.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend } from './key_value_store';
import { PreferencesStore } from './preferences_store';
import { SecureStore } from './secure_store';

describe('stores', () => {
  it('apply writes in the order started, even when nobody waits', async () => {
    const store = PreferencesStore.memory();
    void store.setString('session_cart_state', 'a');
    void store.remove('session_cart_state');
    void store.setString('session_cart_state', 'b');
    expect(await store.getString('session_cart_state')).toBe('b');
    const secure = SecureStore.memory();
    void secure.write('auth_token', 't');
    void secure.delete('auth_token');
    expect(await secure.read('auth_token')).toBeNull();
  });

  it('a failing write fails only itself', async () => {
    const backend = new MemoryBackend();
    backend.quotaChars = 10;
    const store = PreferencesStore.memory(backend);
    await expect(store.setString('k', 'x'.repeat(50))).rejects.toThrow();
    await store.setString('k', 'ok');
    expect(await store.getString('k')).toBe('ok');
  });

  it('sweeps expired cache entries when full, then every cached list before losing the cart', async () => {
    const backend = new MemoryBackend();
    // Without a zone suffix this is local time, as are the saved stamps, so the ages do not depend
    // on the machine's time zone.
    const now = new Date('2026-01-01T12:00:00').getTime();
    const store = PreferencesStore.memory(backend, () => now);
    await store.setString('cache_old', 'x'.repeat(100));
    await store.setString('cache_timestamp_old', '2026-01-01T09:00:00.000');
    await store.setString('cache_fresh', 'y'.repeat(100));
    await store.setString('cache_timestamp_fresh', '2026-01-01T11:59:00.000123');
    // Set only after the seeding, so the cache writes above go through unhindered.
    backend.quotaChars = 300;
    // The old entry is 3 hours old against a lifetime of 1 hour, the fresh one 1 minute, so the
    // first sweep takes only the old one.
    await store.setString('session_cart_state', 'c'.repeat(60));
    expect(await store.getString('cache_old')).toBeNull();
    expect(await store.getString('cache_fresh')).not.toBeNull();
    // 150 characters do not fit beside the fresh entry, which forces the second sweep that ignores
    // age.
    await store.setString('session_cart_state', 'c'.repeat(150));
    expect(await store.getString('session_cart_state')).toHaveLength(150);
    expect(await store.getString('cache_fresh')).toBeNull();
  });

  it('reads back ints and string lists, treating broken values as missing', async () => {
    const store = PreferencesStore.memory();
    await store.setInt('session_selected_home_tab', 2);
    expect(await store.getInt('session_selected_home_tab')).toBe(2);
    // The whole text must be an integer, so "2x" is not read as 2.
    await store.setString('n', '2x');
    expect(await store.getInt('n')).toBeNull();
    await store.setStringList('tiffora_recent_searches', ['a', 'b']);
    expect(await store.getStringList('tiffora_recent_searches')).toEqual(['a', 'b']);
    await store.setString('l', '{"a":1}');
    expect(await store.getStringList('l')).toBeNull();
  });
});
