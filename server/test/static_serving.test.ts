/*
 * Checks how the backend serves a built web app from a folder on disk. A small build is written to
 * a temporary folder once, one backend is pointed at it through `distDir`, and the tests only read
 * from it. Afterwards the backend is closed before the folder is deleted.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from '../src/app';

let dist: string;
let s: Standin;
const script = 'console.log("app");'.repeat(100);

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dist, 'assets', 'index-AbC12_-z.js'), script);
  writeFileSync(join(dist, 'assets', 'index-AbC12_-z.js.br'), brotliCompressSync(script));
  writeFileSync(join(dist, 'assets', 'index-AbC12_-z.js.gz'), gzipSync(script));
  s = await buildStandin({ mode: 'test', distDir: dist });
});
afterAll(async () => {
  await s.app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('serving the built app', () => {
  // The last row expects no `content-encoding` header at all. Only that row compares the body with
  // `script`, since the other two replies carry compressed bytes.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])(
    'serves a hashed asset for Accept-Encoding %s, cached for a year',
    async (accept, encoding) => {
      const r = await s.app.inject({
        method: 'GET',
        url: '/assets/index-AbC12_-z.js',
        headers: { 'accept-encoding': accept },
      });
      expect(r.statusCode).toBe(200);
      expect(r.headers['content-encoding']).toBe(encoding);
      expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      if (encoding === undefined) expect(r.body).toBe(script);
    },
  );

  // No file was written for `/some/page`, yet it must answer 200: a path inside the app gets a
  // page too, with the same `no-cache` rule as `/`.
  it.each(['/', '/index.html', '/some/page'])(
    'asks for the page anew every time: %s',
    async (url) => {
      const r = await s.app.inject({ method: 'GET', url });
      expect(r.statusCode).toBe(200);
      expect(r.headers['cache-control']).toBe('no-cache');
    },
  );
});
