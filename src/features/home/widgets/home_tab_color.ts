/**
 * A colour text of the backend ("#FF5722", "FF5722", "80FF5722") as a CSS colour: every "#" is
 * removed, exactly six remaining digits become opaque, and the hexadecimal number's lowest 32 bits
 * are alpha, red, green and blue. No text, an empty one or one that is not hexadecimal gives
 * `fallback`.
 */
export function parseArgbColor(text: string | null | undefined, fallback: string): string {
  if (text == null || text === '') return fallback;
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  const m = /^([+-]?)([0-9a-fA-F]{1,16})$/.exec(hex);
  if (!m) return fallback;
  let value = BigInt(`0x${m[2]}`);
  if (m[1] === '-') value = -value;
  const argb = Number(BigInt.asUintN(32, value));
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export const BANNER_FALLBACK_COLOR = 'rgba(255, 58, 26, 1)';
export const CATEGORY_FALLBACK_COLOR = 'rgba(253, 21, 1, 1)';
