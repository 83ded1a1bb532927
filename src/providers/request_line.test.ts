/*
 * Tests when overlapping requests settle, first on RequestLine alone and then through the
 * restaurant provider. Promises opened by hand fix the order of the answers. The second part shows
 * why the waiting matters: a tab looks at the shared list as soon as its own fetch returns, so
 * returning too early would make it read an empty list and ask for all restaurants.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RestaurantService } from '../core/services/restaurant_service';
import { Restaurant } from '../models/restaurant';
import { PreferencesStore, setDefaultPreferencesStore } from '../platform/preferences_store';
import { RequestLine } from './request_line';
import { RestaurantProvider } from './restaurant_provider';

/**
 * A zero timeout fires after the promise callbacks already queued, so settled requests have passed
 * on their results by then.
 */
const flush = () => new Promise((res) => setTimeout(res, 0));

describe('RequestLine', () => {
  it('answers a superseded request only once every newer one has settled, failed ones too', async () => {
    const line = new RequestLine();
    const order: string[] = [];
    const gate = () => {
      // The promise constructor runs its callback at once, so open is assigned before gate returns
      // it.
      let open!: () => void;
      const p = new Promise<void>((r) => (open = r));
      return { p, open };
    };
    const [a, b, c] = [gate(), gate(), gate()];
    const first = line.run(async () => a.p).then(() => order.push('first'));
    // The error still reaches the caller of the failed request, which the catch here records.
    const second = line
      .run(async () => {
        await b.p;
        throw new Error('down');
      })
      .catch(() => order.push('second'));
    a.open();
    await flush();
    expect(order).toEqual([]); // the first waits for the second
    const third = line.run(async () => c.p).then(() => order.push('third'));
    b.open();
    await flush();
    expect(order).toEqual([]); // both earlier ones now wait for the third
    c.open();
    await Promise.all([first, second, third]);
    // Sorted because only the fact that all three settle matters here, not their order.
    expect(order.sort()).toEqual(['first', 'second', 'third']);
  });
});

/** The Delivery and Dining tabs' start-up: nearby for a position, all restaurants when empty. */
async function tabStartUp(p: RestaurantProvider, lat: number): Promise<void> {
  await p.fetchNearbyRestaurants(lat, 73.8);
  // Reads the provider's list, not a result of its own fetch, so it sees what the newest request
  // has left there.
  if (p.restaurants.length === 0) await p.fetchRestaurants();
}

const r = (id: number) =>
  Restaurant.fromJson({ id, name: `R${id}`, updated_at: '2025-03-05T10:00:00' });

describe('RestaurantProvider with two tabs starting together', () => {
  let asked: string[];
  let pending: Map<string, (v: Restaurant[]) => void>;
  let p: RestaurantProvider;
  beforeEach(() => {
    setDefaultPreferencesStore(PreferencesStore.memory());
    asked = [];
    pending = new Map();
    const ask = (what: string) =>
      new Promise<Restaurant[]>((resolve) => {
        asked.push(what);
        // Keyed by the text of the request, so a test can answer one position without regard to
        // the order of asking.
        pending.set(what, resolve);
      });
    p = new RestaurantProvider({
      getRestaurants: () => ask('all'),
      getNearbyRestaurants: (lat: number) => ask(`nearby ${lat}`),
    } as unknown as RestaurantService);
  });
  afterEach(() => setDefaultPreferencesStore(null));

  it('one position twice: one request, both tabs keep the nearby list, no full list asked', async () => {
    const delivery = tabStartUp(p, 18.5);
    // Lets the first tab's request reach the service before the second tab starts, so that the two
    // truly overlap.
    await flush();
    const dining = tabStartUp(p, 18.5);
    await flush();
    expect(asked).toEqual(['nearby 18.5']);
    pending.get('nearby 18.5')!([r(1), r(2)]);
    await Promise.all([delivery, dining]);
    expect(asked).toEqual(['nearby 18.5']);
    expect(p.restaurants.map((x) => x.id)).toEqual([1, 2]);
  });

  it.each([
    ['the newer position answers first', ['nearby 18.6', 'nearby 18.5']],
    ['the older position answers first', ['nearby 18.5', 'nearby 18.6']],
  ])('a changed position overlapping the first: %s', async (_, answerOrder) => {
    const delivery = tabStartUp(p, 18.5);
    await flush();
    const dining = tabStartUp(p, 18.6);
    await flush();
    const lists: Record<string, Restaurant[]> = { 'nearby 18.5': [r(1)], 'nearby 18.6': [r(7)] };
    for (const what of answerOrder) {
      pending.get(what)!(lists[what]);
      await flush();
      // Checked after each answer: when only one has arrived, neither tab may have taken the list
      // for empty and asked for everything.
      expect(asked).not.toContain('all');
    }
    await Promise.all([delivery, dining]);
    expect(asked).toEqual(['nearby 18.5', 'nearby 18.6']);
    // Restaurant 7 comes from position 18.6, the later request, and must win in both answer
    // orders.
    expect(p.restaurants.map((x) => x.id)).toEqual([7]);
  });
});
