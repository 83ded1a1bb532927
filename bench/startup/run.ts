/**
 * Start-up benchmark: the app's start against a floor page (React, the app's theme and one text),
 * both built and served the same way, in Chromium with the CPU slowed 4× and a slow mobile network
 * (150 ms round trip, 1.6 Mbps down). For a guest start and a signed-in start it prints the
 * medians over several runs of: first paint, largest paint, the first screen after the splash's
 * 2 s, bytes of script, request rounds before the first paint, and the asset requests of a repeat
 * visit; paints and bytes also as a ratio to the floor measured in the same run.
 *
 *   npm run bench:startup [-- --runs 7] [-- --no-build]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { build } from 'vite';
import { compressFolder } from '../../build/start_up_plugin.ts';
import { buildStandin } from '../../server/src/app';
import { CHROMIUM_ARGS, chromiumPath, freePort, ROOT, VIEWPORT } from '../ui/support';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 7;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 93_750,
};
const CPU_SLOWDOWN = 4;
const SPLASH_MS = 2000;

interface Sample {
  firstPaint: number;
  largestPaint: number;
  /** The first screen after the splash, from the end of its 2 s; null for the floor. */
  afterSplash: number | null;
  scriptBytes: number;
  rounds: number;
  repeatRequests: number;
}

interface Seen {
  url: string;
  start: number;
  depth: number;
  type?: string;
  bytes: number;
  cached: boolean;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Records every request of a page: when it started, how deep in the chain of requests it is. */
async function watchRequests(cdp: CDPSession): Promise<Map<string, Seen>> {
  const seen = new Map<string, Seen>();
  const depthOf = new Map<string, number>();
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e) => {
    const from =
      e.initiator.url ??
      e.initiator.stack?.callFrames?.[0]?.url ??
      (e.type === 'Document' ? '' : e.documentURL);
    const depth = e.type === 'Document' ? 0 : (depthOf.get(from) ?? 0) + 1;
    depthOf.set(e.request.url, depth);
    seen.set(e.requestId, {
      url: e.request.url,
      start: e.timestamp,
      depth,
      type: e.type,
      bytes: 0,
      cached: false,
    });
  });
  cdp.on('Network.requestServedFromCache', (e) => {
    const s = seen.get(e.requestId);
    if (s) s.cached = true;
  });
  cdp.on('Network.responseReceived', (e) => {
    const s = seen.get(e.requestId);
    if (s && (e.response.fromDiskCache || e.response.fromPrefetchCache)) s.cached = true;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const s = seen.get(e.requestId);
    if (s) s.bytes = e.encodedDataLength;
  });
  return seen;
}

async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * Runs in the page: notes the first frame in which the first screen's element is visible. Plain
 * script text, so that nothing the benchmark's own compiler adds goes into the page.
 */
function watchFirstScreen(probe: { selector: string; text?: string }): string {
  return `(() => {
    const probe = ${JSON.stringify(probe)};
    const look = (time) => {
      const shown = [...document.querySelectorAll(probe.selector)].some((e) =>
        (probe.text === undefined || (e.textContent || '').trim() === probe.text) &&
        e.closest('[inert]') === null &&
        e.checkVisibility({ visibilityProperty: true }));
      if (shown) window.__firstScreenAt = time;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

async function paints(page: Page): Promise<{ first: number; largest: number }> {
  return page.evaluate(
    () =>
      new Promise<{ first: number; largest: number }>((resolve) => {
        const fp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
        new PerformanceObserver((list) => {
          const all = list.getEntries();
          resolve({ first: fp, largest: all[all.length - 1]?.startTime ?? fp });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve({ first: fp, largest: fp }), 1000);
      }),
  );
}

async function measure(
  browser: Browser,
  url: string,
  options: {
    token?: string;
    /** The first screen after the splash; its time is measured from the end of the 2 s. */
    firstScreen?: (page: Page) => Promise<void>;
    /**
     * What the first screen shows, as the page itself sees it: checked on every frame, so that
     * the time does not depend on how often the test driver looks.
     */
    probe?: { selector: string; text?: string };
    /** What the page shows once it is drawn (the floor's text). */
    ready?: (page: Page) => Promise<void>;
  },
): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  if (options.token) {
    await context.addInitScript(
      (t) => localStorage.setItem('tiffora_secure.auth_token', t),
      options.token,
    );
  }
  if (options.probe) await context.addInitScript({ content: watchFirstScreen(options.probe) });
  const page = await context.newPage();
  const cdp = await slowDown(page);
  const seen = await watchRequests(cdp);
  await page.goto(url, { waitUntil: 'load' });
  await options.ready?.(page);
  let afterSplash: number | null = null;
  if (options.firstScreen) {
    await options.firstScreen(page);
    afterSplash = await page.evaluate((splash) => {
      const w = window as { __tifforaSplashShownAt?: number; __firstScreenAt?: number };
      return (w.__firstScreenAt ?? performance.now()) - (w.__tifforaSplashShownAt ?? 0) - splash;
    }, SPLASH_MS);
  }
  const { first, largest } = await paints(page);
  const all = [...seen.values()];
  const t0 = all.find((s) => s.type === 'Document')?.start ?? 0;
  const beforePaint = all.filter((s) => (s.start - t0) * 1000 < first);
  const rounds = Math.max(0, ...beforePaint.map((s) => s.depth));
  const scriptBytes = all.filter((s) => s.type === 'Script').reduce((n, s) => n + s.bytes, 0);

  // A repeat visit: the same browser, the page opened again once the first visit has fetched
  // everything it asked for (the other tabs' code arrives after the first screen).
  // Its background fetches (sheets, other tabs) start once the first screen has its data and the
  // page is idle: wait until nothing new has been asked for in 2 s.
  await page.waitForLoadState('networkidle');
  for (let quiet = 0, count = seen.size; quiet < 10; quiet++) {
    await page.waitForTimeout(2000);
    if (seen.size === count) break;
    count = seen.size;
  }
  seen.clear();
  await page.goto(url, { waitUntil: 'load' });
  if (options.firstScreen) await options.firstScreen(page);
  // The app's own files only: the backend's answers and pictures are not assets of the build.
  const repeated = [...seen.values()].filter(
    (s) => s.type !== 'Document' && !s.cached && new URL(s.url).pathname.startsWith('/assets/'),
  );
  if (process.env.BENCH_DEBUG) for (const s of repeated) console.log('  repeat:', s.url);
  const repeatRequests = repeated.length;
  await context.close();
  return {
    firstPaint: first,
    largestPaint: largest,
    afterSplash,
    scriptBytes,
    rounds,
    repeatRequests,
  };
}

async function buildFloor(outDir: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(ROOT, 'bench/startup/floor'),
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  compressFolder(outDir);
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) await build({ logLevel: 'warn', root: ROOT });
  const floorDir = mkdtempSync(join(tmpdir(), 'tiffora-floor-'));
  await buildFloor(floorDir);
  const app = await buildStandin({ mode: 'test', distDir: join(ROOT, 'dist') });
  const floor = await buildStandin({ mode: 'test', distDir: floorDir });
  const [appPort, floorPort] = [await freePort(), await freePort()];
  await app.app.listen({ port: appPort, host: '127.0.0.1' });
  await floor.app.listen({ port: floorPort, host: '127.0.0.1' });
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const floorUrl = `http://127.0.0.1:${floorPort}/`;
  const token = (
    (await (
      await fetch(`${appUrl}__control/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: 1 }),
      })
    ).json()) as { token: string }
  ).token;

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const starts = [
    {
      name: 'guest',
      token: undefined,
      firstScreen: (p: Page) =>
        p.getByRole('heading', { name: 'Welcome back' }).waitFor({ timeout: 60_000 }),
      probe: { selector: 'h1, h2, h3, h4, h5, h6', text: 'Welcome back' },
    },
    {
      name: 'signed-in',
      token,
      firstScreen: (p: Page) => p.locator('nav[aria-label="Main"]').waitFor({ timeout: 60_000 }),
      probe: { selector: 'nav[aria-label="Main"]' },
    },
  ];
  try {
    for (const start of starts) {
      const samples: Sample[] = [];
      const floors: Sample[] = [];
      for (let i = 0; i < RUNS; i++) {
        floors.push(
          await measure(browser, floorUrl, {
            ready: (p: Page) => p.getByRole('heading', { name: 'Tiffora' }).waitFor(),
          }),
        );
        samples.push(
          await measure(browser, appUrl, {
            token: start.token,
            firstScreen: start.firstScreen,
            probe: start.probe,
          }),
        );
      }
      const m = (k: keyof Sample, from: Sample[]) => median(from.map((s) => s[k] as number));
      const line = (
        label: string,
        value: number,
        unit: string,
        floorValue?: number,
        target?: string,
      ) =>
        console.log(
          `startup ${start.name}: ${label} ${value.toFixed(0)} ${unit}` +
            (floorValue !== undefined
              ? ` (${(value / floorValue).toFixed(2)}× the floor's ${floorValue.toFixed(0)} ${unit})`
              : '') +
            (target ? `, target ${target}` : ''),
        );
      line(
        'first paint',
        m('firstPaint', samples),
        'ms',
        m('firstPaint', floors),
        '≤ 1.00× the floor',
      );
      line('largest paint', m('largestPaint', samples), 'ms', m('largestPaint', floors));
      line(
        'first screen after the 2 s splash',
        m('afterSplash', samples),
        'ms',
        undefined,
        '≤ 150 ms',
      );
      line('script', m('scriptBytes', samples) / 1024, 'KB', m('scriptBytes', floors) / 1024);
      line('request rounds before the first paint', m('rounds', samples), '', undefined, '1');
      line('asset requests on a repeat visit', m('repeatRequests', samples), '', undefined, '0');
    }
  } finally {
    await browser.close();
    await app.app.close();
    await floor.app.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
}

await main();
