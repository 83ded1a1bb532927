/**
 * Makes a downloaded SVG drawing safe to open on the app's own origin: a drawing is shown from a
 * same-origin blob URL, and opened in a tab of its own (long press, "open image") it would run
 * any script it carries, with access to the stored sign-in. DOMPurify's SVG profile removes
 * scripts, event attributes and foreign objects; references that leave the drawing (links, `use`
 * of another file, `url(...)` of another file) are removed as well.
 */
import type { Config, DOMPurify } from 'dompurify';

const CONFIG: Config = {
  USE_PROFILES: { svg: true, svgFilters: true },
  FORBID_TAGS: ['foreignObject', 'script', 'a', 'iframe', 'image', 'feImage'],
  ADD_TAGS: [],
  RETURN_TRUSTED_TYPE: false,
};

const REFERENCE_ATTRS = new Set(['href', 'xlink:href', 'src']);
/** `url(` of anything but a fragment of the drawing itself. */
const OUTSIDE_URL = /url\(\s*['"]?(?!#)/i;

let _purifier: Promise<DOMPurify> | null = null;

function purifier(): Promise<DOMPurify> {
  return (_purifier ??= import('dompurify').then(({ default: purify }) => {
    purify.addHook('uponSanitizeAttribute', (_node, data) => {
      const name = data.attrName.toLowerCase();
      const value = data.attrValue.trim();
      if (REFERENCE_ATTRS.has(name) && !value.startsWith('#')) data.keepAttr = false;
      if (OUTSIDE_URL.test(value)) data.keepAttr = false;
    });
    purify.addHook('uponSanitizeElement', (node, data) => {
      // Style sheets inside the drawing may import or fetch other files.
      const css = data.tagName === 'style' ? (node.textContent ?? '') : '';
      if (OUTSIDE_URL.test(css) || /@import/i.test(css)) node.textContent = '';
    });
    return purify;
  }));
}

/** The drawing without anything that can run or reach outside it; "" when nothing is left. */
export async function sanitizeSvg(text: string): Promise<string> {
  const purify = await purifier();
  const clean = purify.sanitize(text, CONFIG) as unknown as string;
  return clean.trim().toLowerCase().startsWith('<svg') ? clean : '';
}
