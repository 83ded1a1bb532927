/*
 * Checks the Refer & Earn page: the code and amounts it shows, what it copies and shares, and how
 * it reacts to the answer of its profile refresh. The tests sign in first, then prepare the next
 * answer for `ME` where they need a special one, and only then open the page, which sends the
 * request. Clipboard and share calls are collected in the page and read back from the test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { openApp, PREF, SECURE, seedStorage, tokenFor } from '../support';

const ME = '/api/v1/auth/me';

/**
 * Both lists keep the order of the calls, so comparing the whole record also reveals a repeated
 * copy or share.
 */
interface Recorded {
  copied: string[];
  shared: ShareData[];
}

/** Records what the page hands to the clipboard and the share sheet. */
async function recordClipboardAndShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __recorded: Recorded };
    w.__recorded = { copied: [], shared: [] };
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      configurable: true,
      get: () => ({ writeText: async (text: string) => void w.__recorded.copied.push(text) }),
    });
    Navigator.prototype.share = async function (data?: ShareData) {
      // Stores a copy, so later changes to the passed object do not alter the record.
      w.__recorded.shared.push({ ...data });
    };
  });
}

/**
 * The result is a copy carried over from the page; later calls do not show up in it, so it has to
 * be fetched again.
 */
const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __recorded: Recorded }).__recorded);

/** The next profile refresh answers with the demo customer changed by `changes`. */
async function nextMeAnswers(request: APIRequestContext, changes: Record<string, unknown>) {
  // Despite its path, the control call also serves a successful answer, here with status 200.
  // `changes` is spread last and therefore wins: passing `referral_share_url: null` replaces the
  // default link, while leaving it out keeps `/r/ASHA2024`.
  await request.post('/__control/fail-next', {
    data: {
      path: ME,
      method: 'GET',
      status: 200,
      body: {
        success: true,
        data: {
          id: 1,
          name: 'Asha Kulkarni',
          email: 'asha@example.com',
          role: 'customer',
          referral_code: 'ASHA2024',
          referral_share_url: '/r/ASHA2024',
          wallet_balance: 500,
          referral_earnings_total: 150,
          ...changes,
        },
      },
    },
  });
}

/**
 * Waits for the heading, so callers start on the opened page; the refresh may still be under way.
 */
async function openReferEarn(page: Page): Promise<void> {
  await page
    .getByRole('tabpanel', { name: 'Profile' })
    .getByRole('button', { name: /^Refer & Earn/ })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Refer & Earn' })).toBeVisible();
}

test.describe('ReferEarnPage', () => {
  test('copy and share hand over the code and the full invitation', async ({ page, signIn }) => {
    await recordClipboardAndShare(page);
    await signIn({ tab: 3 });
    await openReferEarn(page);
    await expect(page.getByText('ASHA2024', { exact: true })).toBeVisible();
    await expect(page.getByRole('main').getByText('₹500.00')).toBeVisible();
    await expect(page.getByRole('main').getByText('₹150.00')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Copy code' }).click();
    await expect(page.getByText('Referral code copied')).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    // Sharing can finish after the click returns, hence the polling before the full comparison.
    await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
    expect(await recorded(page)).toEqual({
      copied: ['ASHA2024'],
      shared: [
        { text: 'Join me on Tiffora! Use my referral code ASHA2024 when you sign up: /r/ASHA2024' },
      ],
    });
  });

  test('the refresh brings the new balance, and without a link the code-only invitation', async ({
    page,
    signIn,
    request,
  }) => {
    await recordClipboardAndShare(page);
    await signIn({ tab: 3 });
    // 1234.5 must appear as ₹1,234.50, with grouping and two decimals, and the null link must
    // remove the address from the end of the invitation.
    await nextMeAnswers(request, { wallet_balance: 1234.5, referral_share_url: null });
    await openReferEarn(page);
    await expect(page.getByRole('main').getByText('₹1,234.50')).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(async () => (await recorded(page)).shared)
      .toEqual([{ text: 'Join me on Tiffora! Use my referral code ASHA2024 when you sign up.' }]);
  });

  // Two spaces must count as no code at all, so both rows expect the same page.
  for (const [what, code] of [
    ['no code', null],
    ['a blank code', '  '],
  ] as const) {
    test(`with ${what}: "—" and copy and share disabled`, async ({ page, signIn, request }) => {
      await signIn({ tab: 3 });
      await nextMeAnswers(request, { referral_code: code });
      await openReferEarn(page);
      await expect(page.getByText('—', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Copy code' })).toBeDisabled();
      await expect(page.getByRole('button', { name: 'Share' })).toBeDisabled();
      // The balance stays at ₹500.00, so a missing code affects only the code and its buttons.
      await expect(page.getByRole('main').getByText('₹500.00')).toBeVisible();
    });
  }

  test('a refresh that fails on the server keeps the cached values', async ({
    page,
    signIn,
    request,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await signIn({ tab: 3 });
    await request.post('/__control/fail-next', { data: { path: ME, status: 500 } });
    // The wait is set up before the page opens; started afterwards, it could miss a quick
    // response. Awaiting it below ensures that the cached values are checked after the failure has
    // arrived.
    const refresh = page.waitForResponse((r) => r.url().endsWith(ME));
    await openReferEarn(page);
    expect((await refresh).status()).toBe(500);
    await expect(page.getByText('ASHA2024', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Copy code' })).toBeEnabled();
  });

  test('a refused token signs out: "—", disabled buttons and zero amounts', async ({
    page,
    signIn,
    request,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 401/);
    await signIn({ tab: 3 });
    await request.post('/__control/fail-next', {
      data: { path: ME, status: 401, body: { success: false, message: 'Unauthenticated.' } },
    });
    await openReferEarn(page);
    await expect(page.getByText('—', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toBeDisabled();
    // Two matches are expected because the balance and the referral earnings both fall to zero,
    // unlike after the 500 above, where the cached code stays.
    await expect(page.getByRole('main').getByText('₹0.00')).toHaveCount(2);
  });

  test('a stored "/refer-earn" reopens the page at start', async ({ page, request }) => {
    // Token and route must both be in storage before the app starts, since the route is to decide
    // the first page shown.
    await seedStorage(page, {
      [SECURE('auth_token')]: await tokenFor(request),
      [PREF('session_pending_route')]: '/refer-earn',
    });
    await openApp(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Refer & Earn' })).toBeVisible();
  });
});
