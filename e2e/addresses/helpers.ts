import type { APIRequestContext, Page } from '@playwright/test';
import { tokenFor } from '../support';

/**
 * Pushes a screen object through the app's navigator, as the screen's opener does. The address
 * screens are opened from the profile tab and the checkout; these tests start at the screens.
 */
export async function pushScreen(page: Page, screen: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([name, a]) => {
      const el = document.querySelector('[data-route]');
      const key = el && Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; memoizedProps?: { navigator?: unknown } };
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && !fiber.memoizedProps?.navigator) fiber = fiber.return;
      const nav = fiber?.memoizedProps?.navigator as
        { pushScreen(n: string, a?: unknown): Promise<unknown> } | undefined;
      if (!nav) throw new Error('navigator not found');
      void nav.pushScreen(name as string, a);
    },
    [screen, args] as const,
  );
}

/** The request bodies the stand-in captured for one method and path. */
export async function bodiesSent(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<unknown[]> {
  const r = await request.get(`/__control/requests?method=${method}&path=/api/v1${path}`);
  const { entries } = (await r.json()) as { entries: { body: unknown }[] };
  return entries.map((e) => e.body);
}

/** The id of a seeded customer's saved address of one type. */
export async function addressIdOf(
  request: APIRequestContext,
  type: string,
  userId = 1,
): Promise<number> {
  const r = await request.get('/api/v1/addresses', {
    headers: { Authorization: `Bearer ${await tokenFor(request, userId)}` },
  });
  const { data } = (await r.json()) as { data: { id: number; type: string }[] };
  return data.find((a) => a.type === type)!.id;
}
