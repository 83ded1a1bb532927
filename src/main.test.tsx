/*
 * Runs the start-up module with a saved locale whose set-up fails, and expects the app to appear
 * after a second attempt in English. The services it awaits are mocked or spied on, so its order
 * of steps and its fallback decide the outcome.
 */
import { waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppLaunchSnapshot } from './core/services/app_session_service';
import { Locale } from './core/services/locale_service';

/**
 * Calls to vi.mock are moved above the imports, so the function their factory uses must be made by
 * vi.hoisted to exist in time.
 */
const { initI18n } = vi.hoisted(() => ({
  initI18n: vi.fn(async (locale: Locale) => {
    if (locale.languageCode === 'mr') throw new Error('mr-IN file could not be fetched');
    return locale;
  }),
}));

vi.mock('./core/services/i18n', () => ({ initI18n }));
vi.mock('./core/services/translation_service', () => ({
  TranslationService: { initialize: async () => undefined },
}));
vi.mock('./app/tiffora_app', () => ({ TifforaApp: () => <p>app</p> }));

it('starts in English when the start locale cannot be set up', async () => {
  const { LocaleService } = await import('./core/services/locale_service');
  const { AppSessionService } = await import('./core/services/app_session_service');
  vi.spyOn(LocaleService, 'getSavedLocale').mockResolvedValue(new Locale('mr', 'IN'));
  vi.spyOn(AppSessionService.instance, 'loadLaunchSnapshot').mockResolvedValue(
    AppLaunchSnapshot.empty,
  );
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  document.body.innerHTML = '<div id="root"></div>';

  // Importing main starts it, so the spies and the root element have to be in place first.
  await import('./main');

  await waitFor(() => expect(document.getElementById('root')).toHaveTextContent('app'));
  expect(initI18n.mock.calls.map(([l]) => l.toString())).toEqual(['mr_IN', 'en_US']);
});
