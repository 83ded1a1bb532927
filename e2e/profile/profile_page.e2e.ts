/*
 * Exercises the Profile tab as the hub of the account pages: its header, the tiles that lead away
 * and back, and sign-out. The sign-out tests combine three views of the result, namely the page,
 * the requests recorded behind `/__control/requests` and the browser's local storage. Storage is
 * read only after the sign-in heading appears, because that read does not retry.
 */
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { PREF } from '../support';

test.describe('ProfilePage', () => {
  test('the header shows the signed-in customer with role, wallet and stats', async ({
    page,
    signIn,
  }) => {
    await signIn({ tab: 3 });
    const tab = page.getByRole('tabpanel', { name: 'Profile' });
    await expect(tab.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await expect(tab.getByRole('heading', { name: 'Asha Kulkarni' })).toBeVisible();
    await expect(tab.getByText('asha@example.com')).toBeVisible();
    await expect(tab.getByText('Customer', { exact: true })).toBeVisible();
    // Value and label are matched as one string with no space between them, because the group's
    // full text is compared.
    await expect(tab.getByRole('group', { name: 'Wallet' })).toHaveText('₹500.00Wallet');
    // The number of orders is left open; only digits followed by the label are required.
    await expect(tab.getByRole('group', { name: 'Orders' })).toHaveText(/^\d+Orders$/);
    await expect(tab.getByRole('group', { name: 'Favourites' })).toHaveText('0Favourites');
    await expectNoSeriousA11yViolations(page);
  });

  // Maps a tile to the level-1 heading it must open. Bookings and Addresses are matched loosely,
  // so their headings may differ from the tile. The row count is also the expected number of
  // buttons, so a new tile needs a new row.
  const TILES: [tile: string, opens: RegExp][] = [
    ['Edit Profile', /^Edit Profile$/],
    ['Refer & Earn', /^Refer & Earn$/],
    ['My Bookings', /Bookings/],
    ['My Addresses', /Addresses/],
    ['Payment Methods', /^Payment Methods$/],
    ['Notifications', /^Notifications$/],
    ['Help & Support', /^Help & Support$/],
    ['About', /^About$/],
    ['Privacy Policy', /^Privacy Policy$/],
    ['Terms of Service', /^Terms of Service$/],
  ];

  test('each tile and the settings action open their page, and back returns to the tab', async ({
    page,
    signIn,
  }) => {
    await signIn({ tab: 3 });
    const tab = page.getByRole('tabpanel', { name: 'Profile' });
    const menu = tab.getByRole('navigation', { name: 'Profile' });
    await expect(menu.getByRole('button')).toHaveCount(TILES.length);
    for (const [tile, heading] of TILES) {
      await menu.getByRole('button', { name: new RegExp(`^${tile}`) }).click();
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await page.goBack();
      // Waiting for the tab's own heading makes sure the way back has finished before the next
      // tile is clicked.
      await expect(tab.getByRole('heading', { name: 'Asha Kulkarni' })).toBeVisible();
    }
    await tab.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
  });

  test('sign-out: cancel keeps everything; confirm signs out and keeps the cart', async ({
    page,
    signIn,
    request,
  }) => {
    // Even an empty cart gives the key a stored value, which is what the check after sign-out
    // needs.
    const cart = JSON.stringify({ items: [], restaurant: null, coupon: null, discount: 0 });
    await signIn({ tab: 3, storage: { [PREF('session_cart_state')]: cart } });
    const tab = page.getByRole('tabpanel', { name: 'Profile' });

    await tab.getByRole('button', { name: 'Logout' }).click();
    // A locator is looked up afresh at each use, so this one also serves the second opening of the
    // dialog.
    const dialog = page.getByRole('dialog', { name: 'Logout' });
    await expect(dialog).toContainText('Are you sure you want to log out?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(tab.getByRole('heading', { name: 'Asha Kulkarni' })).toBeVisible();
    // Read after the dialog has closed; an empty list shows that cancelling sent no sign-out
    // request.
    const before = await request.get('/__control/requests?path=/api/v1/auth/logout');
    expect(((await before.json()) as { entries: unknown[] }).entries).toHaveLength(0);

    await tab.getByRole('button', { name: 'Logout' }).click();
    await dialog.getByRole('button', { name: 'Logout' }).click();
    await expect(dialog).toBeHidden();
    // Signed out on the phone; the start-up wrapper under the shell follows and shows sign-in.
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    // `getItem` gives null for a missing key. The results follow the order of the keys: token and
    // cached user must be gone, and the cart, third, must still be there.
    const stored = await page.evaluate(
      (keys) => keys.map((k) => localStorage.getItem(k)),
      ['tiffora_secure.auth_token', PREF('session_cached_user'), PREF('session_cart_state')],
    );
    expect(stored.slice(0, 2)).toEqual([null, null]);
    expect(stored[2]).not.toBeNull();
  });

  test('a failing backend sign-out still signs out on the phone', async ({
    page,
    signIn,
    request,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await signIn({ tab: 3 });
    // Prepared after sign-in and before the Logout click, so the 500 is the answer to the sign-out
    // itself.
    await request.post('/__control/fail-next', {
      data: { path: '/api/v1/auth/logout', status: 500 },
    });
    const tab = page.getByRole('tabpanel', { name: 'Profile' });
    await tab.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('tiffora_secure.auth_token'))).toBeNull();
  });
});
