import { AppConfig } from '../config/app_config';

const LOCAL_HOSTS = new Set(['10.0.2.2', '127.0.0.1', 'localhost']);
const DEFAULT_PORTS = new Set(['80', '443']);

/** Turns image paths and development URLs from the backend into URLs the app can load. */
export const ImageUrlHelper = {
  normalizeImageUrl(url: string | null | undefined): string {
    if (url == null || url === '') return '';
    const base = AppConfig.apiBaseUrl;
    if (!url.startsWith('http://') && !url.startsWith('https://')) {
      const origin = base.replaceAll('/api/v1', '');
      return url.startsWith('/') ? origin + url : `${origin}/${url}`;
    }
    try {
      const parsed = new URL(url);
      if (!LOCAL_HOSTS.has(parsed.hostname)) return url;
      const baseUrl = new URL(base);
      // URL drops only its own scheme's default port, so "http://host:443" still names 443.
      const port =
        baseUrl.port !== '' && !DEFAULT_PORTS.has(baseUrl.port) ? `:${baseUrl.port}` : '';
      const rebuilt = `${baseUrl.protocol}//${baseUrl.hostname}${port}${parsed.pathname}${parsed.search}`;
      if (AppConfig.isDevelopment) {
        console.debug(`ImageUrlHelper: rewrote local host ${parsed.hostname} to ${rebuilt}`);
      }
      return rebuilt;
    } catch {
      if (AppConfig.isDevelopment) console.debug(`ImageUrlHelper: cannot parse image URL ${url}`);
      return url;
    }
  },
} as const;
