/*
 * Signs a customer in with Google in the browser and reduces both ways of doing so to the same
 * account object. With a client id, the identity script is loaded once, its prompt is shown and
 * the returned token is decoded for email and name. Without one, a framed picker page posts the
 * result back as a window message. Either way null means that no account was chosen, while a
 * script that cannot be loaded rejects.
 */
import { AppConfig } from '../core/config/app_config';
import type {
  GoogleSignIn,
  GoogleSignInAccount,
  GoogleSignInOptions,
  GoogleSignInResult,
} from './google_sign_in';

/** Message the stand-in's account picker posts to its opener. */
export const PICKER_MESSAGE_TYPE = 'tiffora-google-sign-in';

function accountOf(r: GoogleSignInResult): GoogleSignInAccount {
  return {
    email: r.email,
    displayName: r.name,
    authentication: () => Promise.resolve({ idToken: r.idToken }),
  };
}

/** The claims of an ID token (a JWT); not verified here, the backend does that. */
export function decodeIdToken(token: string): { email?: string; name?: string } {
  try {
    const part = token.split('.')[1] ?? '';
    // JWTs use the URL alphabet of base64, with "-" and "_" where `atob` expects "+" and "/".
    const bin = atob(part.replace(/-/g, '+').replace(/_/g, '/'));
    // `atob` yields one character per byte, so the bytes are decoded again as UTF-8; otherwise a
    // name with "é" would come out as "Ã©".
    const json = new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)));
    const claims: unknown = JSON.parse(json);
    return typeof claims === 'object' && claims !== null ? claims : {};
  } catch {
    return {};
  }
}

interface GoogleIdentity {
  accounts: {
    id: {
      initialize(config: {
        client_id: string;
        callback: (r: { credential?: string }) => void;
        cancel_on_tap_outside?: boolean;
      }): void;
      prompt(
        listener?: (n: { isNotDisplayed(): boolean; isSkippedMoment(): boolean }) => void,
      ): void;
    };
  };
}

let scriptLoad: Promise<void> | null = null;

/**
 * Calls share one promise, so simultaneous sign-ins add a single script element; `src` counts only
 * when a load starts.
 */
function loadScript(src: string): Promise<void> {
  scriptLoad ??= new Promise<void>((resolve, reject) => {
    const el = document.createElement('script');
    el.src = src;
    el.async = true;
    el.onload = () => resolve();
    el.onerror = () => {
      // Forgetting the failed load lets the next sign-in try again instead of receiving the same
      // rejection.
      scriptLoad = null;
      reject(new Error('Could not load Google sign-in'));
    };
    document.head.appendChild(el);
  });
  return scriptLoad;
}

/**
 * Google Identity Services in the browser. Without a client id (development and tests) the
 * stand-in's account picker is shown in a frame over the page instead.
 */
export class WebGoogleSignIn implements GoogleSignIn {
  constructor(private readonly options: GoogleSignInOptions) {}

  signIn(): Promise<GoogleSignInAccount | null> {
    return this.options.serverClientId === '' ? this._standinPicker() : this._identityServices();
  }

  private async _identityServices(): Promise<GoogleSignInAccount | null> {
    await loadScript(AppConfig.googleIdentityScriptUrl);
    const google = (window as unknown as { google?: GoogleIdentity }).google;
    if (!google) throw new Error('Could not load Google sign-in');
    // The credential callback and the prompt listener may both fire; the first to resolve decides,
    // and later calls have no effect.
    return new Promise((resolve) => {
      google.accounts.id.initialize({
        client_id: this.options.serverClientId,
        cancel_on_tap_outside: true,
        callback: (r) => {
          if (!r.credential) return resolve(null);
          const claims = decodeIdToken(r.credential);
          resolve(
            accountOf({
              email: claims.email ?? '',
              name: claims.name ?? null,
              idToken: r.credential,
            }),
          );
        },
      });
      google.accounts.id.prompt((n) => {
        if (n.isNotDisplayed() || n.isSkippedMoment()) resolve(null);
      });
    });
  }

  private _standinPicker(): Promise<GoogleSignInAccount | null> {
    // Drops a trailing "/api/v1" from the base URL, since the picker path starts at the root; a
    // base without that ending stays as it is.
    const origin = AppConfig.apiBaseUrl.replace(/\/api\/v1$/, '');
    const frame = document.createElement('iframe');
    frame.src = `${origin}/google-sign-in/picker`;
    frame.title = 'Sign in with Google';
    frame.setAttribute(
      'style',
      'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:2000;background:rgba(0,0,0,.4)',
    );
    return new Promise((resolve) => {
      const onMessage = (e: MessageEvent) => {
        const data = e.data as { type?: string; result?: GoogleSignInResult | null } | null;
        // The window receives messages from other sources as well, so anything with another origin
        // or type is ignored and the wait goes on.
        if (e.origin !== new URL(frame.src).origin || data?.type !== PICKER_MESSAGE_TYPE) return;
        window.removeEventListener('message', onMessage);
        frame.remove();
        resolve(data.result ? accountOf(data.result) : null);
      };
      // Listening starts before the frame is attached, so the picker cannot post its answer
      // unheard.
      window.addEventListener('message', onMessage);
      document.body.appendChild(frame);
    });
  }
}
