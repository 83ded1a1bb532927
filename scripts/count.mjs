// Prints one closing line for a test layer from the runners' JSON reports:
//   node scripts/count.mjs <layer> <report.json>...
// Vitest reports carry numPassedTests / numFailedTests; Playwright reports carry stats.
import { existsSync, readFileSync } from 'node:fs';

const [layer, ...files] = process.argv.slice(2);
let passed = 0;
let failed = 0;
for (const file of files) {
  if (!existsSync(file)) {
    failed += 1;
    continue;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  if (r.stats) {
    passed += (r.stats.expected ?? 0) + (r.stats.flaky ?? 0);
    failed += r.stats.unexpected ?? 0;
    if ((r.errors ?? []).length > 0 && r.stats.unexpected === 0) failed += r.errors.length;
  } else {
    passed += r.numPassedTests ?? 0;
    failed += (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0);
  }
}
console.log(`${layer}: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
