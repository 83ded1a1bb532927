/*
 * Holds the signed-in customer together with a loading flag and an error text, and tells listeners
 * when these change. Sign-in, registration, code and profile calls go through one shared runner
 * that turns failures into error text, so their promises do not reject for a failed call. The
 * start check and sign-out have flows of their own, because a failure there means something else.
 * The user is also saved through the session service, but nobody waits for those saves, and a
 * failed one is only logged.
 */
import { errorText } from '../core/exceptions/app_exception';
import { AppSessionService } from '../core/services/app_session_service';
import {
  AuthService,
  AuthSessionExpiredException,
  AuthTransientException,
} from '../core/services/auth_service';
import { ChangeNotifier } from '../core/state/change_notifier';
import type { User } from '../models/user';

const PREFIX = 'Exception: ';
/** The customer closed the account picker: no result and no error. */
const CANCELLED = Symbol('cancelled');

/** The failure's text without a leading "Exception: ", trimmed (sign-in screens show it as is). */
function signInErrorText(e: unknown): string {
  const text = errorText(e);
  // Only one prefix at the very start is cut: "Exception: Invalid credentials" becomes "Invalid
  // credentials", while the same words further inside the text stay.
  return (text.startsWith(PREFIX) ? text.slice(PREFIX.length) : text).trim();
}

/**
 * Lets a save run on unawaited. The catch is needed because a rejection nobody handles would
 * otherwise surface as a global error.
 */
function ignore(p: Promise<unknown>): void {
  p.catch((e: unknown) => console.debug('AuthProvider: session save failed', e));
}

/**
 * Both are optional; a service left out falls back to the app's usual one, and tests pass their
 * own.
 */
export interface AuthProviderDeps {
  authService?: AuthService;
  session?: AppSessionService;
}

/** The signed-in customer: sign-in, registration, codes, profile, sign-out and the start check. */
export class AuthProvider extends ChangeNotifier {
  private _user: User | null;
  private _isLoading = false;
  private _error: string | null = null;
  private readonly _authService: AuthService;
  private readonly _session: AppSessionService;

  /**
   * A cached user counts as signed in at once, before the backend has confirmed it;
   * checkAuthStatus settles that later.
   */
  constructor(cachedUser: User | null = null, deps: AuthProviderDeps = {}) {
    super();
    this._user = cachedUser;
    this._authService = deps.authService ?? new AuthService();
    this._session = deps.session ?? AppSessionService.instance;
  }

  get user(): User | null {
    return this._user;
  }
  get isAuthenticated(): boolean {
    return this._user !== null;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | null {
    return this._error;
  }

  login(email: string, password: string): Promise<void> {
    return this._run(() => this._authService.login(email, password), signInErrorText);
  }

  register(
    email: string,
    name: string,
    password: string,
    phone: string,
    referralCode?: string | null,
  ): Promise<void> {
    // The user changes only if the service's answer holds one, so a registration answered without
    // a user leaves the customer signed out.
    return this._run(
      () => this._authService.register(email, name, password, phone, referralCode),
      errorText,
    );
  }

  sendMobileOTP(phone: string): Promise<void> {
    return this._run(() => this._authService.sendMobileOTP(phone), errorText);
  }

  verifyMobileOTP(otp: string, phone: string): Promise<void> {
    return this._run(() => this._authService.verifyMobileOTP(otp, phone), errorText);
  }

  sendEmailOTP(email: string): Promise<void> {
    return this._run(() => this._authService.sendEmailOTP(email), errorText);
  }

  verifyEmailOTP(email: string, otp: string): Promise<void> {
    return this._run(() => this._authService.verifyEmailOTP(email, otp), errorText);
  }

  updateProfile(email: string, name: string, phone?: string | null): Promise<void> {
    return this._run(() => this._authService.updateProfile(email, name, phone), errorText);
  }

  signInWithGoogle(): Promise<void> {
    return this._run(async () => {
      const account = await this._authService.googleAccount();
      if (account === null) {
        // The runner turns loading off again when this returns, so a cancelled sign-in notifies
        // three times, like a finished one.
        this._setLoading(false);
        return CANCELLED;
      }
      // A failure of the account picker or of this call reaches the same handler in the runner,
      // which shows its text without the prefix.
      return this._authService.socialLogin(account.email, account.displayName, account.idToken);
    }, signInErrorText);
  }

  /** Checks the stored sign-in with the backend; a transient failure keeps the cached user. */
  async checkAuthStatus(): Promise<void> {
    this._setLoading(true);
    try {
      // Without a token there is nothing to confirm, so a cached user is dropped without asking
      // for the profile.
      if (!(await this._authService.hasToken())) {
        this._signOutLocally();
        this.notifyListeners();
        return;
      }
      const user = await this._authService.getProfile();
      if (user !== null) {
        this._user = user;
        this._error = null;
        ignore(this._session.saveCachedUser(user));
      } else {
        // No profile is treated like no token: the customer is signed out here, and this is not an
        // error.
        this._signOutLocally();
      }
      this.notifyListeners();
    } catch (e) {
      if (e instanceof AuthSessionExpiredException) {
        this._signOutLocally();
        this.notifyListeners();
      } else if (e instanceof AuthTransientException) {
        // The user stays as it was, so a passing server fault does not sign the customer out. The
        // final step below does the notifying.
        this._error = null;
      } else {
        // Other failures reach the caller, unlike in the shared runner; loading is still turned
        // off on the way out.
        throw e;
      }
    } finally {
      this._setLoading(false);
    }
  }

  /** Signs out; the cart stays. Never fails. */
  async logout(): Promise<void> {
    // Only the service call is guarded. The steps after it run either way, so the customer is
    // signed out here even when the backend is down.
    try {
      await this._authService.logout();
    } catch (e) {
      console.debug('AuthProvider: logout failed', e);
    }
    this._user = null;
    ignore(this._session.saveCachedUser(null));
    ignore(this._session.clearPendingRoute());
    this.notifyListeners();
  }

  clearError(): void {
    this._error = null;
    this.notifyListeners();
  }

  /**
   * Notifies even when the value stays the same, and the number of notifications per action counts
   * on that.
   */
  private _setLoading(value: boolean): void {
    this._isLoading = value;
    this.notifyListeners();
  }

  /**
   * Does not notify, so callers must do it afterwards. The user and the pending route are both
   * cleared from the saved session, or the next start could bring them back.
   */
  private _signOutLocally(): void {
    this._user = null;
    this._error = null;
    ignore(this._session.saveCachedUser(null));
    ignore(this._session.clearPendingRoute());
  }

  /**
   * Loading on, the call, then the result (a user signs in and is cached) or the error text,
   * then loading off: three notifications.
   */
  private async _run(
    call: () => Promise<User | void | typeof CANCELLED>,
    text: (e: unknown) => string,
  ): Promise<void> {
    this._setLoading(true);
    this._error = null;
    try {
      const result = await call();
      // The return still passes through the final step, so loading goes off; user and error are
      // not touched.
      if (result === CANCELLED) return;
      if (result) {
        // Set before the notification below, so listeners already see the new user while loading
        // is still on.
        this._user = result;
        ignore(this._session.saveCachedUser(result));
      }
      this.notifyListeners();
    } catch (e) {
      this._error = text(e);
      this.notifyListeners();
    } finally {
      this._setLoading(false);
    }
  }
}
