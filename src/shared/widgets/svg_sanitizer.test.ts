/*
 * Checks `sanitizeSvg` from both sides: whatever could run or fetch from outside the drawing must
 * go, while shapes, gradients and references to a fragment must stay.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeSvg } from './svg_sanitizer';

/**
 * Declares both namespaces, so that `xlink:href` is bound to one. `attrs` follows the closing
 * quote of `viewBox` directly and must therefore start with a space.
 */
const svg = (inner: string, attrs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 10 10"${attrs}>${inner}</svg>`;

describe('sanitizeSvg', () => {
  it.each([
    ['a script', svg('<script>alert(1)</script><rect width="5" height="5"/>'), /script|alert/i],
    [
      'an event attribute',
      svg('<rect width="5" height="5" onclick="alert(1)"/>', ' onload="alert(1)"'),
      /on(click|load)/i,
    ],
    [
      'a foreign object',
      svg('<foreignObject><div>x</div></foreignObject><circle r="2"/>'),
      /foreignobject|<div/i,
    ],
    ['a link out', svg('<a href="javascript:alert(1)"><circle r="2"/></a>'), /javascript|<a /i],
    ['a use of another file', svg('<use xlink:href="https://evil.test/x.svg#a"/>'), /evil\.test/],
    [
      'a fill from another file',
      svg('<rect fill="url(https://evil.test/p.svg#g)" width="1" height="1"/>'),
      /evil\.test/,
    ],
    [
      'a style sheet import',
      svg('<style>@import url(https://evil.test/a.css);</style><rect width="1" height="1"/>'),
      /evil\.test|@import/,
    ],
  ])('removes %s', async (_, input, forbidden) => {
    const out = await sanitizeSvg(input);
    expect(out).not.toMatch(forbidden);
    // An empty result would pass the pattern check as well; this makes sure that the drawing was
    // cleaned and not thrown away whole.
    expect(out.startsWith('<svg')).toBe(true);
  });

  it('keeps the drawing itself, with references inside it', async () => {
    const input = svg(
      '<defs><linearGradient id="g"><stop offset="0" stop-color="red"/></linearGradient></defs>' +
        '<rect width="5" height="5" fill="url(#g)"/><use href="#g"/><style>rect{opacity:.5}</style>',
    );
    const out = await sanitizeSvg(input);
    // `url(#g)` points inside the drawing, so the attribute hook has to let it through.
    expect(out).toContain('fill="url(#g)"');
    expect(out).toContain('linearGradient');
    expect(out).toContain('opacity:.5');
  });

  // The output must start with `<svg` to be returned; once the script is gone nothing here does,
  // so the result is an empty string and not an error.
  it('gives nothing for a text that is no drawing at all', async () => {
    expect(await sanitizeSvg('<script>alert(1)</script>')).toBe('');
  });
});
