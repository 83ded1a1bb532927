/*
 * Checks which locale LocaleService picks and what it leaves in the store. Each test starts with
 * an empty in-memory backend and an en-US device; the service reads both through functions that
 * beforeEach swaps in and afterEach puts back. A test then sets a stored text or a device tag,
 * asks the service for a locale, and compares its text form and, where it matters, the stored
 * entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../platform/key_value_store';
import { PreferencesStore } from '../../platform/preferences_store';
import { Locale, LocaleService } from './locale_service';

const realStore = LocaleService.store;
const realDevice = LocaleService.deviceLanguageTag;
let backend: MemoryBackend;
let store: PreferencesStore;
let deviceTag = 'en-US';

beforeEach(() => {
  backend = new MemoryBackend();
  store = PreferencesStore.memory(backend);
  deviceTag = 'en-US';
  // Both functions read the variables when called, so a test may still assign deviceTag or spy on
  // the store after this setup.
  LocaleService.store = () => store;
  LocaleService.deviceLanguageTag = () => deviceTag;
});

afterEach(() => {
  LocaleService.store = realStore;
  LocaleService.deviceLanguageTag = realDevice;
});

describe('LocaleService.getSavedLocale', () => {
  // The hi-IN device shows which rows fall through: "en" has one part and "en_US_x" three, so both
  // give hi_IN, while "iw_IL" is converted on reading only and stays stored as it was.
  it.each([
    ['mr_IN', 'mr_IN'],
    ['fr_FR', 'fr_FR'],
    ['iw_IL', 'he_IL'],
    ['en', 'hi_IN'],
    ['en_US_x', 'hi_IN'],
  ])('stored %s gives %s', async (stored, expected) => {
    deviceTag = 'hi-IN';
    backend.set('selected_locale', stored);
    expect((await LocaleService.getSavedLocale()).toString()).toBe(expected);
    expect(backend.get('selected_locale')).toBe(stored);
  });

  it.each([
    ['hi-IN', 'hi_IN'],
    ['ur', 'ur_PK'],
    ['mr-IN', 'mr_IN'],
    ['de-DE', 'en_US'],
    ['iw-IL', 'en_US'],
    ['', 'en_US'],
  ])('without a stored choice, a device language %s gives %s', async (tag, expected) => {
    deviceTag = tag;
    expect((await LocaleService.getSavedLocale()).toString()).toBe(expected);
  });

  it('compares a deprecated device language by its current code', () => {
    deviceTag = 'in-ID';
    expect(new Locale('in').languageCode).toBe('id');
    expect(LocaleService.getDeviceLocale().toString()).toBe('en_US');
  });

  it('removes an unreadable choice and uses the device locale', async () => {
    deviceTag = 'ur-PK';
    backend.set('selected_locale', '_');
    expect((await LocaleService.getSavedLocale()).toString()).toBe('ur_PK');
    expect(backend.get('selected_locale')).toBeNull();
  });

  it('falls back to the device locale when the store cannot be read', async () => {
    deviceTag = 'mr';
    // Both calls reject, so the failure of the clean-up must be swallowed as well for mr_IN to
    // come out.
    vi.spyOn(store, 'getString').mockRejectedValue(new Error('storage gone'));
    vi.spyOn(store, 'remove').mockRejectedValue(new Error('storage gone'));
    expect((await LocaleService.getSavedLocale()).toString()).toBe('mr_IN');
  });
});

describe('LocaleService.saveLocale', () => {
  // The last three rows are not among the supported locales, yet they are read back: a stored
  // choice is not checked against that list.
  it.each([
    [new Locale('mr', 'IN'), 'mr_IN'],
    [new Locale('iw', 'IL'), 'he_IL'],
    [new Locale('in', 'ID'), 'id_ID'],
    [new Locale('de', 'DD'), 'de_DE'],
  ])('stores %s as %s, read back at the next start', async (locale, stored) => {
    await LocaleService.saveLocale(locale);
    expect(backend.get('selected_locale')).toBe(stored);
    expect((await LocaleService.getCurrentLocale()).toString()).toBe(stored);
  });
});
