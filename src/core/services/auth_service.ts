import { ApiClient } from '../api/api_client';
import { ApiFailure } from '../api/api_types';
import { envelopeMessage, isSuccessEnvelope } from '../api/envelope';
import { ApiEndpoints } from '../constants/api_endpoints';
import { AppException } from '../exceptions/app_exception';
import { isJsonMap } from '../utils/json_read';
import { User } from '../../models/user';
import { defaultGoogleSignIn, type GoogleSignIn } from '../../platform/google_sign_in';

/** The stored sign-in is no longer accepted by the backend (401 on the profile check). */
export class AuthSessionExpiredException extends Error {
  constructor() {
    super('Session expired');
    this.name = 'AuthSessionExpiredException';
  }
  override toString(): string {
    return this.message;
  }
}

/** The profile check could not reach a verdict (no network, a time-out, a server error). */
export class AuthTransientException extends Error {
  constructor() {
    super('Temporary auth check failure');
    this.name = 'AuthTransientException';
  }
  override toString(): string {
    return this.message;
  }
}

type FailureRule = (f: ApiFailure, defaultText: string) => string;

/** A value of a reply body, when the body is an object and the value is a text. */
function bodyText(f: ApiFailure, key: string): string | null {
  const body = f.response?.data;
  if (!isJsonMap(body)) return null;
  const v = body[key];
  return typeof v === 'string' ? v : null;
}

const loginRule: FailureRule = (f, d) => {
  if (typeof f.error === 'string') return f.error;
  const body = f.response?.data;
  if (body === undefined || body === null) return f.message !== '' ? f.message : d;
  return bodyText(f, 'message') ?? bodyText(f, 'error') ?? d;
};

const registerRule: FailureRule = (f, d) => {
  if (typeof f.error === 'string') return f.error;
  if (f.message !== '') return f.message;
  return bodyText(f, 'message') ?? d;
};

const socialRule: FailureRule = (f, d) => bodyText(f, 'message') ?? d;

/** The interceptor leaves an empty message: these operations then show their own text. */
const messageRule: FailureRule = (f, d) => (f.message !== '' ? f.message : d);

/**
 * The profile check begun at start-up, for the token stored then, waiting to be taken by the
 * first profile request that is made for the same token.
 */
let _earlyProfile: { token: Promise<string | null>; answer: Promise<User | null> } | null = null;

/** Account requests: sign-in, registration, one-time codes, profile and sign-out. */
export class AuthService {
  /**
   * Starts the start-up's check of the stored sign-in at once, beside the other start-up steps;
   * the next `getProfile()` (the sign-in gate's) takes its answer instead of asking again.
   */
  static beginEarlyProfileCheck(service: AuthService = new AuthService()): void {
    const answer = service._fetchProfile();
    // A failure is reported to whoever takes the answer.
    answer.catch(() => undefined);
    _earlyProfile = { token: service._apiClient.getToken(), answer };
  }

  private readonly _apiClient: ApiClient;
  private readonly _googleSignIn: GoogleSignIn | null;

  constructor(apiClient: ApiClient = ApiClient.instance, googleSignIn?: GoogleSignIn) {
    this._apiClient = apiClient;
    this._googleSignIn = googleSignIn ?? null;
  }

  /**
   * Asks Google for an account: its e-mail, name and ID token, or null when the customer closed
   * the picker. Throws when the account gives no e-mail or no token.
   */
  async googleAccount(): Promise<{
    email: string;
    displayName: string | null;
    idToken: string;
  } | null> {
    const account = await (this._googleSignIn ?? defaultGoogleSignIn()).signIn();
    if (account === null) return null;
    if (account.email === '') throw new AppException('Google account email is required');
    const { idToken } = await account.authentication();
    if (idToken === null || idToken === '') {
      throw new AppException('Failed to get ID token from Google');
    }
    return { email: account.email, displayName: account.displayName, idToken };
  }

  /** Keeps only the ASCII digits of a typed phone number. */
  static normalizePhone(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }

  async hasToken(): Promise<boolean> {
    const token = await this._apiClient.getToken();
    return token !== null && token !== '';
  }

  login(email: string, password: string): Promise<User> {
    return this._signIn(ApiEndpoints.login, { email, password }, 'Login failed', loginRule);
  }

  async register(
    email: string,
    name: string,
    password: string,
    phone: string,
    referralCode?: string | null,
  ): Promise<void> {
    const body: Record<string, string> = {
      name,
      email,
      password,
      password_confirmation: password,
      phone: AuthService.normalizePhone(phone),
      role: 'customer',
    };
    const code = referralCode?.trim() ?? '';
    if (code !== '') body.referral_code = code;
    await this._call('post', ApiEndpoints.register, body, 'Registration failed', registerRule);
  }

  socialLogin(email: string, name: string | null | undefined, token: string): Promise<User> {
    const body: Record<string, string> = { provider: 'google', token };
    if (name != null) body.name = name;
    body.email = email;
    body.device_type = 'android';
    return this._signIn(ApiEndpoints.socialLogin, body, 'Social login failed', socialRule);
  }

  async sendMobileOTP(phone: string): Promise<void> {
    const body = { phone: AuthService.normalizePhone(phone), context: 'login_signup' };
    await this._call('post', ApiEndpoints.sendMobileOtp, body, 'Failed to send OTP', messageRule);
  }

  verifyMobileOTP(otp: string, phone: string): Promise<User> {
    const body = { phone: AuthService.normalizePhone(phone), otp };
    return this._signIn(ApiEndpoints.verifyMobileOtp, body, 'OTP verification failed', messageRule);
  }

  async sendEmailOTP(email: string): Promise<void> {
    await this._call(
      'post',
      ApiEndpoints.sendEmailOtp,
      { email },
      'Failed to send OTP',
      messageRule,
    );
  }

  verifyEmailOTP(email: string, otp: string): Promise<User> {
    const body = { email, otp };
    return this._signIn(ApiEndpoints.verifyEmailOtp, body, 'OTP verification failed', messageRule);
  }

  async updateProfile(email: string, name: string, phone?: string | null): Promise<User> {
    const body: Record<string, string> = { name, email };
    if (phone != null) body.phone = phone;
    const data = await this._call(
      'put',
      ApiEndpoints.profile,
      body,
      'Profile update failed',
      messageRule,
    );
    return User.fromJson(data);
  }

  /** The signed-in user for the stored token; none without a token or a good reply. */
  async getProfile(): Promise<User | null> {
    const early = _earlyProfile;
    _earlyProfile = null;
    if (early !== null && (await early.token) === (await this._apiClient.getToken())) {
      return early.answer;
    }
    return this._fetchProfile();
  }

  private async _fetchProfile(): Promise<User | null> {
    const token = await this._apiClient.getToken();
    if (token === null || token === '') return null;
    let body: unknown;
    try {
      body = (await this._apiClient.get(ApiEndpoints.me)).data;
    } catch (e) {
      if (e instanceof ApiFailure && e.response?.statusCode === 401) {
        await this._apiClient.removeToken();
        throw new AuthSessionExpiredException();
      }
      throw new AuthTransientException();
    }
    if (!isSuccessEnvelope(body)) return null;
    try {
      return User.fromJson(body.data);
    } catch {
      throw new AuthTransientException();
    }
  }

  /** Tells the backend (its answer does not matter) and forgets the token. */
  async logout(): Promise<void> {
    try {
      await this._apiClient.post(ApiEndpoints.logout, {});
    } catch {
      // Signing out on the phone never depends on the backend.
    }
    await this._apiClient.removeToken();
  }

  private async _signIn(
    path: string,
    body: object,
    defaultText: string,
    rule: FailureRule,
  ): Promise<User> {
    const data = await this._call('post', path, body, defaultText, rule);
    const m = isJsonMap(data) ? data : {};
    const token = m.token;
    if (token !== undefined && token !== null) await this._apiClient.saveToken(String(token));
    return User.fromJson(m.user);
  }

  private async _call(
    method: 'post' | 'put',
    path: string,
    body: object,
    defaultText: string,
    rule: FailureRule,
  ): Promise<unknown> {
    let reply: unknown;
    try {
      reply = (await this._apiClient[method](path, body)).data;
    } catch (e) {
      if (e instanceof ApiFailure) throw new AppException(rule(e, defaultText));
      throw e;
    }
    if (isSuccessEnvelope(reply)) return reply.data;
    throw new AppException(envelopeMessage(reply) ?? defaultText);
  }
}
