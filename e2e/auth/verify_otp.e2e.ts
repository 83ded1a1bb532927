/*
 * Exercises the six-box code page reached by signing in with a phone number: typing, deleting,
 * pasting, a wrong code, resending and going back. Tests start with openCodePage, which makes the
 * app request a code; lastOtp then reads the code for that same number, so the order matters. Keys
 * go to whichever box has the focus, which is why focus is checked or set before typing continues.
 * The countdown is driven through page.clock instead of real waiting.
 */
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { bodiesSent, codeBox, lastOtp, openSignIn } from './helpers';
import type { Page } from '@playwright/test';

/**
 * Returns once the code page's heading is visible; keys pressed earlier would land on the sign-in
 * page.
 */
async function openCodePage(page: Page, phone = '9876543210'): Promise<void> {
  await openSignIn(page);
  await page.getByLabel('Phone number').fill(phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByRole('heading', { name: 'Verify Your Mobile' })).toBeVisible();
}

test.describe('VerifyMobileOTPPage', () => {
  test('six typed digits move the focus box by box and sign in without a tap', async ({
    page,
    request,
  }) => {
    await openCodePage(page);
    // Ten digits give six stars and the last four.
    await expect(page.getByText('******3210')).toBeVisible();
    await expect(codeBox(page, 0)).toBeFocused();
    await expectNoSeriousA11yViolations(page);

    const code = await lastOtp(request, '9876543210');
    // Covers the first five digits: after digit i the focus must be on box i + 1. The sixth is
    // typed separately because there is no next box and it submits the code by itself.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.type(code[i]);
      await expect(codeBox(page, i + 1)).toBeFocused();
    }
    await page.keyboard.type(code[5]);
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    // Comparing the whole list also proves that the automatic submit happened once.
    expect(await bodiesSent(request, '/auth/verify-mobile-otp')).toEqual([
      { phone: '9876543210', otp: code },
    ]);
  });

  test('delete moves back; a short code is refused; a pasted code fills the boxes and verifies', async ({
    page,
    request,
  }) => {
    await openCodePage(page);
    await page.keyboard.type('12');
    await expect(codeBox(page, 2)).toBeFocused();
    await codeBox(page, 1).focus();
    // Box 1 holds the "2" typed above. Backspace must both empty it and step back to box 0, which
    // leaves too few digits for Verify OTP.
    await page.keyboard.press('Backspace');
    await expect(codeBox(page, 0)).toBeFocused();
    await expect(codeBox(page, 1)).toHaveValue('');
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.getByText('Please enter the complete OTP')).toBeVisible();
    expect(await bodiesSent(request, '/auth/verify-mobile-otp')).toEqual([]);

    const code = await lastOtp(request, '9876543210');
    await codeBox(page, 0).focus();
    // Dispatches a paste event on the focused box, so no clipboard permission is needed. A
    // scripted paste inserts no text by itself: the boxes fill only if the page handles the event.
    // The spaces around the code check that they are stripped.
    await page.evaluate((text) => {
      const data = new DataTransfer();
      data.setData('text', text);
      document.activeElement!.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, ` ${code} `);
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  });

  test('a wrong code opens the dialog, empties the boxes and focuses the first', async ({
    page,
    request,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 422/);
    await openCodePage(page);
    const code = await lastOtp(request, '9876543210');
    // Guarantees a mismatch: "000000" is used unless that happens to be the real code, in which
    // case "111111" is.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.keyboard.type(wrong);
    const dialog = page.getByRole('dialog', { name: 'Error' });
    // A refused code is a failed request: the page shows the service's own text.
    await expect(dialog).toContainText('Exception: OTP verification failed');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    for (let i = 0; i < 6; i++) await expect(codeBox(page, i)).toHaveValue('');
    await expect(codeBox(page, 0)).toBeFocused();
    // Accepts whatever number of seconds is left; the point is that the countdown is still shown
    // after a refusal.
    await expect(page.getByText(/^Resend in \d+s$/)).toBeVisible();
  });

  test('resend is offered after 60 s; a failed resend keeps it, a good one restarts the count', async ({
    page,
    request,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await openCodePage(page);
    await expect(page.getByText('Resend in 60s')).toBeVisible();
    // 59 of the 60 seconds leave "1s" on display, and the next single second brings the button, so
    // both sides of the limit are checked.
    await page.clock.runFor(59_000);
    await expect(page.getByText('Resend in 1s')).toBeVisible();
    await page.clock.runFor(1_000);
    const resend = page.getByRole('button', { name: 'Resend OTP' });
    await expect(resend).toBeVisible();

    // Set up after openCodePage, since the send that opens the page would otherwise use up the
    // failure. It is spent on the first resend, so the second one succeeds.
    await request.post('/__control/fail-next', {
      data: { path: '/api/v1/auth/send-mobile-otp', status: 500 },
    });
    await resend.click();
    const dialog = page.getByRole('dialog', { name: 'Error' });
    await expect(dialog).toContainText('Exception: Failed to send OTP');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(resend).toBeEnabled();

    await resend.click();
    await expect(page.getByText('OTP sent to 9876543210')).toBeVisible();
    await expect(page.getByText('Resend in 60s')).toBeVisible();
  });

  test('"Change Phone Number" returns to the sign-in page with the number kept', async ({
    page,
  }) => {
    await openCodePage(page, '+91 98765 43210');
    await page.getByRole('button', { name: 'Change Phone Number' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    // The field must hold the number exactly as typed, plus and spaces included, not its digits
    // alone.
    await expect(page.getByLabel('Phone number')).toHaveValue('+91 98765 43210');
  });
});
