/*
 * Exercises the saved-address list: showing, adding, editing, deleting, pulling to reload,
 * failures and a translated view. The tests sign in, reach the list from the profile and pick
 * cards by their address type. They lean on seeded data: the default customer has a home and a
 * work address, while customer 3 has none. Results are checked on screen and, where it matters,
 * against the requests the server recorded.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { tokenFor } from '../support';
import { addressIdOf, bodiesSent, openAddresses as openFromProfile } from './helpers';

/**
 * The full path, as direct requests and the control routes take it; bodiesSent is given paths
 * without the /api/v1 prefix.
 */
const ADDRESSES = '/api/v1/addresses';

/**
 * Waits for the English heading, so a test in another language has to call openFromProfile itself.
 */
async function openAddresses(page: Page): Promise<void> {
  await openFromProfile(page);
  await expect(page.getByRole('heading', { name: 'My Addresses' })).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so one kept in a variable still works after the list
 * changes. It must match a single card when acted on or checked for text.
 */
const card = (page: Page, type: string) => page.getByRole('listitem', { name: type });

test.describe('AddressesPage', () => {
  test('the saved addresses with their type and default badge; a new one comes back as HOME', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openAddresses(page);
    const home = card(page, 'HOME');
    await expect(home).toContainText('12 FC Road');
    await expect(home).toContainText('Pune, Maharashtra 411005');
    await expect(home).toContainText('Default');
    await expect(card(page, 'WORK')).not.toContainText('Default');
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Add address' }).click();
    await page.getByLabel('Address Line 1').fill('7 Prabhat Road');
    await page.getByLabel('City').fill('Pune');
    await page.getByLabel('State').fill('Maharashtra');
    await page.getByLabel('Postal Code').fill('411004');
    await page.getByRole('checkbox', { name: 'Set as default address' }).check();
    await page.getByRole('button', { name: 'Save Address' }).click();

    // No type was picked in the form, so the new card is a second HOME. The street tells the two
    // apart; the type alone would match both and fail.
    const added = card(page, 'HOME').filter({ hasText: '7 Prabhat Road' });
    await expect(added).toContainText('Default');
    // Making the new address the default must also take the badge from the old one.
    await expect(card(page, 'HOME').filter({ hasText: '12 FC Road' })).not.toContainText('Default');
  });

  test('a customer without addresses sees the empty view; going back from the form reloads nothing', async ({
    page,
    signIn,
    request,
  }) => {
    await signIn({ userId: 3 });
    await openAddresses(page);
    await expect(page.getByRole('heading', { name: 'No saved addresses' })).toBeVisible();
    await page.getByRole('button', { name: 'Add address' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'No saved addresses' })).toBeVisible();
    // Counted once the empty view is back. The one entry is the first load; a reload on return
    // would make it two.
    const loads = await request.get(`/__control/requests?method=GET&path=${ADDRESSES}`);
    expect(((await loads.json()) as { entries: unknown[] }).entries).toHaveLength(1);
  });

  test('edit sends the changed address and the list shows it', async ({
    page,
    signIn,
    request,
  }) => {
    await signIn();
    await openAddresses(page);
    await card(page, 'WORK').getByRole('button', { name: 'Edit address' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Address' })).toBeVisible();
    // The form must start from the saved values, since the test changes the street alone and saves
    // the rest as it stands.
    await expect(page.getByLabel('Address Line 1')).toHaveValue('Tower B, EON IT Park');
    await expect(page.getByRole('button', { name: 'Work' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByLabel('Address Line 1').fill('Tower C, EON IT Park');
    await page.getByRole('button', { name: 'Update Address' }).click();
    // Seeing the new street in the list means the update has gone through, so its body can be read
    // below.
    await expect(card(page, 'WORK')).toContainText('Tower C, EON IT Park');
    const id = await addressIdOf(request, 'work');
    const [body] = (await bodiesSent(request, 'PUT', `/addresses/${id}`)) as Record<
      string,
      unknown
    >[];
    // A partial match: the fields not named here may hold anything.
    expect(body).toMatchObject({
      type: 'work',
      address_line_1: 'Tower C, EON IT Park',
      country: 'India',
    });
  });

  test('delete: dismissing or cancelling keeps the card, confirming removes it', async ({
    page,
    signIn,
    request,
  }) => {
    await signIn();
    await openAddresses(page);
    const work = card(page, 'WORK');
    // One locator serves every opening of the dialog, as it is resolved again each time.
    const dialog = page.getByRole('dialog', { name: 'Delete address' });

    await work.getByRole('button', { name: 'Delete' }).click();
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the next Delete click, or that click could meet the one
    // still closing.
    await expect(dialog).toHaveCount(0);
    await work.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(work).toBeVisible();
    // Looked up while the address still exists. The empty list then covers both the Escape and the
    // Cancel attempt.
    const id = await addressIdOf(request, 'work');
    expect(await bodiesSent(request, 'DELETE', `/addresses/${id}`)).toEqual([]);

    await work.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Address deleted')).toBeVisible();
    await expect(work).toHaveCount(0);
    // Only the chosen address may go.
    await expect(card(page, 'HOME')).toBeVisible();
  });

  test('pulling the list down loads it again', async ({ page, signIn, request }) => {
    await signIn();
    await openAddresses(page);
    // The first load must be over before the next address is created; otherwise it could already
    // contain it, and the pull would prove nothing.
    await expect(card(page, 'WORK')).toBeVisible();
    // Created behind the page's back, so the open list can only learn of it by loading again.
    await request.post(ADDRESSES, {
      headers: { Authorization: `Bearer ${await tokenFor(request)}` },
      data: {
        type: 'other',
        address_line_1: 'Aundh Road',
        city: 'Pune',
        state: 'Maharashtra',
        postal_code: '411007',
      },
    });
    // The drag starts 10 px inside the card and ends 120 px lower. Its 8 steps of 15 px give the
    // page a series of moves, as a real pull does, instead of one jump.
    const box = (await card(page, 'HOME').boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + 130, { steps: 8 });
    await page.mouse.up();
    await expect(card(page, 'OTHER')).toContainText('Aundh Road');
  });

  test('failed loads and deletes show their messages and keep what was shown', async ({
    page,
    signIn,
    request,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await signIn();
    // Set before the page opens, because opening it is what sends the GET.
    await request.post('/__control/fail-next', {
      data: { path: ADDRESSES, method: 'GET', status: 500 },
    });
    await openAddresses(page);
    await expect(page.getByText('Could not load your addresses')).toBeVisible();
    // With nothing loaded earlier, the failed load leaves the empty view beside its message.
    await expect(page.getByRole('heading', { name: 'No saved addresses' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    // The failure was used up by the first load, so this visit gets the real list and has a card
    // to delete.
    await openAddresses(page);
    const id = await addressIdOf(request, 'work');
    // The path carries the address id, so only the deletion of this address fails.
    await request.post('/__control/fail-next', {
      data: { path: `${ADDRESSES}/${id}`, method: 'DELETE', status: 500 },
    });
    await card(page, 'WORK').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Could not delete the address')).toBeVisible();
    // The card must survive a refused deletion, since the address still exists on the server.
    await expect(card(page, 'WORK')).toBeVisible();
  });

  test('in Urdu the page shows its translated texts', async ({ page, signIn }) => {
    await signIn({ locale: 'ur_PK', userId: 3 });
    // Expected texts come from the app's own translation file, so rewording a translation does not
    // break the test. The file name has a hyphen where the sign-in locale has an underscore.
    const ur = (
      await import('../../src/assets/translations/ur-PK.json', { with: { type: 'json' } })
    ).default as Record<string, string>;
    // The profile entry is found by its translated label, which is why the label is passed in.
    await openFromProfile(page, ur['pages.addresses']);
    await expect(page.getByRole('heading', { name: ur['pages.addresses'] })).toBeVisible();
    await expect(page.getByText(ur['addresses.no_addresses'])).toBeVisible();
    await expect(page.getByRole('button', { name: ur['addresses.add_address'] })).toBeVisible();
  });
});
