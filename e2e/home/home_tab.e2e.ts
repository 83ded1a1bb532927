/*
 * Drives the Delivery tab in a browser and checks what a signed-in user sees: restaurants by
 * position, filters, fallbacks when loads fail, the change-location sheet, late-loaded code and
 * the offers banner. Tests prepare the scene first (request recorders, position, routes, forced
 * failures) and call `signIn` after that, because the tab starts loading with the sign-in and a
 * listener or route added later would miss those requests. `track` hands out an array that keeps
 * growing while the page lives, and `delivery` and `cards` build locators that are resolved anew
 * at each use. The banner test moves the page's clock instead of waiting in real time.
 */
import type { Page, Request } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';

const SHIVAJINAGAR = { latitude: 18.5308, longitude: 73.8475 };

/** Requests of the page whose URL contains `part`, as they are sent. */
function track(page: Page, part: string): URL[] {
  // Returned while still empty and filled later by the listener. Callers therefore read it at the
  // moment they care about, and can keep its length as a mark to tell earlier requests from later
  // ones.
  const seen: URL[] = [];
  page.on('request', (r: Request) => {
    // A plain substring test, so the question mark in '/api/v1/restaurants?' is literal. A URL
    // with '/restaurants/nearby?' does not contain that text, which keeps the two recorders used
    // below from counting the same request.
    if (r.url().includes(part)) seen.push(new URL(r.url()));
  });
  return seen;
}

async function allowLocation(page: Page, at = SHIVAJINAGAR) {
  // Permission and position belong to the browser context, not to the page, so they can be set
  // before the app asks for them.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(at);
}

const delivery = (page: Page) => page.getByRole('tabpanel', { name: 'Delivery' });
/**
 * Scoped to the Delivery panel because the Dining panel has a list with the same name. As the
 * locator is lazy, a call after a filter tap looks at the redrawn list and not at the earlier
 * cards.
 */
const cards = (page: Page) =>
  delivery(page).getByRole('list', { name: 'Restaurants' }).getByRole('listitem');

test.describe('Delivery tab', () => {
  test('loads the restaurants near the granted position, and filters them by food type and category', async ({
    page,
    signIn,
  }) => {
    const nearby = track(page, '/api/v1/restaurants/nearby');
    const all = track(page, '/api/v1/restaurants?');
    await allowLocation(page);
    await signIn();
    const tab = delivery(page);
    await expect(cards(page).first()).toBeVisible();
    // Without this check the loop below would pass on an empty array and prove nothing about the
    // position. The visible card above means that a load has already finished.
    expect(nearby.length).toBeGreaterThan(0);
    for (const url of nearby) {
      // Query values are strings, so the number 18.5308 is compared as '18.5308'. Every recorded
      // request has to carry the granted position, not just the first.
      expect(url.searchParams.get('latitude')).toBe(String(SHIVAJINAGAR.latitude));
      expect(url.searchParams.get('longitude')).toBe(String(SHIVAJINAGAR.longitude));
    }
    // An assertion on a plain array does not retry. It stands after the first card has been drawn,
    // when the tab has already chosen where its list comes from.
    expect(all).toHaveLength(0);
    // The header follows the position; the nearby list gives distances.
    await expect(tab.getByRole('button', { name: /Change location: Shivajinagar/ })).toBeVisible();
    // A digit directly before the m is required: '501m' matches and '2.0km' does not, so the first
    // card has to show its distance in metres.
    await expect(cards(page).first()).toContainText(/\d+m/);
    await expectNoSeriousA11yViolations(page);

    // Royal Mughlai serves no vegetarian food; Wakad Dabba Express serves both.
    await expect(tab.getByRole('button', { name: /Royal Mughlai/ })).toBeVisible();
    // Names match by case-insensitive substring unless `exact` is set, so a loose 'Veg' would also
    // find the 'Non-Veg' button and the click would fail on two matches.
    await tab.getByRole('button', { name: 'Veg', exact: true }).click();
    await expect(tab.getByRole('button', { name: /Royal Mughlai/ })).toHaveCount(0);
    await expect(tab.getByRole('button', { name: /Wakad Dabba Express/ })).toBeVisible();
    // The food type buttons and the VEG switch show one choice. The steps below go round it in
    // both directions: Veg turns the switch on, Non-Veg turns it off, and the switch in turn
    // presses Veg or All.
    await expect(tab.getByRole('switch', { name: 'VEG' })).toBeChecked();
    await tab.getByRole('button', { name: 'Non-Veg', exact: true }).click();
    await expect(tab.getByRole('switch', { name: 'VEG' })).not.toBeChecked();
    await expect(tab.getByRole('button', { name: /Royal Mughlai/ })).toBeVisible();
    await tab.getByRole('switch', { name: 'VEG' }).click();
    await expect(tab.getByRole('button', { name: 'Veg', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Switching off leads to All, not back to the Non-Veg choice that was active before the switch
    // was used.
    await tab.getByRole('switch', { name: 'VEG' }).click();
    await expect(tab.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // A category keeps the restaurants with a matching cuisine; a second tap clears it.
    const seafood = tab.getByRole('group', { name: 'Categories' }).getByRole('button', {
      name: 'Seafood',
    });
    await seafood.click();
    await expect(seafood).toHaveAttribute('aria-pressed', 'true');
    await expect(tab.getByRole('button', { name: /Royal Mughlai/ })).toHaveCount(0);
    // `count` takes a snapshot without waiting. The wait for Royal Mughlai to vanish comes first,
    // so the number belongs to the filtered list and the loop does not run over cards that are
    // about to go.
    const drawn = await cards(page).count();
    for (let i = 0; i < drawn; i++) await expect(cards(page).nth(i)).toContainText(/Seafood/);
    await seafood.click();
    await expect(seafood).toHaveAttribute('aria-pressed', 'false');
    await expect(tab.getByRole('button', { name: /Royal Mughlai/ })).toBeVisible();

    // A card opens the restaurant page.
    await tab.getByRole('button', { name: /Royal Mughlai/ }).click();
    // The name may stand in several elements, some of them hidden. A visibility check on a locator
    // with several matches fails, hence the filter and `first`.
    await expect(page.getByText('Royal Mughlai').filter({ visible: true }).first()).toBeVisible();
    await expect(tab).toBeHidden();
  });

  test('without location access, loads every restaurant and sends no nearby request', async ({
    page,
    signIn,
  }) => {
    const nearby = track(page, '/api/v1/restaurants/nearby');
    const all = track(page, '/api/v1/restaurants?');
    await signIn();
    await expect(cards(page).first()).toBeVisible();
    // Both recorders are read after a card is visible, so the choice between the nearby and the
    // full list has been made by then.
    expect(all.length).toBeGreaterThan(0);
    expect(nearby).toHaveLength(0);
    await expect(
      delivery(page).getByRole('button', { name: /Change location: Location/ }),
    ).toBeVisible();
  });

  test('an empty nearby answer, with the full list failing, offers Retry and then Load All Restaurants', async ({
    page,
    signIn,
    consoleWatch,
  }) => {
    // The browser logs a failed response to the console with its status, so the expected 500 is
    // allowed before the first request can cause it.
    consoleWatch.allow(/status of 500/);
    // Far from every restaurant: the nearby list is empty and both tabs fall back to the full list.
    await allowLocation(page, { latitude: 0, longitude: 0 });
    // The full list fails until Retry is tapped, however many loads the two tabs share.
    let down = true;
    await page.route('**/api/v1/restaurants?*', (route) =>
      down
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ success: false, message: 'Server is down' }),
          })
        : route.continue(),
    );
    await signIn();
    const tab = delivery(page);
    // The error needs two answers in a row, an empty nearby list and then a failed full list, and
    // gets up to 10 s to appear.
    await expect(tab.getByText('Unable to load restaurants')).toBeVisible({ timeout: 10_000 });
    await expect(tab.getByText('Server is down')).toBeVisible();
    // Cleared before the tap, because the tap may send its request at once and would otherwise
    // meet the 500 again.
    down = false;
    await tab.getByRole('button', { name: 'Retry' }).click();
    // Retry does not bring cards by itself. It ends in the empty nearby view, and the full list is
    // drawn after the explicit tap on Load All Restaurants.
    await expect(tab.getByText('No restaurants found nearby')).toBeVisible();
    await tab.getByRole('button', { name: 'Load All Restaurants' }).click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('the change-location sheet asks once after fast typing, and a suggestion moves the list', async ({
    page,
    signIn,
  }) => {
    const lookups = track(page, '/geocode?q=');
    const nearby = track(page, '/api/v1/restaurants/nearby');
    await allowLocation(page);
    await signIn();
    const tab = delivery(page);
    await expect(cards(page).first()).toBeVisible();
    await tab.getByRole('button', { name: /Change location/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Change location' });
    // The prefilled address is looked up at once.
    await expect(sheet.getByRole('button', { name: /FC Road, Shivajinagar/ })).toBeVisible();
    // Marks the lookups that the prefilled address has already caused, so that the slice below
    // holds just those caused by typing.
    const before = lookups.length;
    const field = sheet.getByRole('textbox');
    await field.fill('');
    // Keys are pressed one at a time, 60 ms apart, so the eight letters take about half a second.
    // Filling the field in one go would raise a single input event and could not show that lookups
    // wait for a pause.
    await field.pressSequentially('koregaon', { delay: 60 });
    const suggestion = sheet.getByRole('button', { name: /North Main Road, Koregaon Park/ });
    await expect(suggestion).toBeVisible();
    // The list must match exactly: neither the emptied field nor a part of the word such as 'kor'
    // may have been looked up, and 'koregaon' itself just once.
    expect(lookups.slice(before).map((u) => u.searchParams.get('q'))).toEqual(['koregaon']);

    const nearbyBefore = nearby.length;
    await suggestion.click();
    await expect(sheet).toBeHidden();
    await expect(tab.getByRole('button', { name: /Change location: Koregaon Park/ })).toBeVisible();
    // The sheet can close before the new request leaves, so the count is read again until it has
    // grown. Only then is the last entry sure to be a request made after the tap.
    await expect.poll(() => nearby.length).toBeGreaterThan(nearbyBefore);
    // Differs from the starting latitude 18.5308, so a mere reload at the old position would not
    // pass.
    expect(nearby[nearby.length - 1].searchParams.get('latitude')).toBe('18.5362');
  });

  test('an address that is not found keeps the sheet open with its message', async ({
    page,
    signIn,
  }) => {
    await allowLocation(page);
    await signIn();
    await delivery(page)
      .getByRole('button', { name: /Change location/ })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Change location' });
    const field = sheet.getByRole('textbox');
    await field.fill('Atlantis');
    await field.press('Enter');
    await expect(sheet.getByRole('alert')).toHaveText(
      "We couldn't find that address. Try another search.",
    );
    // After the failed search the button can be used again and the typed text is kept, so the user
    // can correct the address instead of starting over.
    await expect(sheet.getByRole('button', { name: 'Search' })).toBeEnabled();
    await expect(field).toHaveValue('Atlantis');
  });

  test('draws its first view before the code of the location sheet and of the Dining tab has come, and each opens once it arrives', async ({
    page,
    signIn,
  }) => {
    // The sheet's code and the Dining tab's view are held back until released.
    const held = (pattern: RegExp) => {
      // The promise runs its callback at once, so `release` is already the real resolver when it
      // is returned below. The empty function just gives the variable a value before that.
      let release = () => {};
      const gate = new Promise<void>((r) => (release = r));
      const asked: string[] = [];
      void page.route(pattern, async (route) => {
        // Recorded before the wait, which lets the test see that the code was asked for while it
        // is still held back.
        asked.push(route.request().url());
        // One gate serves every request that matches the pattern. Once released it stays open, so
        // a later request for the same code passes without delay.
        await gate;
        await route.continue();
      });
      return { asked, release };
    };
    // The middle part of the pattern accepts whatever suffix the build puts into the file name, so
    // the test does not depend on one build.
    const sheetCode = held(/\/home_tab_location_drawer-[\w-]+\.js$/);
    const diningCode = held(/\/restaurant_list_page-[\w-]+\.js$/);
    await allowLocation(page);
    await signIn();
    const tab = delivery(page);
    await expect(cards(page).first()).toBeVisible();
    await expect(tab.getByRole('button', { name: /Change location: Shivajinagar/ })).toBeVisible();
    await expect(tab.getByRole('switch', { name: 'VEG' })).toBeVisible();

    // A tap while the code is on its way opens the sheet when it arrives, with the address.
    await tab.getByRole('button', { name: /Change location/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Change location' });
    await expect(sheet).toHaveCount(0);
    // Together with the absent dialog this shows the state in between: the tap has been made and
    // the code requested once, but nothing can open yet.
    expect(sheetCode.asked).toHaveLength(1);
    sheetCode.release();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('textbox')).toHaveValue('Shivajinagar');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Closing with Escape gives the focus back to the button that opened the sheet, so a keyboard
    // user keeps their place.
    await expect(tab.getByRole('button', { name: /Change location/ })).toBeFocused();

    // The Dining tab waits for its view, then shows the list that its start-up loaded.
    const nav = page.getByRole('navigation', { name: 'Main' });
    await nav.getByText('Dining').click();
    const dining = page.getByRole('tabpanel', { name: 'Dining' });
    await expect(dining.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
    diningCode.release();
    await expect(dining.getByText(/^\d+ restaurants$/)).toBeVisible();
    await expect(
      dining.getByRole('list', { name: 'Restaurants' }).getByRole('listitem').first(),
    ).toContainText(/\d+m/);
    await nav.getByText('Delivery').click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('the banner turns every 4 s, waits while touched, and goes back to the first', async ({
    page,
    signIn,
  }) => {
    await signIn();
    const tab = delivery(page);
    const promo = (title: string) => tab.getByText(title, { exact: true });
    await expect(promo('Free delivery')).toBeVisible();
    // Moves the page's clock forward and fires the timers that fall due on the way, so the 4 s
    // pass without a real wait.
    await page.clock.runFor(4000);
    await expect(promo('Monsoon specials')).toBeVisible();
    await page.clock.runFor(4000);
    await expect(promo('Weekend Thali Fest')).toBeVisible();

    // A finger on the banner: no turn until 3 s after it is lifted, then 4 s more.
    const banner = tab.getByRole('region', { name: 'Offers' });
    const box = (await banner.boundingBox())!;
    // A point 200 px from the left edge and 60 px above the bottom edge of the banner. The mouse
    // button stays down from here until `up`, which is what holds the banner.
    await page.mouse.move(box.x + 200, box.y + box.height - 60);
    await page.mouse.down();
    // 9 s would be enough for two turns of 4 s, so an unchanged title means that the banner is
    // really held.
    await page.clock.runFor(9000);
    await expect(promo('Weekend Thali Fest')).toBeVisible();
    await page.mouse.up();
    // After the lift a turn is due at 3 + 4 = 7 s. At 6 s the title still stands, and 1.5 s more
    // makes 7.5 s, just past the turn. The third title is followed by the first one again.
    await page.clock.runFor(6000);
    await expect(promo('Weekend Thali Fest')).toBeVisible();
    await page.clock.runFor(1500);
    await expect(promo('Free delivery')).toBeVisible();
  });

  test('a failed banner load shows the error card, and Retry brings the banners', async ({
    page,
    request,
    signIn,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    // Set up before the sign-in because the banners load with the tab. The failure is used up by
    // that load, so the tap on Retry gets the real banners.
    await request.post('/__control/fail-next', {
      data: { path: '/api/v1/sliders', status: 500, body: { message: 'Banners are resting' } },
    });
    await signIn();
    const tab = delivery(page);
    await expect(tab.getByText('Unable to load banners')).toBeVisible();
    await tab
      .getByRole('alert')
      .filter({ hasText: 'Banners' })
      .getByRole('button', { name: 'Retry' })
      .click();
    await expect(tab.getByText('Free delivery', { exact: true })).toBeVisible();
    await expect(tab.getByText('Unable to load banners')).toHaveCount(0);
  });
});
