import { AppConfig } from '../core/config/app_config';

/** The authentication of a chosen account. */
export interface GoogleSignInAuthentication {
  idToken: string | null;
}

/** A Google account the customer chose. */
export interface GoogleSignInAccount {
  email: string;
  displayName: string | null;
  authentication(): Promise<GoogleSignInAuthentication>;
}

export interface GoogleSignInOptions {
  scopes: string[];
  /** OAuth client id of the service. */
  serverClientId: string;
  forceCodeForRefreshToken: boolean;
}

/** Google sign-in: opens the account picker; none when the customer cancels. */
export interface GoogleSignIn {
  signIn(): Promise<GoogleSignInAccount | null>;
}

export interface GoogleSignInResult {
  email: string;
  name: string | null;
  idToken: string | null;
}

let _default: GoogleSignIn | null = null;

/** The app's Google sign-in, configured for the service; tests replace it. */
export function defaultGoogleSignIn(): GoogleSignIn {
  return (_default ??= new LazyGoogleSignIn({
    scopes: ['email', 'profile'],
    serverClientId: AppConfig.googleClientId,
    forceCodeForRefreshToken: false,
  }));
}

/** Loads the web sign-in's code with the first sign-in, not with the first screen. */
class LazyGoogleSignIn implements GoogleSignIn {
  private _web: Promise<GoogleSignIn> | null = null;

  constructor(private readonly options: GoogleSignInOptions) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    this._web ??= import('./google_sign_in_web').then((m) => new m.WebGoogleSignIn(this.options));
    return (await this._web).signIn();
  }
}

export function setDefaultGoogleSignIn(signIn: GoogleSignIn | null): void {
  _default = signIn;
}
