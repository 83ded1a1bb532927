// Start-up budget: the entry chunk and every chunk it imports statically (what the first screen
// needs before anything loads on demand) stay at or under 170 KB gzipped.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 170 * 1024;
const dist = 'dist';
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
const seen = new Set();
const walk = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const k of manifest[key].imports ?? []) walk(k);
};
walk(entry[0]);
let total = 0;
for (const key of seen) {
  const file = manifest[key].file;
  const bytes = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  total += bytes;
  console.log(`  ${file}: ${(bytes / 1024).toFixed(1)} KB gzipped`);
}
// The start locale's translations are loaded before the first screen too: count the largest.
let translations = 0;
let translationFile = '';
for (const [key, chunk] of Object.entries(manifest)) {
  if (!/src\/assets\/translations\/[a-z]{2}-[A-Z]{2}\.json$/.test(key)) continue;
  const bytes = gzipSync(readFileSync(join(dist, chunk.file)), { level: 9 }).length;
  if (bytes > translations) [translations, translationFile] = [bytes, chunk.file];
}
if (translationFile) {
  total += translations;
  console.log(
    `  ${translationFile} (largest start locale): ${(translations / 1024).toFixed(1)} KB gzipped`,
  );
}
const verdict = total <= BUDGET ? 'within' : 'OVER';
console.log(
  `size: start-up JavaScript ${(total / 1024).toFixed(1)} KB gzipped, ${verdict} the 170 KB budget`,
);
process.exit(total <= BUDGET ? 0 : 1);
