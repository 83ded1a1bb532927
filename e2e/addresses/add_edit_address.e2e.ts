/*
 * Drives the add-address form, reached from checkout, and checks both what the page shows and what
 * was posted. The tests open it through openForm, and those that need a valid address fill it with
 * fillRequired. Whatever must be in place before the page opens, such as a granted permission or a
 * replaced browser function, is set up ahead of openForm. Where the request itself matters,
 * bodiesSent is read after a visible result of the click.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { bodiesSent, openAddressFormFromCheckout } from './helpers';

/**
 * Taken from the helper's third parameter, so it follows any change to that signature.
 */
type SignIn = Parameters<typeof openAddressFormFromCheckout>[2];

/**
 * Waiting for the heading means a test's first fill or click meets the form, not the checkout it
 * came from.
 */
async function openForm(page: Page, request: APIRequestContext, signIn: SignIn): Promise<void> {
  await openAddressFormFromCheckout(page, request, signIn);
  await expect(page.getByRole('heading', { name: 'Add New Address' })).toBeVisible();
}

/**
 * The outer spaces matter: the body test expects both values trimmed, and the failed-save test
 * expects the street's spaces still in its field.
 */
async function fillRequired(page: Page): Promise<void> {
  await page.getByLabel('Address Line 1').fill('  7 Prabhat Road  ');
  await page.getByLabel('City').fill('Pune');
  await page.getByLabel('State').fill('Maharashtra');
  await page.getByLabel('Postal Code').fill(' 411004 ');
}

test.describe('AddEditAddressPage', () => {
  test('an empty save shows the required messages, and "12345" is refused', async ({
    page,
    signIn,
    request,
  }) => {
    await openForm(page, request, signIn);
    await expectNoSeriousA11yViolations(page);
    // Spaces rather than nothing, so the first message also proves that a blank street counts as
    // missing.
    await page.getByLabel('Address Line 1').fill('   ');
    await page.getByRole('button', { name: 'Save Address' }).click();
    for (const message of [
      'Please enter address line 1',
      'Please enter city',
      'Please enter state',
      'Please enter postal code',
    ]) {
      await expect(page.getByText(message)).toBeVisible();
    }
    // Five digits are one short of the minimum, so the message changes from "required" to "too
    // short".
    await page.getByLabel('Postal Code').fill('12345');
    await page.getByRole('button', { name: 'Save Address' }).click();
    await expect(page.getByText('Postal code must be at least 6 digits')).toBeVisible();
    // Read after both clicks, so the empty list covers both refused saves.
    expect(await bodiesSent(request, 'POST', '/addresses')).toEqual([]);
  });

  test('a granted position shows six decimals; the body has nulls and "India"', async ({
    page,
    context,
    signIn,
    request,
  }) => {
    await context.grantPermissions(['geolocation']);
    // Seven decimals, one more than the page shows, so that display and sent value can be told
    // apart.
    await context.setGeolocation({ latitude: 18.5204303, longitude: 73.8567437 });
    await openForm(page, request, signIn);
    await expect(
      page.getByText('Optional: Get your current location for accurate delivery'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Work' }).click();
    await expect(page.getByRole('button', { name: 'Work' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await fillRequired(page);
    await page.getByRole('button', { name: 'Get Location' }).click();
    // Rounded to six places: 18.5204303 gives 18.520430 and 73.8567437 gives 73.856744.
    await expect(page.getByText('Latitude: 18.520430, Longitude: 73.856744')).toBeVisible();
    await expect(page.getByText('Location captured successfully')).toBeVisible();
    await page.getByRole('button', { name: 'Save Address' }).click();
    // Leaving the form for Checkout shows that the save is finished; reading the bodies sooner
    // could find none.
    await expect(page.getByRole('heading', { name: 'Add New Address' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
    // Comparing the whole array also proves a single POST. Untouched optional fields must be
    // present as null, the country is sent though the test never fills it, and the coordinates
    // keep full precision.
    expect(await bodiesSent(request, 'POST', '/addresses')).toEqual([
      {
        type: 'work',
        address_line_1: '7 Prabhat Road',
        address_line_2: null,
        city: 'Pune',
        state: 'Maharashtra',
        postal_code: '411004',
        country: 'India',
        latitude: 18.5204303,
        longitude: 73.8567437,
        landmark: null,
        is_default: false,
      },
    ]);
  });

  test('a refused permission shows its message and leaves the button ready', async ({
    page,
    signIn,
    request,
  }) => {
    // Unlike the test above, nothing is granted here before the form opens.
    await openForm(page, request, signIn);
    const button = page.getByRole('button', { name: 'Get Location' });
    await button.click();
    await expect(
      page.getByText(
        'Location permissions are permanently denied. Please enable them in settings.',
      ),
    ).toBeVisible();
    await expect(button).toBeEnabled();
  });

  test('a prompt left unanswered ends after 30 s with its failure', async ({
    page,
    signIn,
    request,
  }) => {
    // Init scripts only affect later page loads, so this comes before openForm. The position call
    // invokes neither callback, which leaves the time limit as the only way out.
    await page.addInitScript(() => {
      navigator.permissions.query = async () => ({ state: 'prompt' }) as PermissionStatus;
      navigator.geolocation.getCurrentPosition = () => undefined;
    });
    await openForm(page, request, signIn);
    const button = page.getByRole('button', { name: 'Get Location' });
    await button.click();
    // Shows that the request is pending before the clock moves; time advanced earlier would not
    // count towards its limit.
    await expect(button).toBeDisabled();
    // Moves the page's clock one second past the 30,000 ms limit without a real wait.
    await page.clock.runFor(31_000);
    await expect(
      page.getByText('Failed to get location: No position within 30000 ms'),
    ).toBeVisible();
    await expect(button).toBeEnabled();
  });

  test('a failed save brings the form back with what was typed', async ({
    page,
    signIn,
    request,
    consoleWatch,
  }) => {
    // The browser logs the failed response to its console, so the pattern is allowed before the
    // failure occurs.
    consoleWatch.allow(/status of 500/);
    await openForm(page, request, signIn);
    await fillRequired(page);
    await page.getByLabel('Landmark (Optional)').fill('Near the temple');
    await page.getByRole('checkbox', { name: 'Set as default address' }).check();
    // Set just before the click, so that the save is the POST that meets it.
    await request.post('/__control/fail-next', {
      data: { path: '/api/v1/addresses', method: 'POST', status: 500 },
    });
    await page.getByRole('button', { name: 'Save Address' }).click();
    await expect(
      page.getByText('Failed to save address: Exception: Failed to create address'),
    ).toBeVisible();
    // Still untrimmed: the form gives back the typed text, not the cleaned values.
    await expect(page.getByLabel('Address Line 1')).toHaveValue('  7 Prabhat Road  ');
    await expect(page.getByLabel('Landmark (Optional)')).toHaveValue('Near the temple');
    await expect(page.getByRole('checkbox', { name: 'Set as default address' })).toBeChecked();
  });
});
