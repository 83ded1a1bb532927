/**
 * Screen benchmarks: `npm run bench:ui [scenario …]`.
 *
 * Needs the built app: run `npx vite build` first (this runner builds nothing). It starts the
 * stand-in with its large seed on a free port, launches Debian's Chromium, and runs every module
 * in bench/ui/scenarios/ (or only those named, without ".ts"). Each scenario's pages have the CPU
 * slowed 4× and are signed in as the demo customer. Every figure is printed with its budget and
 * whether it is within; figures over budget are reported, not failed (a benchmark, not a test).
 * The run fails only when a scenario cannot be run.
 */
import { readdirSync, statSync } from 'node:fs';
import { basename } from 'node:path';
import { chromium, request as playwrightRequest, type Page } from '@playwright/test';
import {
  builtAppExists,
  CHROMIUM_ARGS,
  chromiumPath,
  CPU_SLOWDOWN,
  freePort,
  ROOT,
  SECURE,
  startStandin,
  VIEWPORT,
  type UiBenchContext,
  type UiFigure,
  type UiScenario,
} from './support';

const SCENARIO_DIR = `${ROOT}bench/ui/scenarios/`;

function scenarioNames(): string[] {
  let files: string[] = [];
  try {
    files = readdirSync(SCENARIO_DIR).filter((f) => f.endsWith('.ts'));
  } catch {
    // no scenarios yet
  }
  return files.map((f) => basename(f, '.ts')).sort();
}

function line(f: UiFigure): string {
  const within = f.value <= f.budget;
  const value = `${f.value.toFixed(1)} ${f.unit}`.padStart(10);
  return `  ${f.name.padEnd(64)} ${value}  (budget ${f.budget} ${f.unit})  ${within ? 'within' : 'OVER'}`;
}

async function main(): Promise<number> {
  if (!builtAppExists()) {
    console.error('bench:ui: no built app in dist/. Run `npx vite build` first.');
    return 1;
  }
  const known = scenarioNames();
  const asked = process.argv.slice(2);
  const unknown = asked.filter((a) => !known.includes(a));
  if (unknown.length > 0) {
    console.error(`bench:ui: no scenario ${unknown.join(', ')} (known: ${known.join(', ')})`);
    return 1;
  }
  const chosen = asked.length > 0 ? asked : known;
  const builtAt = statSync(`${ROOT}dist/index.html`).mtime.toISOString();
  console.log(
    `bench:ui: ${chosen.length} scenario(s), CPU slowed ${CPU_SLOWDOWN}×, large seed, app built ${builtAt}`,
  );

  const port = await freePort();
  const standin = await startStandin(port);
  // An interrupted or crashed run still stops the stand-in it started.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      standin.stop();
      process.exit(130);
    });
  }
  const crash = (e: unknown) => {
    console.error('bench:ui: crashed', e);
    standin.stop();
    process.exit(1);
  };
  process.once('uncaughtException', crash);
  process.once('unhandledRejection', crash);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const request = await playwrightRequest.newContext({ baseURL: standin.baseURL });
  let failures = 0;
  try {
    const newPage = async (): Promise<Page> => {
      const r = await request.post('/__control/token', { data: { userId: 1 } });
      const { token } = (await r.json()) as { token: string };
      const context = await browser.newContext({
        baseURL: standin.baseURL,
        viewport: VIEWPORT,
        timezoneId: 'Asia/Kolkata',
        locale: 'en-US',
      });
      await context.addInitScript(
        ([key, value]: [string, string]) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          localStorage.setItem(key, value);
        },
        [SECURE('auth_token'), token] as [string, string],
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      return page;
    };
    const ctx: UiBenchContext = { browser, baseURL: standin.baseURL, newPage, request };
    for (const name of chosen) {
      console.log(`${name}:`);
      try {
        const mod = (await import(`${SCENARIO_DIR}${name}.ts`)) as { default: UiScenario };
        await request.post('/__control/reset');
        const figures = await mod.default(ctx);
        for (const f of figures) console.log(line(f));
      } catch (e) {
        failures++;
        console.error(`  failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      }
      for (const c of browser.contexts()) await c.close();
    }
  } finally {
    await request.dispose();
    await browser.close();
    standin.stop();
  }
  return failures > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
