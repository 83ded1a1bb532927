import type { APIRequestContext, Page } from '@playwright/test';

/** Keys as the app's web stores keep them in localStorage. */
export const SECURE = (key: string) => `tiffora_secure.${key}`;
export const PREF = (key: string) => `tiffora.${key}`;

export async function resetStandin(request: APIRequestContext): Promise<void> {
  await request.post('/__control/reset');
}

/** A bearer token of a seeded customer. */
export async function tokenFor(request: APIRequestContext, userId = 1): Promise<string> {
  const r = await request.post('/__control/token', { data: { userId } });
  return ((await r.json()) as { token: string }).token;
}

/**
 * Seeds localStorage before the app's first script runs, on the first load only (a reload keeps
 * what the app wrote).
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((e: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

/** Console errors and uncaught exceptions of a page. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Loads the app with a fake clock and lets the 2-second splash run out. */
export async function openApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('status', { name: 'Loading' }).waitFor();
  await page.clock.runFor(2100);
}
