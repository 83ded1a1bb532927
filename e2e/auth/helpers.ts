import type { APIRequestContext, Page } from '@playwright/test';
import { openApp } from '../support';

/** Opens the app signed out and waits for the sign-in page. */
export async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
}

/** The request bodies the stand-in captured for one path. */
export async function bodiesSent(request: APIRequestContext, path: string): Promise<unknown[]> {
  const r = await request.get(`/__control/requests?path=/api/v1${path}`);
  const { entries } = (await r.json()) as { entries: { body: unknown }[] };
  return entries.map((e) => e.body);
}

/** The last one-time code the stand-in issued to a phone number or e-mail address. */
export async function lastOtp(request: APIRequestContext, to: string): Promise<string> {
  const r = await request.get(`/__control/otp?to=${encodeURIComponent(to)}`);
  return ((await r.json()) as { code: string }).code;
}

export function codeBox(page: Page, i: number) {
  return page.getByRole('textbox', { name: `Digit ${i + 1} of 6` });
}
