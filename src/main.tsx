import { createRoot } from 'react-dom/client';
import { AppLaunchSnapshot, AppSessionService } from './core/services/app_session_service';
import { AuthService } from './core/services/auth_service';
import { initI18n } from './core/services/i18n';
import { FALLBACK_LOCALE, LocaleService } from './core/services/locale_service';
import { TranslationService } from './core/services/translation_service';
import { ApiClient } from './core/api/api_client';
import { preloadFirstScreen } from './app/app_routes';
import { TifforaApp } from './app/tiffora_app';

/** A step that must not keep the app from starting: its failure gives `fallback`. */
async function orElse<T>(step: () => Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await step();
  } catch (e) {
    console.error(`main: ${what} failed`, e);
    return fallback;
  }
}

/**
 * Start-up, each step finished before the next: translations, start locale, launch snapshot; the
 * page's own splash shows meanwhile.
 */
async function main(): Promise<void> {
  // The sign-in check needs only the stored token: it runs beside the steps below.
  AuthService.beginEarlyProfileCheck();
  // The code of the screen after the splash: the shell when a sign-in is stored, else sign-in.
  void ApiClient.instance.getToken().then(
    (token) => preloadFirstScreen(token !== null && token !== ''),
    () => preloadFirstScreen(false),
  );
  await orElse(() => TranslationService.initialize(), undefined, 'loading translations');
  const startLocale = await orElse(
    () => LocaleService.getSavedLocale(),
    FALLBACK_LOCALE,
    'reading the locale',
  );
  const shownLocale = await orElse(() => initI18n(startLocale), null, 'setting up translations');
  if (shownLocale === null) {
    // The start locale's file could not be set up: start in English.
    await orElse(() => initI18n(FALLBACK_LOCALE), FALLBACK_LOCALE, 'setting up English');
  }
  const snapshot = await orElse(
    () => AppSessionService.instance.loadLaunchSnapshot(),
    AppLaunchSnapshot.empty,
    'reading the launch snapshot',
  );
  createRoot(document.getElementById('root')!).render(<TifforaApp snapshot={snapshot} />);
}

void main();
