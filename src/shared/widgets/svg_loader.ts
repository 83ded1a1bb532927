import { sanitizeSvg } from './svg_sanitizer';

/** A plain HTTP GET of a text, without extra headers. */
export type SvgGet = (url: string) => Promise<{ status: number; body: string }>;

const SVG_TIMEOUT_MS = 10_000;

async function fetchText(url: string): Promise<{ status: number; body: string }> {
  const res = await fetch(url);
  return { status: res.status, body: await res.text() };
}

let _get: SvgGet = fetchText;

/** Replaces the HTTP GET used for SVG downloads; `null` restores the real one. */
export function setSvgGetForTesting(get: SvgGet | null): void {
  _get = get ?? fetchText;
}

async function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('SVG load timeout')), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function download(url: string): Promise<string> {
  if (url === '') throw new Error('Empty SVG URL');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Invalid SVG URL: ${url}`);
  }
  if (parsed.protocol === '') throw new Error(`Invalid SVG URL: ${url}`);
  // The request itself is left to run out after the time-out.
  const res = await withTimeout(_get(url), SVG_TIMEOUT_MS);
  if (res.status !== 200) throw new Error(`Failed to load SVG: HTTP ${res.status}`);
  if (res.body === '') throw new Error('Empty SVG response');
  const head = res.body.trim().toLowerCase();
  if (!head.startsWith('<svg') && !head.includes('<?xml')) throw new Error('Invalid SVG content');
  return res.body;
}

/**
 * Downloads the text of an SVG drawing, made safe to open on its own (see `sanitizeSvg`); fails
 * with "Failed to load SVG: " and the reason.
 */
export async function loadSvg(url: string): Promise<string> {
  try {
    return await sanitizeSvg(await download(url));
  } catch (e) {
    throw new Error(`Failed to load SVG: ${e instanceof Error ? e.message : String(e)}`, {
      cause: e,
    });
  }
}
