import type { GoogleSignIn, GoogleSignInAccount } from './google_sign_in';

export type FakeGoogleOutcome = 'account' | 'cancel' | 'missingEmail' | 'missingIdToken';

/** A Google sign-in for tests: gives one account, or a cancel, or an account lacking a part. */
export class FakeGoogleSignIn implements GoogleSignIn {
  calls = 0;

  constructor(
    public outcome: FakeGoogleOutcome = 'account',
    public account = { email: 'asha@example.com', name: 'Asha Kulkarni', idToken: 'test-id-token' },
  ) {}

  signIn(): Promise<GoogleSignInAccount | null> {
    this.calls++;
    if (this.outcome === 'cancel') return Promise.resolve(null);
    const { email, name, idToken } = this.account;
    return Promise.resolve({
      email: this.outcome === 'missingEmail' ? '' : email,
      displayName: name,
      authentication: () =>
        Promise.resolve({ idToken: this.outcome === 'missingIdToken' ? null : idToken }),
    });
  }
}
