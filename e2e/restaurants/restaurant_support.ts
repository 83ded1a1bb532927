import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../fixtures';

export const SHREEJI = 'Shreeji Thali House';
export const VAISHALI = 'Vaishali Tiffins';

/** From the Delivery tab's restaurant list, opens a restaurant's page and waits for its menu. */
export async function openRestaurant(page: Page, name: string): Promise<void> {
  // The tab loads its list after its own short waits.
  await page.clock.runFor(4000);
  await page
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  await expect(page.getByRole('toolbar', { name: 'Menu filters' })).toBeVisible();
}

export interface SeededDish {
  id: number;
  name: string;
  price: number;
  discounted_price: number | null;
  dietary_info: string[];
}

export interface SeededSection {
  id: number;
  name: string;
  display_order: number;
  items: SeededDish[];
}

/** The restaurant's menu as the stand-in sends it, in display order. */
export async function seededMenu(request: APIRequestContext, id: number): Promise<SeededSection[]> {
  const r = await request.get(`/api/v1/restaurants/${id}/menu`);
  const sections = ((await r.json()) as { data: { categories: SeededSection[] } }).data.categories;
  return [...sections].sort((a, b) => a.display_order - b.display_order);
}

export const isVeg = (d: SeededDish) =>
  d.dietary_info.includes('vegetarian') || d.dietary_info.includes('vegan');

interface SavedCart {
  items: {
    menu_item: { id: number; restaurant_id: number };
    quantity: number;
    selected_variants: { id: number }[];
    special_instructions: string | null;
  }[];
  restaurant: { id: number } | null;
}

/** The cart the app saved on the phone. */
export async function savedCart(page: Page): Promise<SavedCart | null> {
  const text = await page.evaluate(() => localStorage.getItem('tiffora.session_cart_state'));
  return text === null ? null : (JSON.parse(text) as SavedCart);
}

/** Jumps to a menu section through the "Menu" sheet. */
export async function jumpToSection(page: Page, section: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Menu' });
  await sheet.getByRole('button', { name: new RegExp(`^${section} \\d+$`) }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: new RegExp(`^${section} \\(`) })).toBeInViewport();
}
