/*
 * Checks where the start-up translations come from, using an in-memory store, a mocked network
 * step, a mocked asset and a fake clock. Three tables share one key but differ in text, so the
 * resulting table shows which source won. The cases go down the chain from fresh cache to remote
 * copy, asset and built-in table. The service keeps its state and dependencies in static fields,
 * so they are reset around each test. The last group keeps the default network step and stubs the
 * global fetch beneath it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../../platform/preferences_store';
import { TranslationService, type PlainGet } from './translation_service';

/**
 * Months count from zero, so this is noon on 5 March 2025 in local time.
 */
const NOW = new Date(2025, 2, 5, 12, 0, 0);
const REMOTE = { 'home.all': 'All (remote)' };
const ASSET = { 'home.all': 'All (asset)' };
const CACHED = { 'home.all': 'All (cached)' };

/** Local ISO text of a time `ms` before NOW, as the service writes it. */
function agoText(ms: number): string {
  // A negative value lies in the future: agoText(-2 * HOUR) ends in T14:00:00.000, agoText(2 *
  // HOUR) in T10:00:00.000. The fixed ".000" is right only because NOW and the offsets used are
  // whole seconds.
  const d = new Date(NOW.getTime() - ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000`;
}

const HOUR = 3600_000;
let store: PreferencesStore;
let get: ReturnType<typeof vi.fn<PlainGet>>;
let loadAsset: ReturnType<typeof vi.fn<() => Promise<string>>>;

/**
 * Writes straight to the store under the service's own keys, bypassing the service. A null time
 * leaves the stamp out, which is how the case without a time stamp is built.
 */
async function cacheWith(table: unknown, time: string | null) {
  await store.setString('translations_cache', JSON.stringify(table));
  if (time !== null) await store.setString('translations_last_update', time);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Set before the tests build their data, since the service compares the stamp with Date.now().
  vi.setSystemTime(NOW);
  store = PreferencesStore.memory();
  get = vi.fn<PlainGet>(async () => ({ status: 200, body: JSON.stringify(REMOTE) }));
  loadAsset = vi.fn(async () => JSON.stringify(ASSET));
  // Must come before the assignment below: the reset also restores the real dependencies and would
  // throw the mocks away.
  TranslationService.resetForTesting();
  TranslationService.deps = {
    store: () => store,
    get,
    loadAsset,
    endpoint: () => 'https://tr.example/translations',
  };
});

afterEach(() => {
  vi.useRealTimers();
  TranslationService.resetForTesting();
});

describe('TranslationService.initialize', () => {
  // Both sit inside the limit. The first is 86,340,000 ms old, one minute under 86,400,000; the
  // second has a negative age, which is also below the limit.
  it.each([
    ['23 h 59 min old', agoText(24 * HOUR - 60_000)],
    ['from the future', agoText(-2 * HOUR)],
  ])('uses a cache %s without asking the endpoint', async (_, time) => {
    await cacheWith(CACHED, time);
    await TranslationService.initialize();
    expect(get).not.toHaveBeenCalled();
    expect(TranslationService.translations).toEqual(CACHED);
  });

  // The first row pins the edge: an age of exactly 86,400,000 ms is not less than the limit, so it
  // is stale. The others are rejected while the cache is read; [1, 2] is valid JSON but not an
  // object.
  it.each([
    ['24 hours old', CACHED, agoText(24 * HOUR)],
    ['without its time stamp', CACHED, null],
    ['with a time stamp that is no date', CACHED, 'yesterday'],
    ['that is no JSON object', [1, 2], agoText(HOUR)],
  ])(
    'fetches the remote copy for a cache %s and caches it with the time now',
    async (_, table, time) => {
      await cacheWith(table, time);
      await TranslationService.initialize();
      expect(get).toHaveBeenCalledWith(
        'https://tr.example/translations',
        expect.objectContaining({
          headers: { 'Content-Type': 'application/json' },
        }),
      );
      expect(TranslationService.translations).toEqual(REMOTE);
      expect(JSON.parse((await store.getString('translations_cache'))!)).toEqual(REMOTE);
      // The fake clock has not moved, so the stamp must equal NOW to the millisecond.
      expect(await store.getString('translations_last_update')).toBe(agoText(0));
    },
  );

  // Four different failures, from status check, network, JSON parsing and object check, have to
  // end in the same fallback.
  it.each<[string, PlainGet]>([
    ['a 500 reply', async () => ({ status: 500, body: '{}' })],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is no JSON', async () => ({ status: 200, body: '<html>' })],
    ['a JSON list', async () => ({ status: 200, body: '["a"]' })],
  ])(
    'falls back to the English asset on %s and caches it, so the next start fetches nothing',
    async (_, failing) => {
      get.mockImplementation(failing);
      await cacheWith(CACHED, agoText(30 * HOUR)); // stale: replaced, not kept
      await TranslationService.initialize();
      expect(TranslationService.translations).toEqual(ASSET);
      expect(await store.getString('translations_last_update')).toBe(agoText(0));

      // Drops the recorded calls but keeps the failing implementation, so the later check counts
      // only the second start.
      get.mockClear();
      // Imitates a restart: memory is emptied while the store keeps its contents. The mocks must
      // be put back because the reset removed them.
      TranslationService.resetForTesting();
      TranslationService.deps = {
        store: () => store,
        get,
        loadAsset,
        endpoint: () => 'https://tr.example/translations',
      };
      // The asset was stamped at NOW, so 23 hours later it still counts as a fresh cache.
      vi.setSystemTime(NOW.getTime() + 23 * HOUR);
      await TranslationService.initialize();
      expect(get).not.toHaveBeenCalled();
      expect(TranslationService.translations).toEqual(ASSET);
    },
  );

  it('gives up on a silent endpoint after 10 seconds and goes on with the asset', async () => {
    let signal: AbortSignal | undefined;
    get.mockImplementation((_, init) => {
      signal = init.signal;
      // Never settles, even when aborted, so only the service's own timer can end the wait.
      return new Promise(() => {});
    });
    let done = false;
    const init = TranslationService.initialize().then(() => (done = true));
    // One millisecond short of the limit. The async form also lets pending promises run, which
    // matters because the service awaits the store before it starts its timer.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await init;
    expect(TranslationService.translations).toEqual(ASSET);
    expect(signal?.aborted).toBe(true);
  });

  it.each([
    ['broken', async () => '{"home.all": '],
    ['missing', async () => Promise.reject(new Error('no such asset'))],
    ['not an object', async () => '"text"'],
  ])('uses the built-in table when the remote copy fails and the asset is %s', async (_, asset) => {
    get.mockResolvedValue({ status: 503, body: '' });
    loadAsset.mockImplementation(asset);
    await TranslationService.initialize();
    const table = TranslationService.translations;
    expect(Object.keys(table)).toHaveLength(18);
    expect(table).toMatchObject({
      appName: 'Tiffora',
      loading: 'Loading...',
      settings: 'Settings',
    });
    // The built-in table is not written to the store, so the next start tries the real sources
    // again.
    expect(await store.getString('translations_cache')).toBeNull();
    expect(TranslationService.lastUpdate).toBeNull();
  });

  it('keeps the stale time when even the built-in table has to stand in', async () => {
    await cacheWith(CACHED, agoText(48 * HOUR));
    get.mockResolvedValue({ status: 500, body: '' });
    loadAsset.mockRejectedValue(new Error('gone'));
    await TranslationService.initialize();
    expect(TranslationService.translations).toHaveProperty('appName', 'Tiffora');
    // The time came into memory with the stale cache. The built-in table replaces the texts only
    // and leaves that time as it was.
    expect(TranslationService.lastUpdate?.toIso8601String()).toBe(agoText(48 * HOUR));
  });
});

describe("the page's early request", () => {
  // The page itself starts the request before the app's code has arrived; the default network
  // step takes that reply once, for the same address only.
  const fetchSpy = vi.fn(async () => new Response(JSON.stringify(REMOTE), { status: 200 }));
  // Runs after the outer setup and undoes its network mock: after the reset only the store and the
  // asset are replaced, so the default get and endpoint stay in force.
  beforeEach(() => {
    TranslationService.resetForTesting();
    TranslationService.deps = { ...TranslationService.deps, store: () => store, loadAsset };
    vi.stubGlobal('fetch', fetchSpy);
    fetchSpy.mockClear();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    delete window.__tifforaEarlyFetch;
  });

  it.each([
    ['the same address: its reply is used, no second request', true],
    ['another address: left alone, the table is asked for', false],
  ])('%s', async (_, same) => {
    const early = { 'home.all': 'All (early)' };
    const url = TranslationService.deps.endpoint();
    window.__tifforaEarlyFetch = {
      [same ? url : 'https://elsewhere.example/translations']: {
        response: Promise.resolve(new Response(JSON.stringify(early), { status: 200 })),
      },
    };
    await TranslationService.initialize();
    expect(TranslationService.translations).toEqual(same ? early : REMOTE);
    // A matching early reply spares the request and its entry is removed; an entry for another
    // address stays, and one ordinary request goes out.
    expect(fetchSpy).toHaveBeenCalledTimes(same ? 0 : 1);
    expect(Object.keys(window.__tifforaEarlyFetch)).toHaveLength(same ? 0 : 1);
  });

  it('an early request that failed counts as the network failing: the asset is used', async () => {
    window.__tifforaEarlyFetch = {
      [TranslationService.deps.endpoint()]: {
        response: Promise.reject(new TypeError('Failed to fetch')),
      },
    };
    await TranslationService.initialize();
    expect(TranslationService.translations).toEqual(ASSET);
    // A rejected early request is not retried over the network; the error goes directly to the
    // asset fallback.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
