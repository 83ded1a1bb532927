// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from '../../server/src/app';
import { standinGoogleToken } from '../../server/src/routes/google_sign_in_routes';
import { DEMO_PASSWORD } from '../../server/seed/users';
import { ApiClient } from '../core/api/api_client';
import type { HttpSend } from '../core/api/http_transport';
import { AppSessionService } from '../core/services/app_session_service';
import { AuthService } from '../core/services/auth_service';
import { FakeGoogleSignIn, type FakeGoogleOutcome } from '../platform/fake_google_sign_in';
import { PreferencesStore } from '../platform/preferences_store';
import { SecureStore } from '../platform/secure_store';
import { User } from '../models/user';
import { AuthProvider } from './auth_provider';

/** Sends the client's requests to the stand-in in process. */
function injectSend(s: Standin): HttpSend {
  // Only the path and query reach the server, so the host in the base URL is never resolved and no
  // port is opened.
  return async (sent) => {
    const url = new URL(sent.url);
    const res = await s.app.inject({
      method: sent.method,
      url: url.pathname + url.search,
      headers: sent.headers,
      payload: sent.body,
    });
    return {
      status: res.statusCode,
      statusText: '',
      headers: res.headers as Record<string, string | string[]>,
      body: async () => (sent.responseType === 'bytes' ? res.rawPayload.slice().buffer : res.body),
    };
  };
}

let s: Standin;
let api: ApiClient;
let prefs: PreferencesStore;
let google: FakeGoogleSignIn;

// Everything is rebuilt for each test, so tokens, saved preferences and server state do not leak
// between tests. The server must exist before the client, whose send function holds on to it.
beforeEach(async () => {
  s = await buildStandin({ mode: 'test' });
  api = ApiClient.create({
    baseUrl: 'http://standin.test/api/v1',
    store: SecureStore.memory(),
    send: injectSend(s),
  });
  prefs = PreferencesStore.memory();
  google = new FakeGoogleSignIn();
});
afterEach(() => s.app.close());

/**
 * Builds a provider over the current test's client, account picker and preferences, and returns
 * the log of its notifications with it.
 */
function provider(cached: User | null = null) {
  const p = new AuthProvider(cached, {
    authService: new AuthService(api, google),
    session: new AppSessionService(() => prefs),
  });
  const states: [boolean, string | null][] = [];
  // Copies the state at the moment of each notification; reading it after the call would show only
  // the end state.
  p.addListener(() => states.push([p.isLoading, p.error]));
  return { p, states };
}

const cachedUser = async () => prefs.getString('session_cached_user');

describe('AuthProvider against the stand-in', () => {
  it('signs in by e-mail and password, caches the user and stores the token', async () => {
    const { p, states } = provider();
    await p.login('asha@example.com', DEMO_PASSWORD);
    expect(p.user?.email).toBe('asha@example.com');
    // Loading goes on, the result is announced while loading is still on, then loading goes off.
    expect(states.map((x) => x[0])).toEqual([true, true, false]);
    expect(await api.getToken()).toEqual(expect.any(String));
    // Login does not wait for the user to be saved, so this read relies on the store putting it
    // after writes already started.
    expect(JSON.parse((await cachedUser())!).email).toBe('asha@example.com');
  });

  it('shows the interceptor text of a failed login without the prefix', async () => {
    const { p } = provider();
    await p.login('asha@example.com', 'wrong');
    expect(p.user).toBeNull();
    // Password and Google sign-in strip a leading "Exception: " from the error; the code requests
    // in the next test keep it.
    expect(p.error).toBe('Invalid credentials');
  });

  it('keeps the prefix and the default text of a failed code request', async () => {
    const { p } = provider();
    await p.sendMobileOTP('12');
    expect(p.error).toBe('Exception: Failed to send OTP');
  });

  it('signs in with a mobile code sent by the stand-in', async () => {
    const { p } = provider();
    await p.sendMobileOTP('+91 98765-43210');
    // The server is asked for the code by digits alone, the form the typed number takes once its
    // plus sign, space and dash are gone.
    const code = (await s.app.inject({ url: '/__control/otp?to=919876543210' })).json().code;
    await p.verifyMobileOTP(code, '+91 98765-43210');
    expect(p.error).toBeNull();
    expect(p.user?.id).toBe(1);
  });

  it('registers without signing in', async () => {
    const { p } = provider();
    // The last argument is a referral code of blanks, which must be left out of the request rather
    // than sent as an empty field.
    await p.register('new@example.com', 'New', 'secret12', '98111 22233', '  ');
    expect(p.error).toBeNull();
    // Success without a user in the result leaves the provider signed out, and no error is set.
    expect(p.user).toBeNull();
    const seen = (
      await s.app.inject({ url: '/__control/requests?path=/api/v1/auth/register' })
    ).json();
    expect(seen.entries[0].body).not.toHaveProperty('referral_code');
    expect(seen.entries[0].body.password_confirmation).toBe('secret12');
  });

  // All rows end with three notifications, by different ways. A cancel gives loading on, then
  // loading off twice: once in the sign-in call and once in the final step. A failure gives
  // loading on, the error, then loading off.
  it.each<[FakeGoogleOutcome, string | null, number]>([
    ['cancel', null, 3],
    ['missingEmail', 'Google account email is required', 3],
    ['missingIdToken', 'Failed to get ID token from Google', 3],
  ])('Google sign-in with %s ends with error %s', async (outcome, error, notifications) => {
    google.outcome = outcome;
    const { p, states } = provider();
    await p.signInWithGoogle();
    expect(p.user).toBeNull();
    expect(p.error).toBe(error);
    expect(p.isLoading).toBe(false);
    expect(states).toHaveLength(notifications);
  });

  it('signs in with the account picker token of Google', async () => {
    google.account = {
      email: 'neha@example.com',
      name: 'Neha Joshi',
      idToken: standinGoogleToken('neha@example.com', 'Neha Joshi'),
    };
    const { p } = provider();
    await p.signInWithGoogle();
    expect(p.user?.id).toBe(3);
  });

  // The provider starts with a cached user but no token, so the check signs out without asking for
  // the profile. The three notifications are loading on, the sign-out and loading off.
  it('signs out locally without a token, notifying three times', async () => {
    await prefs.setString('session_pending_route', '/cart');
    const { p, states } = provider(User.fromJson({ id: 1, name: 'A', email: 'a@example.com' }));
    await p.checkAuthStatus();
    expect(p.user).toBeNull();
    expect(states).toHaveLength(3);
    expect(await cachedUser()).toBeNull();
    expect(await prefs.getString('session_pending_route')).toBeNull();
  });

  it('keeps the cached user on a server error and drops it on an expired session', async () => {
    const cached = User.fromJson({ id: 1, name: 'A', email: 'a@example.com' });
    // A token must be present, or the check would sign out before it sends any request.
    await api.saveToken('stale-token');
    const { p } = provider(cached);
    // The forced failure covers one request: the first check below meets the 500, the second
    // reaches the real route, which rejects the stale token.
    await s.app.inject({
      method: 'POST',
      url: '/__control/fail-next',
      payload: { path: '/api/v1/auth/me', status: 500 },
    });
    await p.checkAuthStatus();
    // Compares by identity: the held user is the very same object, not an equal one reloaded from
    // somewhere.
    expect(p.user).toBe(cached);
    expect(p.error).toBeNull();
    await p.checkAuthStatus();
    expect(p.user).toBeNull();
    // The provider never removes the token itself; an expired session has to clear it in the
    // layers below.
    expect(await api.getToken()).toBeNull();
  });

  it('logs out while the backend is down and still forgets the token', async () => {
    const { p } = provider();
    await p.login('asha@example.com', DEMO_PASSWORD);
    // The forced 503 makes the server's part of signing out fail, while the local part must still
    // be carried out.
    await s.app.inject({
      method: 'POST',
      url: '/__control/fail-next',
      payload: { path: '/api/v1/auth/logout', status: 503, body: 'down' },
    });
    await p.logout();
    expect(p.user).toBeNull();
    expect(await api.getToken()).toBeNull();
  });
});

describe('AuthService.normalizePhone', () => {
  // Everything but digits is dropped, so a text without digits gives an empty string rather than
  // an error.
  it.each([
    ['+91 98765-43210', '919876543210'],
    ['no digits', ''],
  ])('%s gives %s', (typed, digits) => expect(AuthService.normalizePhone(typed)).toBe(digits));
});
