// Start-up size. Two kinds of figures, gzipped:
// - the start-up chunk: the entry and every chunk it imports statically, with the largest start
//   locale. It must stay at or under 170 KB: the check fails over it.
// - everything the first screen needs, for a guest start (the sign-in screen) and a signed-in
//   start (the home shell): the start-up chunk, the first screen's own chunks when they load on
//   demand, and the HTTP client's chunk when the first screen talks to the backend. These are
//   reported against the same 170 KB target; today both are over it (React DOM, MUI's inputs and
//   dialogs, i18next and axios), so they are printed, not gated.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 170 * 1024;
const dist = 'dist';
const verbose = process.argv.includes('--verbose');
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error('size: no build manifest; run the build first');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entry = Object.entries(manifest).find(([, c]) => c.isEntry);
if (!entry) {
  console.error('size: no entry chunk in the manifest');
  process.exit(1);
}

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** A chunk and the chunks it imports statically, by manifest key. */
function withImports(key, into = new Set()) {
  if (!manifest[key] || into.has(key)) return into;
  into.add(key);
  for (const k of manifest[key].imports ?? []) withImports(k, into);
  return into;
}

const largestLocale = Object.entries(manifest)
  .filter(([key]) => /src\/assets\/translations\/[a-z]{2}-[A-Z]{2}\.json$/.test(key))
  .map(([key, chunk]) => ({ key, bytes: gz(chunk.file) }))
  .sort((a, b) => b.bytes - a.bytes)[0];
const httpClient = Object.keys(manifest).find((k) => /node_modules\/axios\/index\.js$/.test(k));

function total(name, keys, gate) {
  let bytes = largestLocale?.bytes ?? 0;
  for (const key of keys) {
    const b = gz(manifest[key].file);
    bytes += b;
    if (verbose) console.log(`  ${manifest[key].file}: ${kb(b)}`);
  }
  const within = bytes <= BUDGET;
  const verdict = within ? 'within' : gate ? 'OVER' : 'over (reported, not gated)';
  console.log(`size: ${name} ${kb(bytes)} gzipped, ${verdict} the 170 KB budget`);
  return !gate || within;
}

const startUp = withImports(entry[0]);
let ok = total('start-up chunk', startUp, true);
const starts = [
  {
    name: 'guest start, all the sign-in screen needs',
    screens: ['src/features/auth/pages/login_page.tsx', 'src/features/auth/widgets/login_view.tsx'],
    http: false,
  },
  {
    name: 'signed-in start, all the home tab needs',
    screens: ['src/features/home/pages/home_tab.tsx'],
    http: true,
  },
];
for (const start of starts) {
  const keys = withImports(entry[0]);
  for (const screen of start.screens) withImports(screen, keys);
  if (start.http && httpClient) withImports(httpClient, keys);
  ok = total(start.name, keys, false) && ok;
}
process.exit(ok ? 0 : 1);
