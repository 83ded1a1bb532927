/**
 * Delivery tab: from the nearby reply's arrival to its cards painted (40 and 2,000 restaurants;
 * the tabs' own start-up waits come before the request and are not counted), and a food-type or
 * category change over 2,000 restaurants, from the tap to the next paint.
 */
import type { Page } from '@playwright/test';
import { median, type UiBenchContext, type UiFigure } from '../support';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SHIVAJINAGAR = { latitude: 18.5308, longitude: 73.8475 };

/**
 * Page-side probes: when the nearby reply arrived, when the first Delivery cards were painted,
 * and `__afterPaint()` for the time after the next paint. Kept as plain text: the bench's own
 * compiler adds helpers to functions that do not exist in the page.
 */
const PROBES = `
(() => {
  const w = window;
  w.__afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => resolve(performance.now());
    ch.port2.postMessage(0);
  }));
  // The reply has arrived when its body has been read (the HTTP client reads it as text).
  const send = window.fetch;
  window.fetch = function (...args) {
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    const reply = send.apply(this, args);
    if (!url.includes('/restaurants/nearby')) return reply;
    return reply.then((res) => {
      const text = res.text.bind(res);
      res.text = () => text().then((t) => {
        if (w.__nearbyAt === undefined) w.__nearbyAt = performance.now();
        return t;
      });
      return res;
    });
  };
  const watch = () => {
    const mo = new MutationObserver(() => {
      if (w.__nearbyAt === undefined) return;
      const card = document.querySelector(
        '[role=tabpanel][aria-label="Delivery"] [role=list][aria-label="Restaurants"] [role=listitem]');
      if (card === null) return;
      mo.disconnect();
      w.__afterPaint().then((t) => { w.__cardsAt = t; });
    });
    mo.observe(document, { subtree: true, childList: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
})();
`;

async function openWithNearby(ctx: UiBenchContext, size: number): Promise<Page> {
  const page = await ctx.newPage();
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(SHIVAJINAGAR);
  await page.route('**/api/v1/restaurants/nearby**', async (route) => {
    try {
      const response = await route.fetch();
      const body = (await response.json()) as { data: unknown[] };
      if (body.data.length < size) {
        console.error(`  only ${body.data.length} restaurants near the bench position`);
      }
      body.data = body.data.slice(0, size);
      await route.fulfill({ response, json: body });
    } catch {
      // The page was closed while its request was under way.
    }
  });
  await page.addInitScript(PROBES);
  await page.goto('/');
  return page;
}

/** Milliseconds from the nearby reply's arrival to the first Delivery cards on screen. */
async function replyToCards(page: Page): Promise<number> {
  await page.waitForFunction('window.__cardsAt !== undefined', undefined, { timeout: 60_000 });
  return (await page.evaluate('window.__cardsAt - window.__nearbyAt')) as number;
}

/** Milliseconds from a tap on the button to the next paint. */
async function tapToPaint(page: Page, name: string): Promise<number> {
  const button = page
    .getByRole('tabpanel', { name: 'Delivery' })
    .getByRole('button', { name, exact: true });
  await button.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  // The next click's input time to the paint after it.
  const timing = page.evaluate(`new Promise((resolve) => {
    const onClick = (e) => {
      window.removeEventListener('click', onClick, true);
      window.__afterPaint().then((t) => resolve(t - e.timeStamp));
    };
    window.addEventListener('click', onClick, true);
  })`) as Promise<number>;
  await button.click();
  return timing;
}

async function close(page: Page): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.context().close();
}

export default async function home(ctx: UiBenchContext): Promise<UiFigure[]> {
  const figures: UiFigure[] = [];
  for (const [size, budget] of [
    [40, 100],
    [2000, 300],
  ] as const) {
    const samples: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await openWithNearby(ctx, size);
      samples.push(await replyToCards(page));
      await close(page);
    }
    figures.push({
      name: `nearby reply to cards painted, ${size} restaurants (median of ${RUNS})`,
      value: median(samples),
      budget,
      unit: 'ms',
    });
  }

  const page = await openWithNearby(ctx, 2000);
  await replyToCards(page);
  // Both tabs' start-ups have settled (the second nearby load included).
  await page.waitForTimeout(6000);
  const foodType: number[] = [];
  const category: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    foodType.push(await tapToPaint(page, 'Veg'));
    foodType.push(await tapToPaint(page, 'All'));
    category.push(await tapToPaint(page, 'Pizza'));
    category.push(await tapToPaint(page, 'Pizza'));
  }
  await close(page);
  figures.push(
    {
      name: `food-type change over 2,000 restaurants, tap to paint (median of ${RUNS * 2})`,
      value: median(foodType),
      budget: 100,
      unit: 'ms',
    },
    {
      name: `category change over 2,000 restaurants, tap to paint (median of ${RUNS * 2})`,
      value: median(category),
      budget: 100,
      unit: 'ms',
    },
  );
  return figures;
}
