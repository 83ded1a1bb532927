/*
 * Checks what a launch restores from an in-memory preferences store, above all when the stored
 * values are missing or damaged. Each test starts with an empty store and writes raw text under
 * the storage keys, so renaming a key breaks these tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../../platform/preferences_store';
import { dishJson } from '../../test/record_fixtures';
import { AppSessionService } from './app_session_service';

const line = { menu_item: dishJson, quantity: 1, selected_variants: [], total_price: 200 };

let store: PreferencesStore;
let session: AppSessionService;
beforeEach(() => {
  store = PreferencesStore.memory();
  session = new AppSessionService(() => store);
});

describe('AppSessionService', () => {
  it('gives tab 0 and nothing else when nothing is stored', async () => {
    expect(await session.loadLaunchSnapshot()).toMatchObject({
      homeTabIndex: 0,
      pendingRoute: null,
      cachedUser: null,
      cartSession: null,
    });
  });

  // Text that doesn't parse, or an object whose fields don't fit, is removed. `[1]` is valid JSON
  // but no object, so it restores nothing yet stays stored.
  it.each([
    ['session_cached_user', 'not json', null],
    ['session_cart_state', '[1]', '[1]'],
    ['session_cart_state', '{"items": 3}', null],
  ])('reading %s holding %s leaves %s stored', async (key, value, left) => {
    await store.setString(key, value);
    const s = await session.loadLaunchSnapshot();
    expect(s.cachedUser).toBeNull();
    expect(s.cartSession).toBeNull();
    expect(await store.getString(key)).toBe(left);
  });

  it('skips cart entries that are not objects', async () => {
    // Three entries go in and the 5 is dropped, leaving two items.
    await store.setString('session_cart_state', JSON.stringify({ items: [line, 5, line] }));
    expect((await session.loadLaunchSnapshot()).cartSession?.items).toHaveLength(2);
  });

  it('stores only restorable routes', async () => {
    await session.savePendingRouteName('/order-details');
    // The refusal is silent: the save resolves, but nothing was written.
    expect(await store.getString('session_pending_route')).toBeNull();
    await session.savePendingRouteName('/cart');
    expect((await session.loadLaunchSnapshot()).pendingRoute).toBe('/cart');
  });
});
