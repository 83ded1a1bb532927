/**
 * Requests the page starts itself, before the app's code has arrived (index.html's start-up
 * script: the translation table, and the profile check when a sign-in is stored). The app takes
 * each reply once, for the same address and, when the request carried one, the same
 * "Authorization" value; a later request goes to the network.
 */
export interface EarlyFetch {
  response: Promise<Response>;
  authorization?: string;
}

declare global {
  interface Window {
    __tifforaEarlyFetch?: Record<string, EarlyFetch>;
  }
}

export function takeEarlyFetch(url: string, authorization?: string): Promise<Response> | null {
  if (typeof window === 'undefined') return null;
  const early = window.__tifforaEarlyFetch?.[url];
  if (!early || early.authorization !== authorization) return null;
  delete window.__tifforaEarlyFetch![url];
  return early.response;
}
