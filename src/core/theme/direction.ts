import createCache, { type EmotionCache, type StylisPlugin } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';
import type { AppDirection } from './app_theme';

const _caches: Partial<Record<AppDirection, EmotionCache>> = {};

/**
 * The Emotion cache for a writing direction. Right-to-left styles pass through the RTL plugin,
 * which mirrors left/right properties, so components can be written for left-to-right only.
 * Each direction gets its own key, so both sets of styles can live in the document at once.
 */
export function emotionCacheFor(direction: AppDirection): EmotionCache {
  return (_caches[direction] ??=
    direction === 'rtl'
      ? createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin as unknown as StylisPlugin] })
      : createCache({ key: 'mui' }));
}
