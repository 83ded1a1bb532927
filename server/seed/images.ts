/** Generated pictures (SVG) for restaurants, dishes, categories and banners. */

const PALETTE = ['#FD1501', '#4CAF50', '#FF9800', '#2196F3', '#9C27B0', '#795548', '#009688'];

/**
 * Math.imul keeps the product to 32 bits, where a plain multiplication would lose low digits. The
 * final shift makes the result unsigned, so remainders taken from it are valid array indexes.
 */
function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

function escapeXml(s: string): string {
  // Writes numeric references, so '&' becomes '&#38;'; a single pass keeps the new ampersands from
  // being escaped again.
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A picture for an image path: a colour band with a few shapes and a short label. */
export function svgFor(path: string, label: string): string {
  // Every choice below derives from the path, so the same path and label always give the same
  // picture.
  const h = hash(path);
  const a = PALETTE[h % PALETTE.length];
  const b = PALETTE[(h >>> 8) % PALETTE.length];
  const square = /logo|categor/.test(path);
  const [w, ht] = square ? [200, 200] : /slider/.test(path) ? [800, 320] : [600, 400];
  // A 600 by 400 picture gets radius 100 and a circle centre between 50 and 549 across, so the
  // circle may run over the edge.
  const r = Math.round(Math.min(w, ht) / 4);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${ht}" fill="url(#g)"/>
<circle cx="${(h % (w - r)) + r / 2}" cy="${((h >>> 4) % (ht - r)) + r / 2}" r="${r}" fill="#fff" fill-opacity="0.18"/>
<text x="50%" y="54%" text-anchor="middle" font-family="Poppins, sans-serif" font-size="${Math.round(ht / 8)}" fill="#fff">${escapeXml(label)}</text>
</svg>`;
}
