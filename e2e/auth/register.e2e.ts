/*
 * Takes the sign-up form from the sign-in page through its outcomes: missing or mismatched input,
 * a registration that continues to the code page, a refused one, and the Google route. Tests reach
 * the form through openRegister and type through fill, which finds fields by label. They compare
 * what the page shows with the request bodies bodiesSent returns for a backend path, so a check
 * covers both the message and what was or wasn't sent. The successful path also needs lastOtp,
 * which can be read once the registration has caused a code to be sent.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { bodiesSent, codeBox, lastOtp, openSignIn } from './helpers';

/**
 * Waits for the new heading because the sign-in page has a "Phone number" field too; filling
 * before the switch could type into the wrong form.
 */
async function openRegister(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
}

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) {
    // Label lookup matches substrings by default, so "Password" would also find "Confirm password"
    // without exact. Hidden elements are filtered out because fill() fails when several elements
    // match.
    await page.getByLabel(label, { exact: true }).filter({ visible: true }).fill(value);
  }
}

test.describe('RegisterPage', () => {
  test('empty fields show the five messages at once, and nothing is sent', async ({
    page,
    request,
  }) => {
    await openRegister(page);
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Register' }).click();
    for (const message of [
      'Name is required',
      'Email is required',
      'Phone number is required',
      'Password is required',
      'Please confirm your password',
    ]) {
      await expect(page.getByText(message)).toBeVisible();
    }
    // The two values differ by one trailing space, so this passes only if the form compares them
    // untrimmed.
    await fill(page, { Password: 'secret-pass', 'Confirm password': 'secret-pass ' });
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText('Passwords do not match')).toBeVisible();
    // Read after both presses, so the empty list covers the blank form and the mismatch.
    expect(await bodiesSent(request, '/auth/register')).toEqual([]);
  });

  test('a new customer goes on to the code page and is signed in there', async ({
    page,
    request,
  }) => {
    await openRegister(page);
    // The stray characters are deliberate. The phone must lose its plus and spaces (919123456789)
    // and the referral code its padding, while the spaces around the password must survive.
    await fill(page, {
      'Full name': 'Meera Rao',
      Email: 'meera@example.com',
      'Phone number': '+91 91234 56789',
      Password: ' pass word ',
      'Confirm password': ' pass word ',
      'Referral code': '  ASHA2024 ',
    });
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByRole('heading', { name: 'Verify Your Mobile' })).toBeVisible();
    // Twelve digits are sent, so the mask is eight stars and the last four.
    await expect(page.getByText('********6789')).toBeVisible();
    expect(await bodiesSent(request, '/auth/register')).toEqual([
      {
        name: 'Meera Rao',
        email: 'meera@example.com',
        password: ' pass word ',
        password_confirmation: ' pass word ',
        phone: '919123456789',
        role: 'customer',
        referral_code: 'ASHA2024',
      },
    ]);
    // The page asks for no code of its own: the registration sent one.
    expect(await bodiesSent(request, '/auth/send-mobile-otp')).toEqual([]);

    await codeBox(page, 0).focus();
    // The code is looked up under the digits that were sent, not the number as typed.
    await page.keyboard.type(await lastOtp(request, '919123456789'));
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  });

  test('a blank referral code is left out; a refusal opens the dialog and keeps the fields', async ({
    page,
    request,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 422/);
    await openRegister(page);
    await fill(page, {
      'Full name': 'Asha Again',
      Email: 'asha@example.com',
      'Phone number': '9000000001',
      Password: 'password123',
      'Confirm password': 'password123',
      'Referral code': '   ',
    });
    await page.getByRole('button', { name: 'Register' }).click();
    const dialog = page.getByRole('dialog', { name: 'Error' });
    await expect(dialog).toContainText('Exception: The email has already been taken.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('asha@example.com');
    const [body] = (await bodiesSent(request, '/auth/register')) as Record<string, unknown>[];
    // Three spaces trim to nothing, and the key itself must then be absent, not present with an
    // empty value.
    expect(body).not.toHaveProperty('referral_code');

    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  });

  test('Google sign-up replaces the page with home', async ({ page }) => {
    await openRegister(page);
    await page.getByRole('button', { name: 'Sign up with Google' }).click();
    // The account button sits inside an iframe, which page-level locators don't search.
    await page
      .frameLocator('iframe[title="Sign in with Google"]')
      .getByRole('button', { name: /new\.customer@example\.com/ })
      .click();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  });
});
