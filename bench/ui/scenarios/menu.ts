/**
 * The restaurant page with a menu of 1,000 dishes in 40 sections: from the tap on the
 * restaurant's card to the first dish painted, and the longest main-thread task while scrolling
 * the whole menu and while jumping to its last section.
 *
 * The stand-in's large seed gives its first restaurants long menus of a few sections; the menu
 * reply is widened here to 40 sections of 25 dishes, each dish a copy of a seeded one with an id
 * of its own, so the figure is about the size the budget names.
 */
import type { Page, Route } from '@playwright/test';
import type { UiBenchContext, UiFigure } from '../support';

const SECTIONS = 40;
const DISHES_PER_SECTION = 25;
const LONG_TASK_BUDGET_MS = 100;
/** Not a budget of its own in the design: the restaurant page's first view, tap to dish. */
const FIRST_DISH_BUDGET_MS = 1000;

type Json = Record<string, unknown>;

/** The seeded menu reply, widened to 40 sections of 25 dishes. */
async function widenMenu(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as { success: boolean; data: Json };
  const sections = (body.data.categories as Json[]) ?? [];
  const dishes = sections.flatMap((s) => s.items as Json[]);
  if (dishes.length === 0) throw new Error('the seeded menu has no dishes');
  let next = 0;
  const categories = Array.from({ length: SECTIONS }, (_, s) => {
    const id = 900000 + s;
    return {
      id,
      name: `Section ${s + 1}`,
      description: null,
      image: null,
      display_order: s,
      items: Array.from({ length: DISHES_PER_SECTION }, (_, k) => {
        const template = dishes[next++ % dishes.length];
        return {
          ...template,
          id: 1_000_000 + s * DISHES_PER_SECTION + k,
          category_id: id,
          name: `${String(template.name)} ${s + 1}.${k + 1}`,
          variants: [],
        };
      }),
    };
  });
  await route.fulfill({
    response,
    json: { ...body, data: { ...body.data, categories } },
  });
}

/** Starts recording long tasks and frame gaps in the page. */
async function startWatch(page: Page): Promise<void> {
  // A script text: the bundler's helpers do not exist in the page.
  await page.evaluate(`(() => {
    const watch = { longest: 0, frame: 0, stop: false };
    window.__watch = watch;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) watch.longest = Math.max(watch.longest, e.duration);
    }).observe({ type: 'longtask' });
    let last = performance.now();
    function tick(now) {
      watch.frame = Math.max(watch.frame, now - last);
      last = now;
      if (!watch.stop) requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })()`);
}

/**
 * The longest task seen: Chromium reports tasks from 50 ms up; below that, the longest gap
 * between two frames stands for it (an upper bound).
 */
async function stopWatch(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const w = window as unknown as { __watch: { longest: number; frame: number; stop: boolean } };
    await new Promise((r) => setTimeout(r, 100));
    w.__watch.stop = true;
    return w.__watch.longest > 0 ? w.__watch.longest : w.__watch.frame;
  });
}

export default async function (ctx: UiBenchContext): Promise<UiFigure[]> {
  const page = await ctx.newPage();
  page.on('crash', () => console.error('  the page crashed'));
  page.on('pageerror', (e) => console.error(`  page error: ${e.message}`));
  await page.route(/\/api\/v1\/restaurants\/\d+\/menu$/, widenMenu);
  // From the press on the card to the frame after the first dish row is in the page.
  await page.addInitScript(`
    window.__firstDish = new Promise((resolve) => {
      document.addEventListener('pointerdown', (e) => {
        const start = e.timeStamp;
        const mo = new MutationObserver(() => {
          if (document.querySelector('main [role="group"]') === null) return;
          mo.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        mo.observe(document.body, { childList: true, subtree: true });
      }, { capture: true, once: true });
    });
  `);
  await page.goto('/');
  const card = page.getByRole('button', { name: /Shreeji Thali House/ }).first();
  await card.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  await card.click();
  const firstDish = (await page.evaluate('window.__firstDish')) as number;
  const menu = page.getByRole('main').filter({ has: page.getByRole('toolbar') });
  await page.getByRole('group').first().waitFor();
  await page.waitForTimeout(1000);

  // Scroll the whole menu by wheel, a screen's worth at a time.
  await page.mouse.move(200, 500);
  await startWatch(page);
  for (let i = 0; i < 2000; i++) {
    const atEnd = await menu.evaluate(
      (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
    );
    if (atEnd) break;
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(40);
  }
  const scrolling = await stopWatch(page);

  // Back to the top, then jump to the last section.
  await menu.evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const lastRow = page.getByRole('dialog', { name: 'Menu' }).getByRole('button').last();
  await lastRow.waitFor();
  await page.waitForTimeout(500);
  await startWatch(page);
  await lastRow.click();
  await page.getByRole('heading', { name: `Section ${SECTIONS} (` }).waitFor();
  await page.waitForTimeout(1000);
  const jumping = await stopWatch(page);
  const landed = await page
    .getByRole('heading', { name: `Section ${SECTIONS} (` })
    .evaluate((h) => h.getBoundingClientRect().top);
  if (landed < 0 || landed > 400) throw new Error(`the jump landed the section at ${landed} px`);

  return [
    {
      name: 'menu of 1,000 dishes: tap on the card → first dish painted',
      value: firstDish,
      budget: FIRST_DISH_BUDGET_MS,
      unit: 'ms',
    },
    {
      name: 'menu of 1,000 dishes: longest task while scrolling it all',
      value: scrolling,
      budget: LONG_TASK_BUDGET_MS,
      unit: 'ms',
    },
    {
      name: 'menu of 1,000 dishes: longest task while jumping to the last section',
      value: jumping,
      budget: LONG_TASK_BUDGET_MS,
      unit: 'ms',
    },
  ];
}
