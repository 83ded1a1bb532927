import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { loadRtlSupport } from '../theme/direction';
import { FALLBACK_LOCALE, Locale, SUPPORTED_LOCALES } from './locale_service';

type TranslationFile = Record<string, string>;
type FileModule = { default: TranslationFile };

/** The per-locale translation files; each is its own chunk, fetched when its locale is first used. */
const FILES: Record<string, () => Promise<FileModule>> = {
  'en-US': () => import('../../assets/translations/en-US.json'),
  'mr-IN': () => import('../../assets/translations/mr-IN.json'),
  'hi-IN': () => import('../../assets/translations/hi-IN.json'),
  'ur-PK': () => import('../../assets/translations/ur-PK.json'),
};

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);

/** The app's localisation instance; screens reach it through react-i18next's `useTranslation`. */
export const appI18n: i18n = i18next.createInstance();

/**
 * The supported locale to show for `locale`: the same locale, else the first one of the same
 * language, else en_US.
 */
export function resolveSupportedLocale(locale: Locale): Locale {
  return (
    SUPPORTED_LOCALES.find((l) => l.equals(locale)) ??
    SUPPORTED_LOCALES.find((l) => l.languageCode === locale.languageCode) ??
    FALLBACK_LOCALE
  );
}

export function directionOf(locale: Locale): 'ltr' | 'rtl' {
  return RTL_LANGUAGES.has(locale.languageCode) ? 'rtl' : 'ltr';
}

/** The locale the screens are shown in now. */
export function currentAppLocale(): Locale {
  const [language, country] = (appI18n.language ?? FALLBACK_LOCALE.toLanguageTag()).split('-');
  return resolveSupportedLocale(new Locale(language, country ?? null));
}

async function loadFile(locale: Locale): Promise<void> {
  const tag = locale.toLanguageTag();
  if (appI18n.hasResourceBundle(tag, 'translation')) return;
  const file = await FILES[tag]();
  appI18n.addResourceBundle(tag, 'translation', file.default, true, true);
}

function applyToDocument(locale: Locale): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale.toLanguageTag();
  document.documentElement.dir = directionOf(locale);
}

/**
 * Sets up the localisation facility with the start locale's file loaded, before the first screen.
 * Returns the locale in use (an unsupported start locale falls back as `resolveSupportedLocale` says).
 */
export async function initI18n(startLocale: Locale): Promise<Locale> {
  const locale = resolveSupportedLocale(startLocale);
  if (!appI18n.isInitialized) {
    await appI18n.use(initReactI18next).init({
      lng: locale.toLanguageTag(),
      fallbackLng: false,
      supportedLngs: SUPPORTED_LOCALES.map((l) => l.toLanguageTag()),
      resources: {},
      partialBundledLanguages: true,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { prefix: '{', suffix: '}', escapeValue: false },
      returnNull: false,
      react: { useSuspense: false },
    });
  }
  await loadFile(locale);
  if (directionOf(locale) === 'rtl') await loadRtlSupport();
  await appI18n.changeLanguage(locale.toLanguageTag());
  applyToDocument(locale);
  return locale;
}

/**
 * Switches the running app to `locale`: loads its file when needed, redraws the translated texts
 * and sets the document's language and direction. Does not store the choice (`LocaleService` does).
 */
export async function setAppLocale(locale: Locale): Promise<Locale> {
  const resolved = resolveSupportedLocale(locale);
  await loadFile(resolved);
  if (directionOf(resolved) === 'rtl') await loadRtlSupport();
  await appI18n.changeLanguage(resolved.toLanguageTag());
  applyToDocument(resolved);
  return resolved;
}
