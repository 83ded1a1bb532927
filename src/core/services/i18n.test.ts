import { describe, expect, it } from 'vitest';
import en from '../../assets/translations/en-US.json';
import hi from '../../assets/translations/hi-IN.json';
import mr from '../../assets/translations/mr-IN.json';
import ur from '../../assets/translations/ur-PK.json';
import { appI18n, initI18n, setAppLocale } from './i18n';
import { Locale } from './locale_service';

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
      for (const key of Object.keys(enTable))
        expect([key, argsOf(file[key])]).toEqual([key, argsOf(enTable[key])]);
      const untranslated = Object.keys(enTable).filter(
        (k) => file[k] === enTable[k] && /[a-z]{4}/.test(enTable[k]),
      );
      expect(untranslated.filter((k) => !['appName', 'payment.card_desc'].includes(k))).toEqual([]);
    },
  );
});

describe('localisation set-up', () => {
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

    expect((await setAppLocale(new Locale('fr', 'FR'))).toLanguageTag()).toBe('en-US');
    expect(appI18n.t('referral.share_message_code_only', { code: 'AB<1>' })).toContain('AB<1>');
    expect(document.documentElement.dir).toBe('ltr');
  });
});
