/*
 * Walks through a dish page opened from a restaurant's menu: one test configures a dish and adds
 * it, the other looks at the tabs and leaves. Both sign in, open the restaurant, jump to Starters
 * and click the dish inside its own card, in that order, since each step acts on what the step
 * before it put on screen. The outcome is checked on the page and in the cart that savedCart reads
 * from localStorage.
 */
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import {
  jumpToSection,
  openRestaurant,
  savedCart,
  seededMenu,
  SHREEJI,
} from './restaurant_support';

test.describe('Dish page', () => {
  test('a size, an add-on and three portions: the total, the cart line and the card', async ({
    page,
    request,
    signIn,
  }) => {
    const menu = await seededMenu(request, 1);
    const dish = menu.flatMap((s) => s.items).find((d) => d.name === 'Paneer Tikka');
    if (!dish) throw new Error('the seed has no Paneer Tikka');
    // ?? falls back to the list price only when there is no discounted price, so a discounted
    // price of 0 would still be used.
    const base = dish.discounted_price ?? dish.price;
    await signIn();
    await openRestaurant(page, SHREEJI);
    await jumpToSection(page, 'Starters');
    // A locator is looked up again at each use, so this same card also serves after the dish page
    // has closed.
    const card = page.getByRole('group', { name: 'Paneer Tikka' });
    await card.getByRole('button', { name: 'Paneer Tikka' }).click();

    await expect(page.getByRole('heading', { name: 'Paneer Tikka', level: 1 })).toBeVisible();
    await expect(page.getByRole('radio', { name: /Regular/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expectNoSeriousA11yViolations(page);
    const fewer = page.getByRole('button', { name: 'Fewer portions' });
    await expect(fewer).toBeDisabled();

    await page.getByRole('radio', { name: /Large/ }).click();
    await expect(page.getByRole('radio', { name: /Regular/ })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await page.getByRole('checkbox', { name: /Extra Cheese/ }).click();
    const more = page.getByRole('button', { name: 'More portions' });
    await more.click();
    await more.click();
    await expect(page.getByLabel('Quantity')).toHaveText('3');
    // The size and the add-on are charged per portion, so they are added before multiplying: a
    // base of 200 gives (200 + 60 + 30.5) * 3 = 871.5, shown as "871.50".
    const total = ((base + 60 + 30.5) * 3).toLocaleString('en-US', { minimumFractionDigits: 2 });
    await expect(page.getByText(`₹${total}`)).toBeVisible();
    await page.getByLabel('Special Instructions').fill('no onions');

    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(page.getByText('Paneer Tikka added to cart')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Paneer Tikka', level: 1 })).toBeHidden();
    await expect(card.getByRole('status')).toHaveText('3');

    // The save may land after the message on screen, so this polls; a missing cart gives undefined
    // and is simply tried again.
    await expect.poll(async () => (await savedCart(page))?.items.length).toBe(1);
    const cart = await savedCart(page);
    const line = cart?.items[0];
    expect(line?.quantity).toBe(3);
    expect(line?.special_instructions).toBe('no onions');
    // The size and the add-on are saved in the same list: Large and Extra Cheese make two.
    expect(line?.selected_variants.length).toBe(2);
    expect(cart?.restaurant?.id).toBe(1);
  });

  test('Nutrition and Reviews tabs, and back leaves the cart alone', async ({ page, signIn }) => {
    await signIn();
    await openRestaurant(page, SHREEJI);
    await jumpToSection(page, 'Starters');
    await page
      .getByRole('group', { name: 'Chicken 65' })
      .getByRole('button', { name: 'Chicken 65' })
      .click();
    await page.getByRole('tab', { name: 'Nutrition' }).click();
    await expect(page.getByText('Preparation Time')).toBeVisible();
    await page.getByRole('tab', { name: 'Reviews' }).click();
    await expect(page.getByRole('button', { name: 'Write a Review' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: SHREEJI, level: 1 })).toBeVisible();
    // Null means that the storage key is absent, so no cart was saved at all, not even an empty
    // one.
    expect(await savedCart(page)).toBeNull();
  });
});
