/**
 * What the screen benchmarks share: the types of a scenario and its figures, Debian's Chromium,
 * a free port, the stand-in with its large seed, and pages that are signed in and slowed down.
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { APIRequestContext, Browser, Page } from '@playwright/test';

/** One measured figure and its budget. */
export interface UiFigure {
  name: string;
  value: number;
  budget: number;
  unit: 'ms';
}

/** What a scenario is given. */
export interface UiBenchContext {
  browser: Browser;
  /** Where the stand-in serves the built app and its API ("http://127.0.0.1:<port>"). */
  baseURL: string;
  /**
   * A page in a context of its own (412 × 915, Asia/Kolkata, en-US, the CPU slowed 4×), whose
   * first load is signed in as the demo customer. It is not opened yet: set up routes,
   * permissions (`page.context().grantPermissions`) and init scripts, then `page.goto('/')`.
   */
  newPage(): Promise<Page>;
  /** Requests to the stand-in, with `baseURL`: `/__control/reset`, `/__control/fail-next`, … */
  request: APIRequestContext;
}

/** A scenario module's default export. */
export type UiScenario = (ctx: UiBenchContext) => Promise<UiFigure[]>;

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 412, height: 915 };

export const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/** Debian's Chromium, or the one CHROMIUM_PATH names; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium';
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A TCP port that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Whether the built app is there for the stand-in to serve. */
export function builtAppExists(): boolean {
  return existsSync(`${ROOT}dist/index.html`);
}

export interface Standin {
  baseURL: string;
  stop(): void;
}

/** Starts the stand-in (test mode, large seed) on `port` and waits until it answers. */
export async function startStandin(port: number): Promise<Standin> {
  const child: ChildProcess = spawn(
    `${ROOT}node_modules/.bin/tsx`,
    ['server/src/main.ts', '--port', String(port), '--size', 'large'],
    {
      cwd: ROOT,
      env: { ...process.env, STANDIN_MODE: 'test' },
      stdio: ['ignore', 'ignore', 'inherit'],
      // Its own process group, so that stopping it takes tsx's own child along.
      detached: true,
    },
  );
  const stop = () => {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  const baseURL = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the stand-in stopped (exit ${child.exitCode})`);
    try {
      const r = await fetch(`${baseURL}/`);
      if (r.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      stop();
      throw new Error('the stand-in did not answer within 60 s');
    }
    await new Promise((res) => setTimeout(res, 250));
  }
  return { baseURL, stop };
}

/** The median of some numbers. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Keys as the app's web stores keep them in localStorage. */
export const SECURE = (key: string) => `tiffora_secure.${key}`;
export const PREF = (key: string) => `tiffora.${key}`;
