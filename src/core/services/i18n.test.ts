/*
 * Compares the translation files with the English one, then tests locale switching on the app's
 * shared translator and the filling-in rules on translators of its own. The file checks read the
 * JSON directly, while the locale test goes through initI18n and setAppLocale and looks at the
 * document element.
 */
import { describe, expect, it } from 'vitest';
import en from '../../assets/translations/en-US.json';
import hi from '../../assets/translations/hi-IN.json';
import mr from '../../assets/translations/mr-IN.json';
import ur from '../../assets/translations/ur-PK.json';
import { appI18n, initI18n, setAppLocale, Translator } from './i18n';
import { Locale } from './locale_service';

/**
 * Sorted because a translation may place its arguments in another order. Repeats are kept, so a
 * text that uses {name} twice must do so in every language.
 */
const argsOf = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

describe('translation files', () => {
  it.each([
    ['mr-IN', mr],
    ['hi-IN', hi],
    ['ur-PK', ur],
  ])(
    '%s has every English key with the same named arguments, translated',
    (_, file: Record<string, string>) => {
      const enTable: Record<string, string> = en;
      expect(Object.keys(file).sort()).toEqual(Object.keys(enTable).sort());
      // The key is part of both compared values, so a failure names the text that is wrong.
      for (const key of Object.keys(enTable))
        expect([key, argsOf(file[key])]).toEqual([key, argsOf(enTable[key])]);
      // A text counts as untranslated when it equals the English one and has four lowercase ASCII
      // letters in a row, so a short text such as 'OK' may stay the same.
      const untranslated = Object.keys(enTable).filter(
        (k) => file[k] === enTable[k] && /[a-z]{4}/.test(enTable[k]),
      );
      expect(untranslated.filter((k) => !['appName', 'payment.card_desc'].includes(k))).toEqual([]);
    },
  );
});

describe('localisation set-up', () => {
  // The steps build on each other, since they all change the same shared translator and document.
  // The last switch leaves both in English again.
  it('starts in the start locale, reads dotted keys with named arguments and switches direction with the locale', async () => {
    await initI18n(new Locale('en', 'US'));
    expect(appI18n.t('checkout.minimum_order', { amount: '₹100.00' })).toBe(
      'Minimum order amount is ₹100.00',
    );
    expect(appI18n.t('profile.role.admin')).toBe('Administrator');
    expect(document.documentElement.dir).toBe('ltr');

    await setAppLocale(new Locale('ur', 'PK'));
    expect(appI18n.t('common.ok')).toBe(ur['common.ok']);
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ur-PK');

    // No supported locale has the language 'fr', so the fallback en-US is used.
    expect((await setAppLocale(new Locale('fr', 'FR'))).toLanguageTag()).toBe('en-US');
    // The angle brackets must come back as given, because the translator does not escape values.
    expect(appI18n.t('referral.share_message_code_only', { code: 'AB<1>' })).toContain('AB<1>');
    expect(document.documentElement.dir).toBe('ltr');
  });
});

describe('Translator', () => {
  // Real keys with texts of the test's own, so each case shows one rule of the filling in.
  const translator = new Translator('xx', {
    xx: {
      'common.ok': 'OK',
      'common.cancel': '{a} and {b}',
      'common.delete': '{a}, {a} and {b}',
      'common.loading': '{a} {constructor}',
    },
  });
  // Values are inserted by a replacer function, so '$&' and '$1' stay literal, where a replacement
  // string would expand them. The single pass leaves a value of '{b}' unfilled, and the
  // own-property check keeps {constructor} from picking up the inherited member.
  it.each([
    ['a plain text', 'common.ok', { a: 'x' }, 'OK'],
    ['several arguments', 'common.cancel', { a: 'tea', b: 2 }, 'tea and 2'],
    ['a repeated argument', 'common.delete', { a: 'x', b: 'y' }, 'x, x and y'],
    ['a missing argument, left as written', 'common.cancel', { a: 'tea' }, 'tea and {b}'],
    ['no arguments at all', 'common.cancel', undefined, '{a} and {b}'],
    [
      'values read as they are',
      'common.cancel',
      { a: '{b}', b: "$& $1 $$ $'" },
      "{b} and $& $1 $$ $'",
    ],
    ['a name every object inherits, not given', 'common.loading', { a: 'x' }, 'x {constructor}'],
    ['a key the language lacks, shown as the key', 'common.error', { a: 'x' }, 'common.error'],
  ] as const)('fills in %s', (_, key, args, expected) => {
    expect(translator.t(key, args)).toBe(expected);
  });

  it('uses texts added later, and keeps a key of the current language only', () => {
    const later = new Translator('en-US');
    expect(later.t('common.ok')).toBe('common.ok');
    // Adding Hindi must not affect the current language: en-US still has no texts, so the key
    // itself is shown.
    later.addResourceBundle('hi-IN', { 'common.ok': 'ठीक है' });
    expect(later.hasResourceBundle('hi-IN')).toBe(true);
    expect(later.t('common.ok')).toBe('common.ok');
    later.addResourceBundle('en-US', { 'common.ok': 'OK', 'common.cancel': 'Cancel' });
    // A second bundle merges into the first: 'common.ok' is replaced and 'common.cancel' survives.
    later.addResourceBundle('en-US', { 'common.ok': 'Okay' });
    expect([later.t('common.ok'), later.t('common.cancel')]).toEqual(['Okay', 'Cancel']);
    // Hindi has no 'common.cancel', and the English text is not borrowed for it.
    later.changeLanguage('hi-IN');
    expect([later.t('common.ok'), later.t('common.cancel')]).toEqual(['ठीक है', 'common.cancel']);
  });

  // The type checker does the real test here, as the directive becomes an error itself once the
  // key is accepted. At run time the unknown key is simply returned.
  it('takes only keys of the English file', () => {
    // @ts-expect-error: not a key of the English file
    expect(translator.t('common.okay')).toBe('common.okay');
  });
});
