/*
 * Checks the search page: suggestions while typing, submitted texts, the recent searches and
 * reopening from a stored route. Most tests sign in, which leaves the home tab on screen, and then
 * call openSearch. What the app did is seen in three places: the rows on the page, the requests
 * gathered by suggestionRequests, and the recent list that recentStored reads from localStorage. A
 * request listener or a planned failure has to be in place before the typing that triggers the
 * request.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { openApp, PREF, SECURE, seedStorage, tokenFor } from '../support';

/**
 * Both the home tab's search button and the search field carry this name, so the role tells them
 * apart.
 */
const HINT = 'Search for restaurants, cuisines...';

async function openSearch(page: Page) {
  await page.getByRole('button', { name: HINT }).click();
  await expect(page.getByRole('searchbox', { name: HINT })).toBeFocused();
}

/** The search texts of the suggestion requests the page sends. */
function suggestionRequests(page: Page): string[] {
  // The array is returned empty and the listener keeps filling it, so callers hold on to it and
  // read it after the page has acted. Requests sent before the call are missed.
  const texts: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Results requests use the same path, so the mode has to be checked too.
    if (url.pathname === '/api/v1/search' && url.searchParams.get('mode') === 'suggestions') {
      texts.push(url.searchParams.get('query') ?? '');
    }
  });
  return texts;
}

/**
 * Gives null when nothing is stored, because the fallback text 'null' parses to null. The key is
 * passed as an argument since the function runs in the browser, where PREF does not exist.
 */
const recentStored = (page: Page) =>
  page.evaluate(
    (k) => JSON.parse(localStorage.getItem(k) ?? 'null'),
    PREF('tiffora_recent_searches'),
  );

test.describe('search page', () => {
  test('fast typing sends one suggestions request; a restaurant row opens its page', async ({
    page,
    signIn,
  }) => {
    await signIn();
    const sent = suggestionRequests(page);
    await openSearch(page);
    // The keys come 60 ms apart, close enough that "p" and "pi" must not be sent on their own.
    await page.getByRole('searchbox', { name: HINT }).pressSequentially('piz', { delay: 60 });
    const restaurants = page.getByRole('region', { name: 'Restaurants' });
    await expect(restaurants.getByRole('button', { name: /Kalyani Pizza Studio/ })).toBeVisible();
    await expect(
      page.getByRole('region', { name: 'Categories' }).getByRole('button', { name: 'Pizza' }),
    ).toBeVisible();
    // The suggestions are already on screen, so the request has gone out; one per key would give
    // ['p', 'pi', 'piz'].
    expect(sent).toEqual(['piz']);
    await expectNoSeriousA11yViolations(page);

    await restaurants.getByRole('button', { name: /Kalyani Pizza Studio/ }).click();
    // The restaurant page opens with the restaurant's name as its heading.
    await expect(
      page.getByRole('heading', { level: 1, name: 'Kalyani Pizza Studio' }),
    ).toBeVisible();
    // The name of the opened restaurant is recorded, not the typed "piz".
    expect(await recentStored(page)).toEqual(['Kalyani Pizza Studio']);
  });

  test('a dish row shows the charged price and opens its restaurant, recording the dish', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openSearch(page);
    await page.getByRole('searchbox', { name: HINT }).fill('masale');
    const foods = page.getByRole('region', { name: 'Foods' }).getByRole('button');
    // Listed at 170, discounted to 145; the next one has no discount.
    await expect(foods.nth(0)).toHaveText(/Masale Bhaat.*Shreeji Thali House.*₹145$/);
    await expect(foods.nth(1)).toHaveText(/Peshwa Misal Corner.*₹170$/);
    await foods.nth(0).click();
    // The name may also be in the DOM of a page that is not showing. Keeping visible matches
    // avoids an error for finding more than one element.
    await expect(page.getByText('Shreeji Thali House').filter({ visible: true })).toBeVisible();
    expect(await recentStored(page)).toEqual(['Masale Bhaat']);
  });

  test('a submitted text is trimmed, recorded and searched; back shows its chip, Clear hides it', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openSearch(page);
    const field = page.getByRole('searchbox', { name: HINT });
    // Blanks alone do nothing.
    await field.fill('   ');
    await field.press('Enter');
    await expect(page.getByText('Your recent searches')).toHaveCount(0);
    // The field still showing means that the blank text did not open a results page.
    await expect(field).toBeVisible();

    await field.fill(' pizza ');
    await field.press('Enter');
    await expect(page.getByRole('button', { name: 'Search: pizza' })).toBeVisible();
    expect(await recentStored(page)).toEqual(['pizza']);

    await page.getByRole('button', { name: 'Back' }).click();
    // Trimming applies to the search and the stored entry, while the field keeps the blanks as
    // typed.
    await expect(field).toHaveValue(' pizza ');
    // The field must be emptied first: the recent searches are looked for with no text in it.
    await field.fill('');
    const recent = page.getByRole('region', { name: 'Your recent searches' });
    await expect(recent.getByRole('button', { name: 'pizza', exact: true })).toBeVisible();
    // The category grid is the one the home tab loaded.
    await expect(page.getByRole('region', { name: "WHAT'S ON YOUR MIND?" })).toBeVisible();
    await recent.getByRole('button', { name: 'Clear' }).click();
    await expect(recent).toHaveCount(0);
    // Clear removes the stored entry as well; an empty list left behind would read as [] and fail
    // here.
    expect(await recentStored(page)).toBeNull();
  });

  test('a recent chip fills the field and opens its results', async ({ page, signIn }) => {
    // The value is JSON text, the form that recentStored parses, and it is seeded at sign-in so
    // that it is there before the search page opens.
    await signIn({ storage: { [PREF('tiffora_recent_searches')]: '["thali","dosa"]' } });
    await openSearch(page);
    await page.getByRole('button', { name: 'thali', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Search: thali' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('searchbox', { name: HINT })).toHaveValue('thali');
    // Its suggestions came 400 ms later and wait on the search page.
    await expect(page.getByRole('region', { name: 'Restaurants' })).toBeVisible();
  });

  test('failed suggestions show the no-results line', async ({
    page,
    signIn,
    request,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await signIn();
    await openSearch(page);
    // Set before the text is filled in, so that the suggestions request is the one that fails.
    await request.post('/__control/fail-next', {
      data: { path: '/api/v1/search', status: 500 },
    });
    await page.getByRole('searchbox', { name: HINT }).fill('dosa');
    await expect(page.getByText("No results for 'dosa'")).toBeVisible();
  });

  test('a stored "/search" reopens the search page over the shell; back shows the shell', async ({
    page,
    request,
  }) => {
    // Not through signIn, which waits for the shell that the search page covers.
    await seedStorage(page, {
      [SECURE('auth_token')]: await tokenFor(request),
      [PREF('session_pending_route')]: '/search',
    });
    // Has to follow seedStorage, whose init script only affects later page loads. openApp makes
    // that load and runs the clock past the splash.
    await openApp(page);
    await expect(page.getByRole('searchbox', { name: HINT })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: HINT })).toBeVisible();
  });
});
