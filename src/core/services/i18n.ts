import type en from '../../assets/translations/en-US.json';
import { loadRtlSupport } from '../theme/direction';
import { FALLBACK_LOCALE, Locale, SUPPORTED_LOCALES } from './locale_service';

/** A key of the translation files, as the English file has them; an unknown key is a type error. */
export type TranslationKey = keyof typeof en;

/** The values of a text's named arguments, written `{name}` in the text. */
export type TranslationArgs = Readonly<Record<string, string | number>>;

/** Looks a key up in the current language, with the text's named arguments filled in. */
export type TranslateFunction = (key: TranslationKey, args?: TranslationArgs) => string;

type TranslationFile = Readonly<Record<string, string>>;
type FileModule = { default: TranslationFile };

const ARGUMENT = /\{(\w+)\}/g;

/**
 * The translated texts of each language and the language shown now. A key is looked up in the
 * current language only; a key it lacks is shown as the key itself. Named arguments are filled in
 * once, as they are: an argument missing from `args` stays written as `{name}`, and a value is
 * never read for arguments of its own. Texts are not escaped (React does that when it draws them).
 */
export class Translator {
  private readonly files = new Map<string, Record<string, string>>();
  private readonly languageListeners = new Set<(language: string) => void>();
  private readonly changeListeners = new Set<() => void>();
  private current: string;
  private fixedT: TranslateFunction;

  constructor(language: string, files: Readonly<Record<string, TranslationFile>> = {}) {
    this.current = language;
    for (const [tag, texts] of Object.entries(files)) this.files.set(tag, { ...texts });
    this.fixedT = this.makeT();
  }

  /** The language tag shown now ("en-US"). */
  get language(): string {
    return this.current;
  }

  /** The text of `key` in the current language; it reads the language when it is called. */
  readonly t: TranslateFunction = (key, args) => {
    const text = this.files.get(this.current)?.[key];
    if (text === undefined) return key;
    if (args === undefined) return text;
    return text.replace(ARGUMENT, (written, name: string) =>
      Object.hasOwn(args, name) ? String(args[name]) : written,
    );
  };

  hasResourceBundle(language: string): boolean {
    return this.files.has(language);
  }

  /** Adds `texts` to the language's texts, replacing those of the same keys. */
  addResourceBundle(language: string, texts: TranslationFile): void {
    this.files.set(language, { ...this.files.get(language), ...texts });
    if (language === this.current) this.changed();
  }

  /** Shows `language` from now on; tells the 'languageChanged' listeners. */
  changeLanguage(language: string): void {
    if (language !== this.current) {
      this.current = language;
      this.changed();
    }
    for (const listener of [...this.languageListeners]) listener(language);
  }

  on(event: 'languageChanged', listener: (language: string) => void): void {
    if (event === 'languageChanged') this.languageListeners.add(listener);
  }

  off(event: 'languageChanged', listener: (language: string) => void): void {
    if (event === 'languageChanged') this.languageListeners.delete(listener);
  }

  /**
   * For `useSyncExternalStore`: `onChange` is called whenever the shown texts may have changed
   * (another language, or texts added to the current one).
   */
  readonly subscribe = (onChange: () => void): (() => void) => {
    this.changeListeners.add(onChange);
    return () => this.changeListeners.delete(onChange);
  };

  /**
   * A translate function that stays the same object until the shown texts change, so a component
   * that holds it re-renders when they do.
   */
  readonly snapshot = (): TranslateFunction => this.fixedT;

  private makeT(): TranslateFunction {
    return (key, args) => this.t(key, args);
  }

  private changed(): void {
    this.fixedT = this.makeT();
    for (const listener of [...this.changeListeners]) listener();
  }
}

/** The per-locale translation files; each is its own chunk, fetched when its locale is first used. */
const FILES: Record<string, () => Promise<FileModule>> = {
  'en-US': () => import('../../assets/translations/en-US.json'),
  'mr-IN': () => import('../../assets/translations/mr-IN.json'),
  'hi-IN': () => import('../../assets/translations/hi-IN.json'),
  'ur-PK': () => import('../../assets/translations/ur-PK.json'),
};

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);

/**
 * The app's translations. Screens reach them through `useTranslation` (shared hooks); code outside
 * React calls `appI18n.t`. Until a language is set up, keys are shown as they are.
 */
export const appI18n = new Translator(FALLBACK_LOCALE.toLanguageTag());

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
  const [language, country] = appI18n.language.split('-');
  return resolveSupportedLocale(new Locale(language, country ?? null));
}

async function loadFile(locale: Locale): Promise<void> {
  const tag = locale.toLanguageTag();
  if (appI18n.hasResourceBundle(tag)) return;
  const file = await FILES[tag]();
  appI18n.addResourceBundle(tag, file.default);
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
  await loadFile(locale);
  if (directionOf(locale) === 'rtl') await loadRtlSupport();
  appI18n.changeLanguage(locale.toLanguageTag());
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
  appI18n.changeLanguage(resolved.toLanguageTag());
  applyToDocument(resolved);
  return resolved;
}
