/*
 * Tests the settings page through its radio buttons, its snack-bar messages and the stored locale,
 * and tests safeTr directly. Each test gets a fresh in-memory backend, with LocaleService's store
 * and device language replaced by functions the test controls. A test must fill the backend before
 * it calls renderScreen, because the page reads the current locale when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appI18n } from '@/core/services/i18n';
import { LocaleService } from '@/core/services/locale_service';
import { MemoryBackend } from '@/platform/key_value_store';
import { PreferencesStore } from '@/platform/preferences_store';
import { renderScreen } from '../screen_harness';
import { safeTr, SettingsPage } from './settings_page';

/**
 * Kept before any test replaces them. They are swapped by plain assignment, which
 * vi.restoreAllMocks does not undo, so afterEach puts them back by hand.
 */
const realStore = LocaleService.store;
const realDevice = LocaleService.deviceLanguageTag;
let backend: MemoryBackend;
let store: PreferencesStore;

beforeEach(() => {
  // Tests use the backend directly to plant a stored choice and to read what the page wrote
  // through the store.
  backend = new MemoryBackend();
  store = PreferencesStore.memory(backend);
  LocaleService.store = () => store;
  LocaleService.deviceLanguageTag = () => 'en-US';
});

afterEach(() => {
  LocaleService.store = realStore;
  LocaleService.deviceLanguageTag = realDevice;
  vi.restoreAllMocks();
});

/**
 * Texts of the marked radios. Each text is the two names run together, so English gives
 * "EnglishEnglish"; an empty array means that no language is marked.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

describe('SettingsPage', () => {
  it.each([
    ['a stored Hindi choice', 'hi_IN', 'en-US', ['हिंदीHindi']],
    ['no choice and an Urdu device', null, 'ur-PK', ['اردوUrdu']],
    ['a stored language the app does not offer', 'fr_FR', 'en-US', []],
  ])('marks the current language: %s', async (_, stored, device, expected) => {
    // The null row skips this, which leaves the device language to decide.
    if (stored) backend.set('selected_locale', stored);
    LocaleService.deviceLanguageTag = () => device;
    await renderScreen(<SettingsPage />);
    expect(checked()).toEqual(expected);
  });

  it('a tap on the language already chosen stores nothing and shows nothing', async () => {
    const save = vi.spyOn(LocaleService, 'saveLocale');
    await renderScreen(<SettingsPage />);
    expect(checked()).toEqual(['EnglishEnglish']);
    fireEvent.click(screen.getByRole('radio', { name: /English/ }));
    // Lets promise work started by the tap settle, so that the absence checks below mean
    // something.
    await act(async () => undefined);
    // The page's changeLanguage does not compare codes, so this depends on the selector not
    // reporting a tap on the current language.
    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByText('Language changed successfully')).toBeNull();
  });

  it('leaving while the choice is saved: it is stored, but the app keeps its language', async () => {
    // Set when the mocked setString is entered; calling it lets the held write go on.
    let finishSave!: () => void;
    // Bound before the spy is installed, otherwise the mock would call itself.
    const write = store.setString.bind(store);
    vi.spyOn(store, 'setString').mockImplementation(async (k, v) => {
      await new Promise<void>((r) => (finishSave = r));
      return write(k, v);
    });
    const { nav } = await renderScreen(<SettingsPage />);
    fireEvent.click(screen.getByRole('radio', { name: /Marathi/ }));
    // Removes the page while its save is still waiting.
    act(() => nav.pop());
    await act(async () => {
      finishSave();
      // The zero timeout runs after the pending promise callbacks, so the rest of changeLanguage
      // has finished before the checks.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(backend.get('selected_locale')).toBe('mr_IN');
    expect(appI18n.language).toBe('en-US');
    expect(screen.queryByText(/Language changed/)).toBeNull();
  });
});

describe('safeTr', () => {
  const throwing = () => {
    throw new Error('no translations');
  };
  it.each([
    [() => 'Réglages', ['settings', 'Settings'] as const, 'Réglages'],
    [throwing, ['settings', 'Settings'] as const, 'Settings'],
    [throwing, ['settings', ''] as const, 'settings'],
  ])('gives the translation, else the fallback, else the key', (translate, text, expected) => {
    // Silences the message safeTr logs in the rows that throw.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(safeTr(translate, text)).toBe(expected);
  });
});
