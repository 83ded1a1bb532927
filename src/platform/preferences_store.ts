import {
  browserStorage,
  isQuotaError,
  MemoryBackend,
  OrderedStore,
  PrefixedStorageBackend,
  type KeyValueBackend,
} from './key_value_store';

const CACHE_PREFIX = 'cache_';
const CACHE_TIME_PREFIX = 'cache_timestamp_';

/**
 * Key-value preferences. Writes are applied in the order started. When the storage is full, the
 * list cache's expired entries ("cache_" + key with its "cache_timestamp_" + key older than its
 * lifetime; every cached entry when no lifetime is known) are swept and the write is retried once,
 * so cached catalogue data never crowds out the saved cart or the session.
 */
export class PreferencesStore extends OrderedStore {
  /** Oldest age a cache entry may have before a sweep removes it, in milliseconds. */
  cacheSweepAgeMs = 60 * 60 * 1000;

  constructor(
    backend: KeyValueBackend,
    private readonly now: () => number = Date.now,
  ) {
    super(backend);
  }

  static web(): PreferencesStore {
    const storage = browserStorage();
    return new PreferencesStore(
      storage ? new PrefixedStorageBackend(storage, 'tiffora.') : new MemoryBackend(),
    );
  }

  static memory(
    backend: MemoryBackend = new MemoryBackend(),
    now?: () => number,
  ): PreferencesStore {
    return new PreferencesStore(backend, now);
  }

  getString(key: string): Promise<string | null> {
    return this.read(key);
  }

  async getInt(key: string): Promise<number | null> {
    const v = await this.read(key);
    if (v === null || !/^-?\d+$/.test(v)) return null;
    return Number(v);
  }

  async getStringList(key: string): Promise<string[] | null> {
    const v = await this.read(key);
    if (v === null) return null;
    try {
      const parsed: unknown = JSON.parse(v);
      return Array.isArray(parsed) && parsed.every((e) => typeof e === 'string') ? parsed : null;
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): Promise<void> {
    return this.enqueue(() => this._setWithSweep(key, value));
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.delete(key);
  }

  getKeys(): Promise<string[]> {
    return this.allKeys();
  }

  private _setWithSweep(key: string, value: string): void {
    try {
      this.backend.set(key, value);
    } catch (e) {
      if (!isQuotaError(e)) throw e;
      this._sweepCache(false, key);
      try {
        this.backend.set(key, value);
      } catch (e2) {
        if (!isQuotaError(e2) || key.startsWith(CACHE_PREFIX)) throw e2;
        // Still full: cached lists are the first thing to give way to the app's own state.
        this._sweepCache(true, key);
        this.backend.set(key, value);
      }
    }
  }

  private _sweepCache(all: boolean, keep: string): void {
    const now = this.now();
    for (const k of this.backend.keys()) {
      if (!k.startsWith(CACHE_TIME_PREFIX)) continue;
      const cacheKey = k.slice(CACHE_TIME_PREFIX.length);
      const dataKey = CACHE_PREFIX + cacheKey;
      if (dataKey === keep || k === keep) continue;
      const t = parseLocalTime(this.backend.get(k));
      if (all || t === null || now - t > this.cacheSweepAgeMs) {
        this.backend.remove(dataKey);
        this.backend.remove(k);
      }
    }
  }
}

/** Milliseconds of a saved local ISO time ("2025-03-05T14:07:00.000", maybe with microseconds). */
function parseLocalTime(text: string | null): number | null {
  if (text === null) return null;
  const m = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(\.\d{1,3})?\d*$/.exec(text);
  if (!m) return null;
  const t = new Date(m[1] + (m[2] ?? '')).getTime();
  return Number.isFinite(t) ? t : null;
}

let _default: PreferencesStore | null = null;

/** The app's preferences store; tests may replace it with `setDefaultPreferencesStore`. */
export function defaultPreferencesStore(): PreferencesStore {
  return (_default ??= PreferencesStore.web());
}

export function setDefaultPreferencesStore(store: PreferencesStore | null): void {
  _default = store;
}
