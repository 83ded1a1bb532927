// Start-up size, gzipped, against the 170 KB budget: everything each first screen needs before it
// can be drawn. The build lists the files (dist/.vite/start-up.json, written by
// build/start_up_plugin.ts):
// - a guest start: the entry and its static imports, the largest start locale, and the sign-in
//   screen's chunks;
// - a signed-in start: the same with the shell's and its Delivery tab's chunks instead, and the
//   HTTP client's chunk when it is loaded apart.
// The check fails when either start is over the budget.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 170 * 1024;
const dist = 'dist';
const verbose = process.argv.includes('--verbose');
const listPath = join(dist, '.vite', 'start-up.json');
if (!existsSync(listPath)) {
  console.error('size: no start-up list in the build; run the build first');
  process.exit(1);
}
const files = JSON.parse(readFileSync(listPath, 'utf8'));

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const largestLocale = Object.values(files.locales)
  .map((file) => ({ file, bytes: gz(file) }))
  .sort((a, b) => b.bytes - a.bytes)[0];

function total(name, list) {
  const all = [
    ...new Set([...files.entry, ...list, ...(largestLocale ? [largestLocale.file] : [])]),
  ];
  let bytes = 0;
  for (const file of all) {
    const b = gz(file);
    bytes += b;
    if (verbose) console.log(`  ${file}: ${kb(b)}`);
  }
  const within = bytes <= BUDGET;
  console.log(
    `size: ${name} ${kb(bytes)} gzipped in ${all.length} files, ${within ? 'within' : 'OVER'} the 170 KB budget`,
  );
  return within;
}

const entryOnly = total('the entry and its imports', []);
const guest = total('guest start (sign-in)', files.screens.signin);
const signedIn = total('signed-in start (shell, Delivery tab)', [
  ...files.screens.home,
  ...(files.http ? [files.http] : []),
]);
process.exit(entryOnly && guest && signedIn ? 0 : 1);
