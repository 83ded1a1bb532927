/*
 * Drives the Edit Profile form in the browser and compares what the customer sees with the PUT
 * requests recorded behind `/__control/requests`. The tests sign in on the Profile tab, open the
 * form through its tile and act on it, then read the page, the recorded bodies or both. Those
 * comparisons cover the whole list, so they need a record that starts without profile updates.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';

const PROFILE_PATH = '/api/v1/auth/profile';

/**
 * Gives the bodies in recorded order. Comparing the full array catches a second, unwanted save as
 * well as a wrong body.
 */
async function profileBodies(request: APIRequestContext): Promise<unknown[]> {
  const r = await request.get(`/__control/requests?path=${PROFILE_PATH}&method=PUT`);
  return ((await r.json()) as { entries: { body: unknown }[] }).entries.map((e) => e.body);
}

/**
 * `tile` must be the label in the language signed in with, and it goes into the pattern unescaped.
 */
async function openEditProfile(page: Page, tile = 'Edit Profile'): Promise<void> {
  await page
    .getByRole('tabpanel', { name: 'Profile' })
    .getByRole('button', { name: new RegExp(`^${tile}`) })
    .click();
}

test.describe('EditProfilePage', () => {
  // Pairs the typed phone with what it adds to the body: three spaces trim to nothing, so no
  // `phone` key is expected, while the second value loses its outer spaces and keeps the inner
  // ones.
  const PHONES: [typed: string, sent: Record<string, string>][] = [
    ['   ', {}],
    ['  +91 98765 43210 ', { phone: '+91 98765 43210' }],
  ];
  for (const [typed, sent] of PHONES) {
    test(`saves trimmed values, phone ${JSON.stringify(typed)}, and the tab shows them`, async ({
      page,
      signIn,
      request,
    }) => {
      await signIn({ tab: 3 });
      await openEditProfile(page);
      await expect(page.getByLabel('Full name')).toHaveValue('Asha Kulkarni');
      await expect(page.getByLabel('Email')).toHaveValue('asha@example.com');
      await expect(page.getByLabel('Phone number')).toHaveValue('9876543210');
      // Both rows open the same form, so one scan covers them.
      if (typed === '   ') await expectNoSeriousA11yViolations(page);

      await page.getByLabel('Full name').fill('  Asha K  ');
      await page.getByLabel('Phone number').fill(typed);
      await page.getByRole('button', { name: 'Save changes' }).click();

      // The recorded bodies are read once, without retrying, so these waits must come first to let
      // the save finish.
      await expect(page.getByText('Profile updated')).toBeVisible();
      const tab = page.getByRole('tabpanel', { name: 'Profile' });
      await expect(tab.getByRole('heading', { name: 'Asha K', exact: true })).toBeVisible();
      expect(await profileBodies(request)).toEqual([
        { name: 'Asha K', email: 'asha@example.com', ...sent },
      ]);
    });
  }

  test('refuses a blank name and an e-mail without "@" in the chosen language, sending nothing', async ({
    page,
    signIn,
    request,
  }) => {
    await signIn({ tab: 3, locale: 'hi_IN' });
    await openEditProfile(page, 'प्रोफ़ाइल संपादित करें');
    await page.getByLabel('पूरा नाम').fill('   ');
    await page.getByLabel('ईमेल').fill('asha.example.com');
    await page.getByRole('button', { name: 'बदलाव सहेजें' }).click();
    await expect(page.getByText('नाम आवश्यक है')).toBeVisible();
    await expect(page.getByText('कृपया सही ईमेल दर्ज करें')).toBeVisible();
    // An empty address takes a different message from a malformed one, hence the second attempt.
    await page.getByLabel('ईमेल').fill('');
    await page.getByRole('button', { name: 'बदलाव सहेजें' }).click();
    await expect(page.getByText('ईमेल आवश्यक है')).toBeVisible();
    expect(await profileBodies(request)).toEqual([]);
  });

  test('a rejected update shows the failure and keeps the form as typed', async ({
    page,
    signIn,
    request,
    consoleWatch,
  }) => {
    // The browser logs the 422 to its console, so the pattern is registered before the save causes
    // it.
    consoleWatch.allow(/status of 422/);
    await signIn({ tab: 3 });
    await openEditProfile(page);
    await request.post('/__control/fail-next', {
      data: {
        path: PROFILE_PATH,
        method: 'PUT',
        status: 422,
        body: { success: false, message: 'The email has already been taken.' },
      },
    });
    await page.getByLabel('Full name').fill('Asha New');
    await page.getByLabel('Email').fill('taken@example.com');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByText('Could not update your profile')).toBeVisible();
    // Still being on the form, with the typed values rather than the signed-in ones, shows that
    // the failure discarded nothing.
    await expect(page.getByRole('heading', { level: 1, name: 'Edit Profile' })).toBeVisible();
    await expect(page.getByLabel('Full name')).toHaveValue('Asha New');
    await expect(page.getByLabel('Email')).toHaveValue('taken@example.com');
  });

  test('"Change photo" only announces that it is coming', async ({ page, signIn, request }) => {
    await signIn({ tab: 3 });
    await openEditProfile(page);
    await page.getByRole('button', { name: 'Change photo' }).click();
    await expect(page.getByText('Photo upload is coming soon')).toBeVisible();
    expect(await profileBodies(request)).toEqual([]);
  });
});
