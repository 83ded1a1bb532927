/*
 * Starts the app from different contents of localStorage and checks which screen appears and what
 * is left in storage. Most tests seed storage first and then open the app, since the stored token,
 * route, tab and locale have to be there when it starts. Changes the app makes to storage on its
 * own time are polled, while values that must already be settled are read once.
 */
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { openApp, PREF, SECURE, seedStorage, tokenFor } from '../support';

test('without a token: the sign-in screen after the splash, and no profile request', async ({
  page,
}) => {
  const meCalls: string[] = [];
  // Listens from before the start, so an early profile request cannot be missed. The && only
  // pushes when the address matches.
  page.on('request', (r) => r.url().includes('/auth/me') && meCalls.push(r.url()));
  // A pending route without a token must not be opened, and the poll below expects it to be
  // removed.
  await seedStorage(page, { [PREF('session_pending_route')]: '/cart' });
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  expect(meCalls).toEqual([]);
  await expect
    .poll(() => page.evaluate((k) => localStorage.getItem(k), PREF('session_pending_route')))
    .toBeNull();
});

test('the sign-in screen is made ready beneath the splash, out of sight and out of reach, until its 2 s are over', async ({
  page,
}) => {
  // The clock is installed before the page loads, so that the splash's timer is created on it and
  // can be run forward below.
  await page.clock.install();
  await page.goto('/');
  const heading = page.getByRole('heading', { name: 'Welcome back' });
  // Waits for a heading inside an inert part of the page. "attached" is enough, because the
  // heading exists but must not be visible yet.
  await page
    .locator('[inert] h1, [inert] h2, [inert] h3, [inert] h4')
    .first()
    .waitFor({ state: 'attached' });
  await expect(page.getByRole('status', { name: 'Loading' })).toBeVisible();
  await expect(heading).toBeHidden();
  // Inert content takes no focus, so Tab has to leave the focus on the body.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
  await page.clock.runFor(2100);
  await expect(heading).toBeVisible();
  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
});

test('with a valid token: the home shell with its four tabs', async ({ page, request }) => {
  await seedStorage(page, { [SECURE('auth_token')]: await tokenFor(request) });
  await openApp(page);
  const nav = page.getByRole('navigation', { name: 'Main' });
  for (const label of ['Delivery', 'Dining', 'Orders', 'Profile']) {
    await expect(nav.getByRole('button', { name: label })).toBeVisible();
  }
  await expectNoSeriousA11yViolations(page);
});

test('a token answered with 401 signs out: token, cached user and pending route gone', async ({
  page,
  consoleWatch,
}) => {
  consoleWatch.allow(/status of 401/);
  // The cached user is seeded along with the token, so the test can tell that a refused token also
  // removes the remembered customer.
  await seedStorage(page, {
    [SECURE('auth_token')]: 'expired-token',
    [PREF('session_cached_user')]: JSON.stringify({
      id: 1,
      name: 'Asha',
      email: 'asha@example.com',
    }),
    [PREF('session_pending_route')]: '/cart',
  });
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // Reads the three keys in one call once the sign-in screen shows, so they describe the same
  // moment.
  const left = await page.evaluate(
    (keys) => keys.map((k) => localStorage.getItem(k)),
    [SECURE('auth_token'), PREF('session_cached_user'), PREF('session_pending_route')],
  );
  expect(left).toEqual([null, null, null]);
});

test('a stored "/cart" reopens over the shell once; back shows the shell', async ({
  page,
  request,
}) => {
  await seedStorage(page, {
    [SECURE('auth_token')]: await tokenFor(request),
    [PREF('session_pending_route')]: '/cart',
  });
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Delivery', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toHaveCount(0);
});

test('the stored tab reopens, and a tapped tab is stored', async ({ page, request }) => {
  // The tab is stored as an index from 0 in the order of the navigation: Delivery 0, Dining 1,
  // Orders 2, Profile 3. Hence '2' opens Orders and a tap on Profile stores '3'.
  await seedStorage(page, {
    [SECURE('auth_token')]: await tokenFor(request),
    [PREF('session_selected_home_tab')]: '2',
  });
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Orders' })).toHaveClass(/Mui-selected/);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect
    .poll(() => page.evaluate((k) => localStorage.getItem(k), PREF('session_selected_home_tab')))
    .toBe('3');
});

test('Urdu starts right to left; the other locales left to right', async ({ page, request }) => {
  await seedStorage(page, {
    [SECURE('auth_token')]: await tokenFor(request),
    [PREF('selected_locale')]: 'ur_PK',
  });
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Delivery', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', /^ur/);
});

for (const locale of ['mr_IN', 'hi_IN', 'en_US']) {
  test(`${locale} starts left to right with the shell`, async ({ page, request }) => {
    await seedStorage(page, {
      [SECURE('auth_token')]: await tokenFor(request),
      [PREF('selected_locale')]: locale,
    });
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Delivery', exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // Compares only the language part: "mr_IN" gives /^mr/, which fits whether or not a region
    // follows.
    await expect(page.locator('html')).toHaveAttribute(
      'lang',
      new RegExp(`^${locale.slice(0, 2)}`),
    );
  });
}
