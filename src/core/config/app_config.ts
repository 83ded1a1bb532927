/**
 * Settings of the build. Each value is read from a `VITE_*` variable at build time and falls back
 * to the documented default (see `.env.example`). Nothing secret has a built-in value: a setting
 * left empty makes its feature fail with that feature's own error text.
 */

type Env = Record<string, string | boolean | undefined>;

const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function text(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

function origin(): string {
  if (typeof window !== 'undefined' && window.location && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function absolute(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return stripSlash(url);
  return stripSlash(origin() + (url.startsWith('/') ? url : '/' + url));
}

export const AppConfig = {
  /** REST base: the service's host followed by "/api/v1". */
  get apiBaseUrl(): string {
    return absolute(text('VITE_API_BASE_URL', '/api/v1'));
  },
  /** Host of the remote translations endpoint ("/translations" is appended). */
  get translationsHost(): string {
    return absolute(text('VITE_TRANSLATIONS_HOST', '/'));
  },
  /** Base of the Directions web service ("/maps/api/directions/json" is appended). */
  get directionsBaseUrl(): string {
    return absolute(text('VITE_DIRECTIONS_BASE_URL', '/'));
  },
  /** Maps Platform key for the Directions web service; sent with every directions request. */
  get mapsApiKey(): string {
    return text('VITE_MAPS_API_KEY', '');
  },
  /** Geocoding endpoint: places for a text and an address for coordinates. */
  get geocodingUrl(): string {
    return absolute(text('VITE_GEOCODING_URL', '/geocode'));
  },
  /** OAuth client id of the service for Google sign-in. Empty: the stand-in's account picker is used. */
  get googleClientId(): string {
    return text('VITE_GOOGLE_CLIENT_ID', '');
  },
  /** Script of Google's identity services. */
  get googleIdentityScriptUrl(): string {
    return text('VITE_GOOGLE_IDENTITY_SCRIPT_URL', 'https://accounts.google.com/gsi/client');
  },
  /** Checkout script of the payment gateway. */
  get paymentCheckoutScriptUrl(): string {
    return absolute(text('VITE_PAYMENT_CHECKOUT_SCRIPT_URL', '/checkout/checkout.js'));
  },
  /** Map tiles, Leaflet URL template. Empty: the map draws without tiles. */
  get mapTileUrl(): string {
    return text('VITE_MAP_TILE_URL', '');
  },
  /** Stock-photo domain whose image URLs are never loaded. */
  get stockPhotoDomain(): string {
    return text('VITE_STOCK_PHOTO_DOMAIN', 'images.unsplash.com');
  },
  get supportEmail(): string {
    return text('VITE_SUPPORT_EMAIL', 'support@tiffora.in');
  },
  get supportPhone(): string {
    return text('VITE_SUPPORT_PHONE', '+91 20 4000 1234');
  },
  get appTagline(): string {
    return text('VITE_APP_TAGLINE', 'Home-style food, delivered');
  },
  /** Development build: diagnostics go to the console only then. */
  get isDevelopment(): boolean {
    return env.DEV === true || env.MODE === 'development' || env.MODE === 'test';
  },
} as const;
