/*
 * Drives the menu provider with a service whose answers stay open until a test resolves them,
 * which lets the tests choose the order of overlapping answers. The cache sits on a memory store
 * renewed for each test, so a menu saved by one test is not served in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RestaurantService } from '../core/services/restaurant_service';
import { PreferencesStore, setDefaultPreferencesStore } from '../platform/preferences_store';
import { MenuProvider } from './menu_provider';

const section = (id: number, order: number, price = 100) => ({
  id,
  name: `S${id}`,
  display_order: order,
  items: [{ id: id * 10, name: `D${id}`, price }],
});

const flush = () => new Promise((res) => setTimeout(res, 0));

let pending: { id: number; resolve: (v: unknown) => void }[];
let p: MenuProvider;
beforeEach(() => {
  setDefaultPreferencesStore(PreferencesStore.memory());
  pending = [];
  const service = {
    getRestaurantMenu: (id: number) => new Promise((resolve) => pending.push({ id, resolve })),
  } as unknown as RestaurantService;
  p = new MenuProvider(service);
});
afterEach(() => setDefaultPreferencesStore(null));

/**
 * The first flush lets the provider finish its cache read and reach the service, since nothing is
 * pending before that. The oldest open request is answered, and the second flush lets the provider
 * apply it.
 */
async function answer(payload: unknown) {
  await flush();
  pending.shift()!.resolve(payload);
  await flush();
}

describe('MenuProvider', () => {
  it('sorts the sections and gives every dish the restaurant of the payload', async () => {
    const done = p.fetchRestaurantMenu(7);
    await answer({
      restaurant: { id: 7 },
      categories: [section(1, 2), section(2, 0), section(3, 1)],
    });
    await done;
    expect(p.categories.map((s) => s.displayOrder)).toEqual([0, 1, 2]);
    expect(p.categoriesFor(7)[0].items[0].restaurantId).toBe(7);
  });

  it("never holds one restaurant's dishes as another's, whichever answer comes last", async () => {
    const a = p.fetchRestaurantMenu(7);
    await flush();
    // Taken out of the queue so that the next answer goes to restaurant 9.
    const lateA = pending.shift()!;
    const b = p.fetchRestaurantMenu(9);
    expect(p.categoriesFor(9)).toEqual([]);
    await answer({ restaurant: { id: 9 }, categories: [section(5, 0)] });
    lateA.resolve({ restaurant: { id: 7 }, categories: [section(1, 0)] });
    await Promise.all([a, b]);
    expect(p.restaurantId).toBe(9);
    expect(p.categories.flatMap((s) => s.items.map((d) => d.restaurantId))).toEqual([9]);
    expect(p.categoriesFor(7)).toEqual([]);
  });

  it('drops the sections of the previous restaurant as soon as another is asked for', async () => {
    const a = p.fetchRestaurantMenu(7);
    await answer({ categories: [section(1, 0)] });
    await a;
    // Not awaited: the old sections must be gone before the cache or the service has answered.
    void p.fetchRestaurantMenu(9);
    expect(p.categories).toEqual([]);
  });

  it('takes a background answer with the same sections but a new price', async () => {
    const first = p.fetchRestaurantMenu(7);
    await answer({ categories: [section(1, 0, 100)] });
    await first;
    let n = 0;
    p.addListener(() => n++);
    await p.fetchRestaurantMenu(7);
    // One notification at the start, one for the cached menu and one when loading is cleared. The
    // background answer then adds the fourth.
    expect(n).toBe(3);
    await answer({ categories: [section(1, 0, 120)] });
    expect(n).toBe(4);
    expect(p.categories[0].items[0].price).toBe(120);
  });
});
