import { beforeEach } from 'vitest';

// The console lines of a passing test are expected diagnostics: they are kept back and printed
// only when the test fails, so that a failure's own output stands out.
const METHODS = ['log', 'info', 'debug', 'warn', 'error'] as const;
const original = Object.fromEntries(METHODS.map((m) => [m, console[m].bind(console)])) as Record<
  (typeof METHODS)[number],
  (...args: unknown[]) => void
>;
let held: [(typeof METHODS)[number], unknown[]][] = [];

for (const m of METHODS) {
  console[m] = (...args: unknown[]) => void held.push([m, args]);
}

beforeEach((context) => {
  held = [];
  context.onTestFailed(() => {
    for (const [m, args] of held) original[m](...args);
  });
});
