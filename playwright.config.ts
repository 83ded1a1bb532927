import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/** Debian's Chromium, or the one CHROMIUM_PATH names; never a downloaded browser. */
function chromiumPath(): string {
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

const PORT = Number(process.env.E2E_PORT ?? 8181);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  // One more try for a test that failed: the Delivery tab's nearby-list tests have a timing race
  // between the Delivery and Dining tabs' shared restaurant loads, still to be mended.
  retries: 1,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/browser.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
    trace: 'off',
  },
  webServer: {
    command: `npx tsx server/src/main.ts --port ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    env: { STANDIN_MODE: 'test', ORDER_STEP_SECONDS: '2' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
