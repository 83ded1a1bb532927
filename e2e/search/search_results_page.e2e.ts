/*
 * Checks the results page reached by submitting a text: its two restaurant lists, the filters,
 * category chips, refresh and a failed search. searchFor types the text and returns once the page
 * headed by it is open; the small locator helpers then find cards and filter buttons afresh at
 * each use, so they follow the page as it changes. The expected counts rest on the seeded
 * restaurants, so a change to the seed can change them.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';

const HINT = 'Search for restaurants, cuisines...';

/** Searches from the home tab's search bar; "ou" finds 7 restaurants, 4 of them rated 4.0+. */
async function searchFor(page: Page, text: string) {
  await page.getByRole('button', { name: HINT }).click();
  const field = page.getByRole('searchbox', { name: HINT });
  await field.fill(text);
  await field.press('Enter');
  // The button showing the text marks the results page as open; the cards may still be loading,
  // which the retrying count checks allow for.
  await expect(page.getByRole('button', { name: `Search: ${text}` })).toBeVisible();
}

const recommended = (page: Page) =>
  page.getByRole('list', { name: 'Recommended for you' }).getByRole('listitem');
const all = (page: Page) =>
  page.getByRole('list', { name: 'All restaurants' }).getByRole('listitem');
/**
 * Limited to the Filters group, as the category chips are buttons too.
 */
const filter = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Filters' }).getByRole('button', { name });

test.describe('search results page', () => {
  test('seven restaurants: five in the row, seven in the list; a filter narrows both', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await searchFor(page, 'ou');
    await expect(all(page)).toHaveCount(7);
    // The row stops at five of the seven. With four left after filtering, the row and the list
    // hold the same number.
    await expect(recommended(page)).toHaveCount(5);
    await expectNoSeriousA11yViolations(page);

    await filter(page, 'Rating 4.0+').click();
    await expect(filter(page, 'Rating 4.0+')).toHaveAttribute('aria-pressed', 'true');
    await expect(all(page)).toHaveCount(4);
    await expect(recommended(page)).toHaveCount(4);
    // With "Pure Veg" too, only vegetarian places rated 4.0 or more stay.
    await filter(page, 'Pure Veg').click();
    await expect(all(page)).toHaveCount(2);
    // Filters add up: 7 restaurants, 4 rated 4.0 or more, 2 of those vegetarian, and none of these
    // under ₹100.
    await filter(page, 'Under ₹100').click();
    await expect(
      page.getByText('No restaurants match the selected filters').filter({ visible: true }),
    ).toBeVisible();

    // Clicking again releases the filter and brings back the two cards, so there is a first one to
    // open.
    await filter(page, 'Under ₹100').click();
    const first = all(page).first();
    // Read before the click, while the card is still on screen, to compare with the heading of the
    // page it opens.
    const card = await first.innerText();
    await first.getByRole('button').click();
    // The restaurant page opens with the card's restaurant name as its heading.
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading).toBeVisible();
    expect(card).toContain((await heading.innerText()).trim());
  });

  test('a category chip opens its own page with the filters off; back keeps the earlier ones and its own results', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await searchFor(page, 'ou');
    await filter(page, 'Rating 4.0+').click();
    await expect(all(page)).toHaveCount(4);

    await page
      .getByRole('group', { name: 'Categories' })
      .getByRole('button', { name: 'South Indian' })
      .click();
    await expect(page.getByRole('button', { name: 'Search: South Indian' })).toBeVisible();
    for (const name of ['Under ₹100', 'Rating 4.0+', 'Pure Veg']) {
      await expect(filter(page, name)).toHaveAttribute('aria-pressed', 'false');
    }
    // Here four is the full, unfiltered result for South Indian; on the earlier page it was "ou"
    // cut down from seven.
    await expect(all(page)).toHaveCount(4);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Search: ou' })).toBeVisible();
    await expect(filter(page, 'Rating 4.0+')).toHaveAttribute('aria-pressed', 'true');
    // Its own results again ("South Indian" rated 4.0+ would be three).
    await expect(all(page)).toHaveCount(4);
    await expect(all(page).first()).toContainText('Vaishali Tiffins');
  });

  test('a refresh asks again for the same text and keeps the list meanwhile', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await searchFor(page, 'ou');
    await expect(all(page)).toHaveCount(7);
    const asked: string[] = [];
    // Added after the first search has finished, so the array holds only what the refresh asks
    // for.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/v1/search' && url.searchParams.get('mode') === 'results') {
        asked.push(url.searchParams.get('query') ?? '');
      }
    });
    // The wait starts before the key press and is awaited later; started afterwards, it could miss
    // a quick answer.
    const answered = page.waitForResponse((r) => r.url().includes('mode=results'));
    await page.getByRole('button', { name: 'Refresh' }).press('Enter');
    // Runs without waiting for the answer, to see that the seven cards stay; the same check after
    // the answer covers the new list.
    await expect(all(page)).toHaveCount(7);
    await answered;
    expect(asked).toEqual(['ou']);
    await expect(all(page)).toHaveCount(7);
  });

  test('a failed search shows the no-results text', async ({
    page,
    signIn,
    request,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await signIn();
    // searchFor would press Enter straight after filling, with no pause for the suggestions, so
    // its steps are written out here.
    await page.getByRole('button', { name: HINT }).click();
    const field = page.getByRole('searchbox', { name: HINT });
    await field.fill('pizza');
    // The suggestions first, so that the planned failure meets the results request.
    await expect(page.getByRole('region', { name: 'Restaurants' })).toBeVisible();
    await request.post('/__control/fail-next', {
      data: { path: '/api/v1/search', status: 500, body: { message: 'Search is down' } },
    });
    await field.press('Enter');
    await expect(page.getByText("No results for 'pizza'").filter({ visible: true })).toBeVisible();
  });
});
