import type { APIRequestContext, Page } from '@playwright/test';
import { PREF } from '../support';

type Json = Record<string, unknown>;

export interface SeedLine {
  /** Id of a dish on restaurant 1's menu. */
  dishId: number;
  quantity: number;
  /** Names of the dish's variants to choose, in order. */
  variants?: string[];
  note?: string;
}

export interface SeedCart {
  lines: SeedLine[];
  /** Fields of restaurant 1 to change, by their JSON keys ("minimum_order_amount"). */
  restaurant?: Json;
}

/**
 * The saved cart as the app keeps it, built from restaurant 1's menu on the stand-in: entries to
 * hand to `signIn({ storage })`.
 */
export async function savedCart(
  request: APIRequestContext,
  cart: SeedCart,
): Promise<Record<string, string>> {
  const menu = (await (await request.get('/api/v1/restaurants/1/menu')).json()).data as {
    restaurant: Json;
    categories: { items: Json[] }[];
  };
  const dishes = menu.categories.flatMap((c) => c.items);
  const items = cart.lines.map((l) => {
    const dish = dishes.find((d) => d.id === l.dishId);
    if (!dish) throw new Error(`no dish ${l.dishId}`);
    const offered = dish.variants as Json[];
    const variants = (l.variants ?? []).map((name) => offered.find((v) => v.name === name)!);
    const unit =
      ((dish.discounted_price as number | null) ?? (dish.price as number)) +
      variants.reduce((s, v) => s + (v.price_adjustment as number), 0);
    return {
      menu_item: dish,
      quantity: l.quantity,
      selected_variants: variants,
      special_instructions: l.note ?? null,
      total_price: unit * l.quantity,
    };
  });
  return {
    [PREF('session_cart_state')]: JSON.stringify({
      items,
      restaurant: { ...menu.restaurant, ...cart.restaurant },
      applied_coupon: null,
      coupon_discount: 0,
    }),
  };
}

/** Opens the cart through the shell's cart button. */
export async function openCart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cart' }).click();
  await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
}

/** Waits until the page's transitions and fades have run out (a fading text fails contrast). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
