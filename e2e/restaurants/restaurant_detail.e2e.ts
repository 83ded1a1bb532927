/*
 * Exercises the restaurant page from the outside: menu headings and filter, jump sheet,
 * information and offers sheets, cart changes and a failed load. Expected section names and counts
 * come from seededMenu, which asks the same API as the app, so they follow the seed. Tests sign in
 * first and then open a restaurant from the list, mostly through openRestaurant, which returns
 * once the menu's filter bar is visible. Requests under /__control read or steer the server behind
 * the app.
 */
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import {
  isVeg,
  jumpToSection,
  openRestaurant,
  savedCart,
  seededMenu,
  SHREEJI,
  VAISHALI,
} from './restaurant_support';

test.describe('Restaurant page', () => {
  test('shows the restaurant and its menu, filters it and jumps to the last section', async ({
    page,
    request,
    signIn,
  }) => {
    const menu = await seededMenu(request, 1);
    await signIn();
    await openRestaurant(page, SHREEJI);
    await expect(page.getByRole('img', { name: /^Rating \d\.\d$/ })).toBeVisible();
    // Attached is enough here, as a long menu leaves sections outside the viewport. The count is
    // part of the name: a section Starters with 6 dishes must read "Starters (6)".
    for (const s of menu) {
      await expect(
        page.getByRole('heading', { name: `${s.name} (${s.items.length})` }),
      ).toBeAttached();
    }
    await expect(page.getByRole('button', { name: 'Book a Table' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // Veg narrows every section to its vegetarian dishes, and the counts follow.
    await page.getByRole('button', { name: 'Veg', exact: true }).click();
    for (const s of menu) {
      const veg = s.items.filter(isVeg);
      // Matches the section whatever its count, because the number in brackets changes with the
      // filter.
      const heading = page.getByRole('heading', { name: new RegExp(`^${s.name} \\(`) });
      // A section left without dishes must disappear; it does not stay with "(0)".
      if (veg.length === 0) await expect(heading).toHaveCount(0);
      else await expect(heading).toHaveText(`${s.name} (${veg.length})`);
    }
    const first = menu[0];
    const nonVeg = first.items.find((d) => !isVeg(d));
    if (nonVeg) await expect(page.getByRole('group', { name: nonVeg.name })).toHaveCount(0);
    // The second click switches the filter off again. The checks below look for full counts, which
    // a filtered heading would not show.
    await page.getByRole('button', { name: 'Veg', exact: true }).click();

    // The jump sheet counts the whole menu; a jump lands the last section below the bar.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Menu' });
    const last = menu[menu.length - 1];
    await expect(
      sheet.getByRole('button', { name: `${last.name} ${last.items.length}` }),
    ).toBeVisible();
    await sheet.getByRole('button', { name: `${last.name} ${last.items.length}` }).click();
    await expect(sheet).toBeHidden();
    const heading = page.getByRole('heading', { name: `${last.name} (${last.items.length})` });
    await expect(heading).toBeInViewport();
    // Being in the viewport does not rule out lying under the bar at the top, so the position is
    // measured too: a top edge at 56 pixels passes, 55 fails.
    const top = await heading.evaluate((h) => h.getBoundingClientRect().top);
    expect(top).toBeGreaterThanOrEqual(56);
  });

  test('the information sheet shows the operating hours', async ({ page, signIn }) => {
    await signIn();
    await openRestaurant(page, SHREEJI);
    await page.getByRole('button', { name: 'Restaurant information' }).click();
    const sheet = page.getByRole('dialog', { name: 'Restaurant information' });
    await expect(sheet.getByText('Operating Hours')).toBeVisible();
    // Both times need two-digit hours: "09:00 - 22:30" matches, "9:00 - 22:30" does not.
    await expect(sheet.getByText(/^\d\d:\d\d - \d\d:\d\d$/)).toBeVisible();
    await expect(sheet.getByText(/^(Open Now|Closed)$/)).toBeVisible();
  });

  test('signed in, the offers banner opens the offers sheet', async ({ page, request, signIn }) => {
    await signIn();
    await openRestaurant(page, SHREEJI);
    // Reads the server's record of requests for this path, to show that the coupons had been asked
    // for before the banner is clicked.
    const r = await request.get('/__control/requests?path=/api/v1/coupons/available');
    const calls = ((await r.json()) as { entries: unknown[] }).entries;
    expect(calls.length).toBeGreaterThan(0);
    await page.getByRole('button', { name: /OFF/ }).first().click();
    const sheet = page.getByRole('dialog', { name: 'Offers' });
    // The optional "s" accepts both "1 offer available" and "3 offers available".
    await expect(sheet.getByRole('heading', { name: /^\d+ offers? available$/ })).toBeVisible();
    await expect(sheet.getByRole('listitem').first()).toBeVisible();
  });

  test('ADD puts a dish in the cart; a dish of another restaurant replaces the cart', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openRestaurant(page, SHREEJI);
    await jumpToSection(page, 'Starters');
    // Keeps the lookups within one dish, since ADD buttons and counters of other dishes have the
    // same roles.
    const paneer = page.getByRole('group', { name: 'Paneer Tikka' });
    await paneer.getByRole('button', { name: 'ADD' }).click();
    await expect(page.getByText('Paneer Tikka added to cart')).toBeVisible();
    await paneer.getByRole('button', { name: 'One more Paneer Tikka' }).click();
    await expect(paneer.getByRole('status')).toHaveText('2');
    await expect(page.getByRole('button', { name: 'View Cart, 2 items in cart' })).toBeVisible();
    await paneer.getByRole('button', { name: 'One fewer Paneer Tikka' }).click();
    await expect(paneer.getByRole('status')).toHaveText('1');

    // One Paneer Tikka is in the cart here (1 + 1 - 1), which gives the next restaurant's dish
    // something to replace.
    await page.getByRole('button', { name: 'Back' }).click();
    await openRestaurant(page, VAISHALI);
    await jumpToSection(page, 'Starters');
    // The pill counts the whole cart, whichever restaurant it is from.
    await expect(page.getByRole('button', { name: 'View Cart, 1 items in cart' })).toBeVisible();
    await page
      .getByRole('group', { name: 'Chicken 65' })
      .getByRole('button', { name: 'ADD' })
      .click();
    await expect(page.getByText('Chicken 65 added to cart')).toBeVisible();
    // The pill read 1 before this ADD as well. A 2 would mean that the dish had joined the old
    // cart, but only the saved cart below proves the replacement.
    await expect(page.getByRole('button', { name: 'View Cart, 1 items in cart' })).toBeVisible();
    // Waits for the replaced cart to reach storage; the read after it could otherwise still get
    // restaurant 1.
    await expect.poll(async () => (await savedCart(page))?.restaurant?.id).toBe(2);
    const cart = await savedCart(page);
    // Compares the whole list, so a Paneer Tikka left behind would show up as an extra [1, 1].
    expect(cart?.items.map((i) => [i.menu_item.restaurant_id, i.quantity])).toEqual([[2, 1]]);
  });

  test('a failed menu load shows the error, and Retry loads it', async ({
    page,
    request,
    signIn,
    consoleWatch,
  }) => {
    // The planned failure puts an error in the console, which has to be allowed before it happens.
    consoleWatch.allow(/500/);
    await signIn();
    // Must be set before the restaurant is clicked, as it fails the next menu request. Retry then
    // gets the normal answer.
    await request.post('/__control/fail-next', {
      data: { path: '/api/v1/restaurants/1/menu', status: 500 },
    });
    // openRestaurant would wait for the filter bar, which is expected here only after Retry, so
    // its first steps are repeated by hand.
    await page.clock.runFor(4000);
    await page
      .getByRole('button', { name: new RegExp(SHREEJI) })
      .first()
      .click();
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('toolbar', { name: 'Menu filters' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
