/*
 * Loads one translation table at start-up and holds it in static fields, with a copy in the
 * preferences store. Loading tries the sources in order: a cache under a day old, the remote
 * endpoint with a time limit, the bundled English asset, and finally a table in the code. A remote
 * or asset table is stamped with the current time and cached, while the built-in one stays in
 * memory only. Network, store, asset and address are reached through a replaceable set of
 * dependencies.
 */
import { AppConfig } from '../config/app_config';
import { takeEarlyFetch } from '../api/early_fetch';
import { DateTime } from '../utils/date_time';
import { defaultPreferencesStore, type PreferencesStore } from '../../platform/preferences_store';

export type TranslationTable = Record<string, unknown>;

export interface PlainResponse {
  status: number;
  body: string;
}

/** A plain HTTP GET: no base URL, no token, no interceptors. */
export type PlainGet = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<PlainResponse>;

export interface TranslationDependencies {
  /**
   * A function, like the endpoint, so the store is looked up on use and not when the dependencies
   * are put together.
   */
  store: () => PreferencesStore;
  get: PlainGet;
  /** The text of the English translation file among the app's assets. */
  loadAsset: () => Promise<string>;
  endpoint: () => string;
}

const CACHE_KEY = 'translations_cache';
const LAST_UPDATE_KEY = 'translations_last_update';
/**
 * One day in milliseconds: 86,400,000. A cache of exactly this age is already stale.
 */
const MAX_AGE_MS = 86_400 * 1000;
const REMOTE_TIMEOUT_MS = 10_000;

async function fetchGet(
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) {
  // An early request for this address is used first, and fetch runs only when there is none. If
  // the early one rejects, the error leaves here without a second request. The signal reaches only
  // the fetch made here; for an early reply, the race in withTimeout bounds the wait.
  const res =
    (await takeEarlyFetch(url)) ??
    (await fetch(url, { method: 'GET', headers: init.headers, signal: init.signal }));
  return { status: res.status, body: await res.text() };
}

async function loadEnglishAsset(): Promise<string> {
  // Imported on demand, so the file is loaded only when this step is reached. The raw text goes
  // through the same decoder as a remote body.
  return (await import('../../assets/translations/en-US.json?raw')).default;
}

function defaultDependencies(): TranslationDependencies {
  return {
    store: defaultPreferencesStore,
    get: fetchGet,
    loadAsset: loadEnglishAsset,
    endpoint: () => AppConfig.translationsHost + '/translations',
  };
}

function debugLog(message: string): void {
  if (AppConfig.isDevelopment) console.debug(message);
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Decodes a JSON text that must hold an object; anything else throws. */
function decodeTable(text: string): TranslationTable {
  const value: unknown = JSON.parse(text);
  // typeof gives "object" for null and for arrays as well, so both need a check of their own.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('Translations are not a JSON object');
  }
  return value as TranslationTable;
}

/** Runs `op` with an abort signal; fails after `ms` with a time-out, aborting the request. */
async function withTimeout<T>(ms: number, op: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Aborting alone would not end the wait if the operation ignores its signal; the rejection
      // settles the race regardless.
      controller.abort();
      reject(new Error(`Request timed out after ${ms / 1000} seconds`));
    }, ms);
  });
  try {
    return await Promise.race([op(controller.signal), timeout]);
  } finally {
    // Runs on success and failure alike; otherwise a finished request would leave the timer to
    // fire later and abort its signal.
    clearTimeout(timer);
  }
}

/**
 * The service's translation table, kept in memory and in the preferences store. Start-up waits for
 * `initialize`; screens take their texts from the per-locale files, not from this table.
 */
export class TranslationService {
  static deps: TranslationDependencies = defaultDependencies();

  private static _translations: TranslationTable = {};
  /**
   * The stamp of the last cached, remote or asset table. It stays null when only the built-in
   * table was ever used.
   */
  private static _lastUpdate: DateTime | null = null;

  static get translations(): Readonly<TranslationTable> {
    return TranslationService._translations;
  }

  static get lastUpdate(): DateTime | null {
    return TranslationService._lastUpdate;
  }

  /** Brings a table into memory: fresh cache, else the remote copy, else the asset, else built in. Never fails. */
  static async initialize(): Promise<void> {
    try {
      await TranslationService._loadTranslations();
    } catch (e) {
      debugLog(`TranslationService: ${messageOf(e)}`);
      TranslationService._loadFallbackTranslations();
    }
  }

  /** Forgets the table and restores the real dependencies. */
  static resetForTesting(): void {
    TranslationService._translations = {};
    TranslationService._lastUpdate = null;
    TranslationService.deps = defaultDependencies();
  }

  private static async _loadTranslations(): Promise<void> {
    const cached = await TranslationService._readCache();
    // Even a stale cache goes into memory first, so its texts are available while the newer copy
    // is fetched. Its time also remains if the built-in table has to step in later.
    if (cached !== null) {
      TranslationService._translations = cached.table;
      TranslationService._lastUpdate = cached.time;
      // A time in the future counts as fresh.
      if (Date.now() - cached.time.millisecondsSinceEpoch < MAX_AGE_MS) return;
    }
    try {
      await TranslationService._fetchRemoteTranslations();
    } catch (e) {
      debugLog(`TranslationService: ${messageOf(e)}`);
      await TranslationService._loadAssetTranslations();
    }
  }

  private static async _readCache(): Promise<{ table: TranslationTable; time: DateTime } | null> {
    try {
      const store = TranslationService.deps.store();
      const tableText = await store.getString(CACHE_KEY);
      const timeText = await store.getString(LAST_UPDATE_KEY);
      // Table and stamp are useful only as a pair: without the stamp the age is unknown, so the
      // cache counts as absent.
      if (tableText === null || timeText === null) return null;
      const time = DateTime.tryParse(timeText);
      if (time === undefined) return null;
      // A corrupt or non-object table throws here and is turned into null below, which leads to a
      // fetch instead of a failed start.
      return { table: decodeTable(tableText), time };
    } catch (e) {
      debugLog(`TranslationService: cached translations unreadable: ${messageOf(e)}`);
      return null;
    }
  }

  private static async _fetchRemoteTranslations(): Promise<void> {
    const { get, endpoint } = TranslationService.deps;
    try {
      const res = await withTimeout(REMOTE_TIMEOUT_MS, (signal) =>
        get(endpoint(), { headers: { 'Content-Type': 'application/json' }, signal }),
      );
      if (res.status !== 200) throw new Error(`Failed to fetch translations: ${res.status}`);
      // Decoding comes before the assignment, so a bad body leaves the table in memory untouched.
      TranslationService._translations = decodeTable(res.body);
      TranslationService._lastUpdate = DateTime.now();
      await TranslationService._cacheTranslations();
    } catch (e) {
      // Adds context to the message and keeps the original error as the cause; the caller reacts
      // by turning to the asset.
      throw new Error(`Network error while fetching translations: ${messageOf(e)}`, { cause: e });
    }
  }

  private static async _loadAssetTranslations(): Promise<void> {
    try {
      const table = decodeTable(await TranslationService.deps.loadAsset());
      TranslationService._translations = table;
      // Stamping the asset with the current time makes it pass as a fresh cache. After a failed
      // fetch, starts within the next day therefore use it without asking the endpoint.
      TranslationService._lastUpdate = DateTime.now();
      await TranslationService._cacheTranslations();
    } catch (e) {
      debugLog(`TranslationService: asset translations unusable: ${messageOf(e)}`);
      TranslationService._loadFallbackTranslations();
    }
  }

  /**
   * Replaces only the table. It neither touches the time nor writes to the store, so this stopgap
   * cannot be taken for a fresh cache on the next start.
   */
  private static _loadFallbackTranslations(): void {
    TranslationService._translations = {
      appName: 'Tiffora',
      appTagline: AppConfig.appTagline,
      login: 'Login',
      register: 'Register',
      logout: 'Logout',
      email: 'Email',
      password: 'Password',
      loading: 'Loading...',
      error: 'Error',
      success: 'Success',
      ok: 'OK',
      cancel: 'Cancel',
      save: 'Save',
      home: 'Home',
      cart: 'Cart',
      orders: 'Orders',
      profile: 'Profile',
      settings: 'Settings',
    };
  }

  private static async _cacheTranslations(): Promise<void> {
    const store = TranslationService.deps.store();
    // The table is written before its stamp. In the opposite order, an interruption between the
    // two writes could leave an old table looking fresh.
    await store.setString(CACHE_KEY, JSON.stringify(TranslationService._translations));
    await store.setString(
      LAST_UPDATE_KEY,
      (TranslationService._lastUpdate ?? DateTime.now()).toIso8601String(),
    );
  }
}
