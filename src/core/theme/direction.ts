import createCache, { type EmotionCache, type StylisPlugin } from '@emotion/cache';
import type { AppDirection } from './app_theme';

const _caches: Partial<Record<AppDirection, EmotionCache>> = {};
let _rtlPlugin: StylisPlugin | null = null;

/**
 * Loads what right-to-left styles need (the RTL plugin, which mirrors left/right properties). It
 * is loaded only when a right-to-left locale is chosen; call it before switching to one.
 */
export async function loadRtlSupport(): Promise<void> {
  if (_rtlPlugin) return;
  const m = await import('stylis-plugin-rtl');
  _rtlPlugin = m.default as unknown as StylisPlugin;
}

/**
 * The Emotion cache for a writing direction. Right-to-left styles pass through the RTL plugin,
 * so components can be written for left-to-right only. Each direction gets its own key, so both
 * sets of styles can live in the document at once.
 */
export function emotionCacheFor(direction: AppDirection): EmotionCache {
  if (direction === 'rtl') {
    if (!_rtlPlugin) {
      console.error('emotionCacheFor: right-to-left support was not loaded');
      return emotionCacheFor('ltr');
    }
    return (_caches.rtl ??= createCache({ key: 'muirtl', stylisPlugins: [_rtlPlugin] }));
  }
  return (_caches.ltr ??= createCache({ key: 'mui' }));
}
