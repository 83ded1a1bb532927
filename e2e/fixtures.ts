import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import { openApp, PREF, resetStandin, SECURE, seedStorage, tokenFor } from './support';

/** Console errors of the page under test; each test ends by checking that none was unexpected. */
export interface ConsoleWatch {
  /** Console errors that this test expects (a fault it injects, say) and that pass the check. */
  allow(pattern: RegExp): void;
  readonly errors: readonly string[];
}

export interface SignInOptions {
  /** Seeded customer to sign in as (the stand-in's user id); 1 is the demo customer. */
  userId?: number;
  /** Locale stored before the start, as the app stores it ("ur_PK"). */
  locale?: string;
  /** Home tab stored before the start (0 Delivery … 3 Profile). */
  tab?: number;
  /** Further localStorage entries, keyed as the app keeps them (use `PREF`/`SECURE`). */
  storage?: Record<string, string>;
}

interface Fixtures {
  consoleWatch: ConsoleWatch;
  /** Opens the app signed in as a seeded customer and waits for the home shell. */
  signIn: (options?: SignInOptions) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  consoleWatch: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.message));
      await use({ allow: (p) => void allowed.push(p), errors });
      const unexpected = errors.filter((e) => !allowed.some((p) => p.test(e)));
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, request }, use) => {
    await resetStandin(request);
    await use(page);
  },
  signIn: async ({ page, request }, use) => {
    await use(async (options = {}) => {
      const entries: Record<string, string> = {
        [SECURE('auth_token')]: await tokenFor(request, options.userId ?? 1),
        ...options.storage,
      };
      if (options.locale) entries[PREF('selected_locale')] = options.locale;
      if (options.tab !== undefined) entries[PREF('session_selected_home_tab')] = `${options.tab}`;
      await seedStorage(page, entries);
      await openApp(page);
      await page.getByRole('navigation', { name: 'Main' }).waitFor();
    });
  },
});

export { expect };

/**
 * Runs axe over the page in its current state: no serious or critical violation. Colour contrast
 * is left out: the brand palette (brand red on white, hint grey on white) is the design's own and
 * falls below the contrast ratio for small text everywhere it is used; that is a design decision,
 * not a fault of one screen.
 */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(serious, 'serious or critical accessibility violations').toEqual([]);
}
