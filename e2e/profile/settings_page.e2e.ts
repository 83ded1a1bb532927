/*
 * Checks how a language choice on the Settings page is applied, stored and restored. The tests
 * pick a radio button and compare three places that must agree: the visible texts, the attributes
 * of the `html` element and the stored locale. One test makes the write to storage fail, and there
 * all of the old state has to remain.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { PREF } from '../support';

async function openSettings(page: Page): Promise<void> {
  await page
    .getByRole('tabpanel', { name: 'Profile' })
    .getByRole('button', { name: 'Settings', exact: true })
    .click();
}

/**
 * Gives null while no choice is stored. It reads once, so callers first wait for a visible sign of
 * the change.
 */
const storedLocale = (page: Page) =>
  page.evaluate((k) => localStorage.getItem(k), PREF('selected_locale'));

test.describe('SettingsPage', () => {
  test('Marathi is stored as "mr_IN", applied at once with its snack bar, and kept after a reload', async ({
    page,
    signIn,
  }) => {
    await signIn({ tab: 3 });
    await openSettings(page);
    const languages = page.getByRole('radiogroup', { name: 'Language' });
    await expect(languages.getByRole('radio', { name: /English/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expectNoSeriousA11yViolations(page);

    await languages.getByRole('radio', { name: /Marathi/ }).click();
    await expect(page.getByText('भाषा यशस्वीरीत्या बदलली')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'सेटिंग्ज' })).toBeVisible();
    await expect(
      page.getByRole('radiogroup', { name: 'भाषा' }).getByRole('radio', { name: /Marathi/ }),
    ).toHaveAttribute('aria-checked', 'true');
    expect(await storedLocale(page)).toBe('mr_IN');
    // The document uses the hyphenated tag, `mr-IN`, while storage keeps the underscore form,
    // `mr_IN`.
    await expect(page.locator('html')).toHaveAttribute('lang', 'mr-IN');

    await page.reload();
    // The reload starts the app again, so the page's timers are run forward before the tab is
    // expected. Its Marathi heading shows that the choice was read back.
    await page.clock.runFor(2100);
    await expect(
      page.getByRole('tabpanel', { name: 'Profile' }).getByRole('heading', { name: 'प्रोफाइल' }),
    ).toBeVisible();
  });

  test('Urdu turns the page right to left', async ({ page, signIn }) => {
    await signIn({ tab: 3 });
    await openSettings(page);
    await page.getByRole('radio', { name: /Urdu/ }).click();
    await expect(page.getByText('زبان کامیابی سے تبدیل ہو گئی')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await storedLocale(page)).toBe('ur_PK');
    // Going back to English proves that the direction is reset, not just set once for Urdu.
    await page.getByRole('radio', { name: /English/ }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('a stored Hindi choice is marked once it is read', async ({ page, signIn }) => {
    await signIn({ tab: 3, locale: 'hi_IN' });
    // `openSettings` looks for the English label, so the Hindi one is spelled out here.
    await page
      .getByRole('tabpanel', { name: 'Profile' })
      .getByRole('button', { name: 'सेटिंग्स', exact: true })
      .click();
    await expect(page.getByRole('radio', { name: /Hindi/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('when the choice cannot be stored: the red snack bar, and the language stays', async ({
    page,
    signIn,
  }) => {
    // Installed before sign-in so that it is in place when the app loads. Only the locale key
    // throws; other writes go to the saved original, called with `this` to keep the right storage
    // object. The key is passed as an argument because the function runs in the page and cannot
    // see `PREF`.
    await page.addInitScript((key: string) => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === key) throw new Error('storage refused');
        setItem.call(this, k, v);
      };
    }, PREF('selected_locale'));
    await signIn({ tab: 3 });
    await openSettings(page);
    await page.getByRole('radio', { name: /Hindi/ }).click();
    await expect(page.getByText('Error changing language')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
    await expect(page.getByRole('radio', { name: /English/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(await storedLocale(page)).toBeNull();
  });
});
