/*
 * Exercises the sign-in page through its three ways in: a one-time code by phone, e-mail with
 * password, and Google. Each test opens the page signed out, acts through labels and roles as a
 * customer would, and where it matters compares the request bodies the backend captured with the
 * exact list expected. An empty list there proves that a refused or cancelled attempt sent
 * nothing. Tests that cause a failed request allow its console line before the failure happens.
 */
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { openApp, PREF, seedStorage } from '../support';
import { bodiesSent, openSignIn } from './helpers';

test.describe('LoginPage', () => {
  test('a phone with plus, country code and blanks is sent as digits; the notice shows over the code page', async ({
    page,
    request,
  }) => {
    await openSignIn(page);
    await expect(page.getByText('Use your phone number to continue')).toBeVisible();
    await expect(
      page.getByText('Email/password and Google sign-in are available in the secondary tab.'),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByLabel('Phone number').fill('+91 98765 43210');
    await page.getByRole('button', { name: 'Send OTP' }).click();

    await expect(page.getByRole('heading', { name: 'Verify Your Mobile' })).toBeVisible();
    // The number sent has 12 digits, country code included: eight are masked and the last four
    // stay readable.
    await expect(page.getByText('********3210')).toBeVisible();
    await expect(page.getByText('We have sent a one-time code to your phone.')).toBeVisible();
    // The plus and the blanks are dropped and the country code is kept. Comparing the whole list
    // also shows that the button sent one request, not two.
    expect(await bodiesSent(request, '/auth/send-mobile-otp')).toEqual([
      { phone: '919876543210', context: 'login_signup' },
    ]);
  });

  test('invalid input is refused with nothing sent; messages show only after the button', async ({
    page,
    request,
  }) => {
    await openSignIn(page);
    const phone = page.getByLabel('Phone number');
    // Blanks are accepted in a number, but hyphens are not stripped, so this one is refused. The
    // count of 0 before the button is pressed shows that typing alone brings up no message.
    await phone.fill('98765-43210');
    await expect(page.getByText('Please enter a valid phone number')).toHaveCount(0);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('Please enter a valid phone number')).toBeVisible();

    await page.getByRole('tab', { name: 'Email & Password' }).click();
    await expect(page.getByText('Sign in to continue')).toBeVisible();
    await expect(page.getByText('available in the secondary tab')).toHaveCount(0);
    // The rows fail one rule each: an address without a dot in its domain, a password of 7
    // characters where 8 are needed, and empty fields. In the last row both fields are empty, and
    // the message looked for is the one about the e-mail.
    for (const [email, password, message] of [
      ['asha@example', 'password123', 'Please enter a valid email'],
      ['asha@example.com', '1234567', 'Password must be at least 8 characters'],
      ['', '', 'Email is required'],
    ]) {
      await page.getByLabel('Email').fill(email);
      await page.getByLabel('Password', { exact: true }).fill(password);
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page.getByText(message)).toBeVisible();
    }
    // Checked after all attempts, so one look covers every refused input above.
    expect(await bodiesSent(request, '/auth/send-mobile-otp')).toEqual([]);
    expect(await bodiesSent(request, '/auth/login')).toEqual([]);
  });

  for (const locale of ['en_US', 'ur_PK']) {
    test(`${locale}: the tabs answer the keyboard, show the focus, and the indicator sits under the selected one`, async ({
      page,
    }) => {
      await seedStorage(page, { [PREF('selected_locale')]: locale });
      await openApp(page);
      const tabs = page.getByRole('tablist');
      const mobile = tabs.getByRole('tab', { name: 'Mobile OTP' });
      const emailTab = tabs.getByRole('tab', { name: 'Email & Password' });
      // The indicator is not inside the tab list but beside it: the path goes up to the parent and
      // takes its aria-hidden child.
      const indicator = tabs.locator('xpath=../*[@aria-hidden="true"]');
      const under = async (tab: typeof mobile) => {
        // Both boxes are measured on the page, and a difference below 1 px in left edge and width
        // counts as aligned, which allows for fractions of a pixel. A box is null while its
        // element is not visible, which gives false. Callers poll, so an indicator still on its
        // way gets time to arrive.
        const [a, b] = [await indicator.boundingBox(), await tab.boundingBox()];
        return (
          a !== null && b !== null && Math.abs(a.x - b.x) < 1 && Math.abs(a.width - b.width) < 1
        );
      };
      await expect.poll(() => under(mobile)).toBe(true);
      // The tab bar is the first stop after the page's start.
      await page.keyboard.press('Tab');
      await expect(mobile).toBeFocused();
      await expect(mobile).toHaveCSS('outline-style', 'solid');

      // In Urdu the tabs run from right to left, so the second tab lies to the left of the first.
      await page.keyboard.press(locale === 'ur_PK' ? 'ArrowLeft' : 'ArrowRight');
      await expect(emailTab).toBeFocused();
      // The arrow moves only the focus. The first tab stays selected until Enter is pressed, so
      // both states are checked separately.
      await expect(mobile).toHaveAttribute('aria-selected', 'true');
      await page.keyboard.press('Enter');
      await expect(emailTab).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('input[type="password"]')).toBeVisible();
      await expect.poll(() => under(emailTab)).toBe(true);
      // The first test scans the phone tab in the default language; this adds the e-mail tab in a
      // right-to-left layout.
      if (locale === 'ur_PK') await expectNoSeriousA11yViolations(page);

      // Home leads to the first tab in either direction of writing, and Space selects it as Enter
      // did before.
      await page.keyboard.press('Home');
      await expect(mobile).toBeFocused();
      await page.keyboard.press('Space');
      await expect(
        page.getByText('Email/password and Google sign-in are available in the secondary tab.'),
      ).toBeVisible();
      await expect.poll(() => under(mobile)).toBe(true);
    });
  }

  test('the e-mail tab opens even when its code could not be fetched while the page was drawn', async ({
    page,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource/);
    let fetches = 0;
    // The counter is compared before it is raised: the first fetch sees 0 and is aborted, the
    // second sees 1 and goes through.
    await page.route('**/assets/login_email_form-*.js', (route) =>
      fetches++ === 0 ? route.abort() : route.continue(),
    );
    await openSignIn(page);
    // The early fetch must have failed before the tab is clicked. Otherwise the click might share
    // that first fetch, and the test would not show a second attempt.
    await expect.poll(() => fetches).toBe(1);
    await page.getByRole('tab', { name: 'Email & Password' }).click();
    await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
    expect(fetches).toBe(2);
  });

  test('a refused code request shows its failure and keeps the number; a tab change removes the box', async ({
    page,
    request,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await openSignIn(page);
    // The failure is ordered from the backend rather than faked in the browser, so the app's
    // request really travels and is refused there.
    await request.post('/__control/fail-next', {
      data: { path: '/api/v1/auth/send-mobile-otp', status: 500, body: { message: 'SMS down' } },
    });
    await page.getByLabel('Phone number').fill('9876543210');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    // The alert shows the app's own text; the "SMS down" of the reply is not what the customer is
    // expected to see.
    await expect(
      page.getByRole('alert').filter({ hasText: 'Exception: Failed to send OTP' }),
    ).toBeVisible();
    await expect(page.getByLabel('Phone number')).toHaveValue('9876543210');
    await page.getByRole('tab', { name: 'Email & Password' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Failed to send OTP' })).toHaveCount(0);
    // The number must survive leaving the phone tab and coming back, while the alert must not.
    await page.getByRole('tab', { name: 'Mobile OTP' }).click();
    await expect(page.getByLabel('Phone number')).toHaveValue('9876543210');
  });

  test('a wrong password keeps the e-mail and empties the password; the demo account then signs in', async ({
    page,
    request,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 401/);
    await openSignIn(page);
    await page.getByRole('tab', { name: 'Email & Password' }).click();
    const email = page.getByLabel('Email');
    // getByLabel matches parts of a label and ignores case, so without exact a control labelled
    // "Show password" could match as well.
    const password = page.getByLabel('Password', { exact: true });
    await email.fill('asha@example.com');
    await password.fill('wrong-password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Login' }).click();

    await expect(page.getByRole('alert').filter({ hasText: 'Invalid credentials' })).toBeVisible();
    await expect(email).toHaveValue('asha@example.com');
    await expect(password).toHaveValue('');

    await password.fill('password123');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    // Both attempts reached the backend in this order, and the second carried the e-mail kept from
    // the first without its being typed again.
    expect(await bodiesSent(request, '/auth/login')).toEqual([
      { email: 'asha@example.com', password: 'wrong-password' },
      { email: 'asha@example.com', password: 'password123' },
    ]);
    // The wrapper's route was replaced by "/home", which is kept as the pending route.
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), PREF('session_pending_route')))
      .toBe('/home');
  });

  test('Google: a closed picker leaves the page as it was; an account then signs in', async ({
    page,
    request,
  }) => {
    await openSignIn(page);
    await page.getByRole('tab', { name: 'Email & Password' }).click();
    await page.getByLabel('Email').fill('typed@example.com');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    // A frame locator is looked up anew at each use, so the same picker also serves the second
    // iframe, after the first has been removed.
    const picker = page.frameLocator('iframe[title="Sign in with Google"]');
    await picker.getByRole('button', { name: 'Cancel' }).click();
    // The iframe must be gone before the page is judged, so the checks below describe the state
    // after cancelling.
    await expect(page.locator('iframe[title="Sign in with Google"]')).toHaveCount(0);
    await expect(page.getByLabel('Email')).toHaveValue('typed@example.com');
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await bodiesSent(request, '/auth/social-login')).toEqual([]);

    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await picker.getByRole('button', { name: /asha@example\.com/ }).click();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    // Cancelling sent nothing, as checked above, so the first captured body belongs to the chosen
    // account.
    const [body] = (await bodiesSent(request, '/auth/social-login')) as Record<string, unknown>[];
    expect(body).toMatchObject({
      provider: 'google',
      email: 'asha@example.com',
      device_type: 'android',
    });
  });

  test('Google: an account without e-mail shows its failure', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('tab', { name: 'Email & Password' }).click();
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await page
      .frameLocator('iframe[title="Sign in with Google"]')
      .getByRole('button', { name: 'Account without e-mail' })
      .click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'Google account email is required' }),
    ).toBeVisible();
  });
});
