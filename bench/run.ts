/**
 * Reader benchmark: a 5,000-restaurant list reply and a 2,000-dish menu reply, each read through
 * the records (JSON.parse + fromJson) and compared with plain JSON.parse of the same text, measured
 * in the same run. Budget: at most 3× JSON.parse.
 */
import { performance } from 'node:perf_hooks';
import { MenuCategory } from '../src/models/menu_category';
import { Restaurant } from '../src/models/restaurant';
import { menuReply, restaurantListReply } from './large_replies';

const BUDGET = 3;

interface Envelope {
  data: unknown[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of `fn` in ms over `runs` runs after `warmup` runs. */
function time(fn: () => unknown, runs = 25, warmup = 8): number {
  for (let i = 0; i < warmup; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const cases = [
  {
    name: 'restaurant list (5,000)',
    text: restaurantListReply(5000),
    read: (text: string) => (JSON.parse(text) as Envelope).data.map(Restaurant.fromJson),
  },
  {
    name: 'menu (2,000 dishes)',
    text: menuReply(2000),
    read: (text: string) =>
      (JSON.parse(text) as Envelope).data.map((s) => MenuCategory.fromJson(s, 1)),
  },
];

let failed = false;
for (const c of cases) {
  const parsed = time(() => JSON.parse(c.text));
  const records = time(() => c.read(c.text));
  const ratio = records / parsed;
  const ok = ratio <= BUDGET;
  failed ||= !ok;
  console.log(
    `${c.name}: ${(c.text.length / 1e6).toFixed(2)} MB, JSON.parse ${parsed.toFixed(1)} ms, ` +
      `records ${records.toFixed(1)} ms, ratio ${ratio.toFixed(2)}x (budget ${BUDGET}x) ${ok ? 'ok' : 'OVER'}`,
  );
}
process.exitCode = failed ? 1 : 0;
