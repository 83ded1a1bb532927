import { AppConfig } from '../config/app_config';
import { defaultPreferencesStore, type PreferencesStore } from '../../platform/preferences_store';

/** Deprecated language codes and their current ones. */
const DEPRECATED_LANGUAGES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  hrr: 'jal',
  ibi: 'opa',
  kgh: 'kml',
  lcq: 'ppr',
  mst: 'mry',
  myt: 'mry',
  sca: 'hle',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
};

/** Deprecated country codes and their current ones. */
const DEPRECATED_COUNTRIES: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A language with an optional country, both in their canonical (current) codes. */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode: string | null = null) {
    this.languageCode = DEPRECATED_LANGUAGES[languageCode] ?? languageCode;
    this.countryCode =
      countryCode === null || countryCode === ''
        ? null
        : (DEPRECATED_COUNTRIES[countryCode] ?? countryCode);
  }

  /** Language and country joined by "_", as stored: "hi_IN". */
  toString(): string {
    return this.countryCode === null
      ? this.languageCode
      : `${this.languageCode}_${this.countryCode}`;
  }

  /** The BCP 47 tag: "hi-IN". */
  toLanguageTag(): string {
    return this.countryCode === null
      ? this.languageCode
      : `${this.languageCode}-${this.countryCode}`;
  }

  equals(other: Locale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }
}

/** The app's locales, in this order; the first is the fallback. */
export const SUPPORTED_LOCALES: readonly Locale[] = [
  new Locale('en', 'US'),
  new Locale('mr', 'IN'),
  new Locale('hi', 'IN'),
  new Locale('ur', 'PK'),
];

export const FALLBACK_LOCALE = SUPPORTED_LOCALES[0];

const SELECTED_LOCALE_KEY = 'selected_locale';

function debugLog(message: string): void {
  if (AppConfig.isDevelopment) console.debug(message);
}

function browserLanguageTag(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}

/** The customer's language choice, kept in the preferences store. */
export const LocaleService = {
  /** The device's language as a BCP 47 tag; replaced in tests. */
  deviceLanguageTag: browserLanguageTag as () => string,
  /** Store of the choice; replaced in tests. */
  store: defaultPreferencesStore as () => PreferencesStore,

  /** The locale to start with: the stored choice, else the device's language when offered, else en_US. */
  async getSavedLocale(): Promise<Locale> {
    const store = LocaleService.store();
    try {
      const saved = await store.getString(SELECTED_LOCALE_KEY);
      if (saved === null) return LocaleService.getDeviceLocale();
      const parts = saved.split('_');
      if (parts.length !== 2) return LocaleService.getDeviceLocale();
      if (parts[0] === '' || parts[1] === '') throw new Error(`unreadable locale "${saved}"`);
      return new Locale(parts[0], parts[1]);
    } catch (e) {
      debugLog(`LocaleService: error reading saved locale: ${String(e)}`);
      try {
        await store.remove(SELECTED_LOCALE_KEY);
      } catch {
        // The entry stays; the device locale is used all the same.
      }
      return LocaleService.getDeviceLocale();
    }
  },

  /** The same as `getSavedLocale`. */
  getCurrentLocale(): Promise<Locale> {
    return LocaleService.getSavedLocale();
  },

  async saveLocale(locale: Locale): Promise<void> {
    const canonical = new Locale(locale.languageCode, locale.countryCode);
    await LocaleService.store().setString(SELECTED_LOCALE_KEY, canonical.toString());
  },

  /** The first supported locale whose language is the device's; en_US when none is. */
  getDeviceLocale(): Locale {
    let language: string;
    try {
      language = LocaleService.deviceLanguageTag().split(/[-_]/)[0].toLowerCase();
    } catch {
      language = '';
    }
    const canonical = new Locale(language).languageCode;
    return SUPPORTED_LOCALES.find((l) => l.languageCode === canonical) ?? FALLBACK_LOCALE;
  },
};
