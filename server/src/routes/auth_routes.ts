/*
 * Handles accounts over HTTP: password, Google and one-time-code sign-in, registration, the
 * profile and sign-out. The routes share maps of `ctx.db`: `users`, `tokens` (token to user id),
 * `otps` (one code per phone or e-mail) and `otpRequests` (times of recent codes). A code must
 * pass `mayIssueOtp` before `issueOtp` stores it, and the verify routes spend it with `takeOtp`. A
 * successful sign-in ends in `signIn`, which stores a new token; registration hands out none.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { newId, type UserRow } from '../db';
import { fail, ok } from '../envelope';
import { hashPassword, newToken, verifyPassword } from '../passwords';
import { userJson } from '../serializers/user_json';

/**
 * Shorter than the counting window, so a code has expired before its request stops counting.
 */
const OTP_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries after which a code is void. */
const OTP_MAX_WRONG = 5;
/** Codes one phone or e-mail may ask for within a window. */
const OTP_MAX_PER_WINDOW = 5;
const OTP_WINDOW_MS = 15 * 60 * 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Body = Record<string, unknown>;

/**
 * A missing or non-string field reads as '', so the routes need only test for emptiness. Passwords
 * are read without it, because trimming would change them.
 */
function text(b: Body, key: string): string {
  const v = b[key];
  return typeof v === 'string' ? v.trim() : '';
}

/** The last ten digits of a phone number: "+91 98765 43210" and "9876543210" are one phone. */
export function phoneKey(phone: string): string {
  // A country code or leading zero falls off the front; a number of fewer than ten digits is kept
  // whole.
  return phone.replace(/\D/g, '').slice(-10);
}

/** The claims of a sign-in token of the account picker ("standin.<base64url JSON>") or a JWT. */
export function googleClaims(token: string): { email?: string; name?: string } | null {
  const parts = token.split('.');
  // Both forms carry the JSON in the second part. Without the picker's prefix there must be
  // exactly three parts, as in a JWT.
  const payload = parts[0] === 'standin' ? parts[1] : parts.length === 3 ? parts[1] : null;
  if (!payload) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    // JSON such as `5` or `null` parses without an error, hence this test. The types of the fields
    // stay unchecked, so a caller must test them before use.
    return typeof claims === 'object' && claims !== null ? claims : null;
  } catch {
    return null;
  }
}

/** Sign-in, registration, one-time codes, profile and sign-out. */
export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const users = () => [...db.users.values()];
  const byEmail = (email: string) =>
    users().find((u) => u.email !== null && u.email.toLowerCase() === email.toLowerCase());
  // Because the last ten digits decide, 919876543210 finds an account held as 9876543210.
  const byPhone = (phone: string) =>
    users().find((u) => u.phone !== null && phoneKey(u.phone) === phoneKey(phone));

  // Adds a token without removing earlier ones, so a user can be signed in on several devices at
  // once.
  const signIn = (user: UserRow, message: string) => {
    const token = newToken();
    db.tokens.set(token, user.id);
    return ok({ user: userJson(user), token }, message);
  };

  // `fields` is spread last and overrides the defaults. Nothing here looks for duplicates, so
  // callers try `byEmail` or `byPhone` first. An account made without a password keeps a null
  // hash, which the login route turns away.
  const createUser = (fields: Partial<UserRow>): UserRow => {
    const at = new Date(ctx.now()).toISOString();
    const id = newId(db, 'user');
    const user: UserRow = {
      id,
      name: 'Tiffora Customer',
      email: null,
      phone: null,
      passwordHash: null,
      role: 'customer',
      referralCode: `TIF${id}${randomInt(100, 999)}`,
      walletBalance: 0,
      referralEarnings: 0,
      emailVerified: false,
      phoneVerified: false,
      avatar: null,
      createdAt: at,
      updatedAt: at,
      ...fields,
    };
    db.users.set(id, user);
    return user;
  };

  /** Whether `to` may have one more code now; counts the code when it may. */
  const mayIssueOtp = (to: string): boolean => {
    // A sliding window: after codes at minutes 0, 1, 2, 3 and 4, a request at minute 10 is
    // refused, and one at minute 15 passes because the first has dropped out. A refused request is
    // not recorded, so asking again does not lengthen the wait.
    const since = ctx.now() - OTP_WINDOW_MS;
    const recent = (db.otpRequests.get(to) ?? []).filter((t) => t > since);
    if (recent.length >= OTP_MAX_PER_WINDOW) return false;
    recent.push(ctx.now());
    db.otpRequests.set(to, recent);
    return true;
  };

  const issueOtp = (to: string, what: string) => {
    // Padding keeps six digits, 4217 becoming "004217"; `takeOtp` compares text, so the leading
    // zeros count.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces an earlier code for the same address, so only the latest one works, with its wrong
    // tries back at zero.
    db.otps.set(to, { code, expiresAt: ctx.now() + OTP_LIFETIME_MS, wrongTries: 0 });
    ctx.devLog(`${what} code for ${to}: ${code}`);
  };

  const tooManyCodes = (reply: FastifyReply) =>
    fail(reply, 429, 'Too many codes were asked for. Please try again in a few minutes.');

  /** Checks and uses up a code; answers 422 when it is wrong or expired. */
  const takeOtp = (to: string, otp: string, reply: FastifyReply): boolean => {
    const issued = db.otps.get(to);
    if (!issued || issued.expiresAt < ctx.now() || issued.code !== otp) {
      // Guessing is cut short: after a few wrong tries the code is void, right or not.
      if (issued && ++issued.wrongTries >= OTP_MAX_WRONG) db.otps.delete(to);
      // The answer goes out here, so a caller that gets false must return `reply` and send nothing
      // more.
      void fail(reply, 422, 'Invalid or expired OTP');
      return false;
    }
    // Removed on success, so a code signs in once.
    db.otps.delete(to);
    return true;
  };

  app.post('/api/v1/auth/login', async (req, reply) => {
    const body = (req.body ?? {}) as Body;
    const email = text(body, 'email').toLowerCase();
    const password = typeof body.password === 'string' ? body.password : '';
    const user = byEmail(email);
    // An unknown e-mail, an account without a password and a wrong password share one answer. The
    // null hash has to be ruled out before `verifyPassword` is called.
    if (!user || !user.passwordHash || !verifyPassword(password, user.passwordHash)) {
      return fail(reply, 401, 'Invalid credentials');
    }
    return signIn(user, 'Login successful');
  });

  app.post('/api/v1/auth/register', async (req, reply) => {
    const b = (req.body ?? {}) as Body;
    const name = text(b, 'name');
    const email = text(b, 'email').toLowerCase();
    const phone = text(b, 'phone').replace(/\D/g, '');
    const password = typeof b.password === 'string' ? b.password : '';
    const errors: Record<string, string[]> = {};
    if (name === '') errors.name = ['The name field is required.'];
    if (!EMAIL_PATTERN.test(email)) errors.email = ['The email must be a valid email address.'];
    else if (byEmail(email)) errors.email = ['The email has already been taken.'];
    if (phone.length < 10) errors.phone = ['The phone must be at least 10 digits.'];
    else if (byPhone(phone)) errors.phone = ['The phone has already been taken.'];
    if (password.length < 6) errors.password = ['The password must be at least 6 characters.'];
    else if (b.password_confirmation !== password) {
      errors.password = ['The password confirmation does not match.'];
    }
    const referral = text(b, 'referral_code');
    if (referral !== '' && !users().some((u) => u.referralCode === referral)) {
      errors.referral_code = ['The selected referral code is invalid.'];
    }
    // Every field is checked before answering. `errors` holds all the messages, and the main
    // message is the first one added, in the order name, e-mail, phone, password, referral code.
    const first = Object.values(errors)[0];
    if (first) return fail(reply, 422, first[0], { errors });
    const user = createUser({ name, email, phone, passwordHash: hashPassword(password) });
    // With the window full the account is still created and only the code is left out.
    if (mayIssueOtp(phone)) issueOtp(phone, 'Mobile');
    return reply.code(201).send(ok({ user: userJson(user) }, 'Registration successful'));
  });

  app.post('/api/v1/auth/social-login', async (req, reply) => {
    // The stand-in cannot check an ID token's signature: without that check a made-up token
    // would open any account, so only the development and test picker's tokens are taken.
    if (ctx.options.mode === 'production') {
      return fail(reply, 403, 'Google sign-in is not available on this server.');
    }
    const b = (req.body ?? {}) as Body;
    const claims = b.provider === 'google' ? googleClaims(text(b, 'token')) : null;
    const email = text(b, 'email').toLowerCase();
    // The token's e-mail must match the one in the body, so a token for one address cannot open
    // the account of another.
    if (!claims || typeof claims.email !== 'string' || claims.email.toLowerCase() !== email) {
      return fail(reply, 401, 'Invalid Google token');
    }
    const name = text(b, 'name') || (typeof claims.name === 'string' ? claims.name : '');
    // An existing account is signed in unchanged; the name and the verified flag apply to a new
    // one only.
    const user = byEmail(email) ?? createUser({ email, name: name || email, emailVerified: true });
    return signIn(user, 'Login successful');
  });

  app.post('/api/v1/auth/send-mobile-otp', async (req, reply) => {
    // Codes are kept under all the digits, not under `phoneKey`, so a number must be verified with
    // the same digits it was sent with.
    const phone = text((req.body ?? {}) as Body, 'phone').replace(/\D/g, '');
    if (phone.length < 10) return fail(reply, 422, 'The phone must be at least 10 digits.');
    if (!mayIssueOtp(phone)) return tooManyCodes(reply);
    issueOtp(phone, 'Mobile');
    return ok(null, 'OTP sent successfully');
  });

  app.post('/api/v1/auth/verify-mobile-otp', async (req, reply) => {
    const b = (req.body ?? {}) as Body;
    const phone = text(b, 'phone').replace(/\D/g, '');
    if (!takeOtp(phone, text(b, 'otp'), reply)) return reply;
    const found = byPhone(phone);
    // A correct code from an unknown phone creates the account, so phone sign-in needs no
    // registration.
    const user = found ?? createUser({ phone, phoneVerified: true });
    user.phoneVerified = true;
    return signIn(user, 'OTP verified');
  });

  app.post('/api/v1/auth/send-email-otp', async (req, reply) => {
    const email = text((req.body ?? {}) as Body, 'email').toLowerCase();
    if (!EMAIL_PATTERN.test(email)) {
      return fail(reply, 422, 'The email must be a valid email address.');
    }
    // Tested before `mayIssueOtp`, so an unknown address uses up no request. Unlike the phone
    // route, e-mail codes never create an account.
    if (!byEmail(email)) return fail(reply, 404, 'No account found for this email');
    if (!mayIssueOtp(email)) return tooManyCodes(reply);
    issueOtp(email, 'E-mail');
    return ok(null, 'OTP sent successfully');
  });

  app.post('/api/v1/auth/verify-email-otp', async (req, reply) => {
    const b = (req.body ?? {}) as Body;
    const email = text(b, 'email').toLowerCase();
    if (!takeOtp(email, text(b, 'otp'), reply)) return reply;
    // Looked up again because the profile's e-mail may have changed since the code was sent.
    const user = byEmail(email);
    if (!user) return fail(reply, 404, 'No account found for this email');
    user.emailVerified = true;
    return signIn(user, 'OTP verified');
  });

  app.get('/api/v1/auth/me', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    return ok(userJson(db.users.get(uid)!));
  });

  app.put('/api/v1/auth/profile', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    const user = db.users.get(uid)!;
    const b = (req.body ?? {}) as Body;
    const name = text(b, 'name');
    const email = text(b, 'email').toLowerCase();
    if (name === '') return fail(reply, 422, 'The name field is required.');
    if (!EMAIL_PATTERN.test(email)) {
      return fail(reply, 422, 'The email must be a valid email address.');
    }
    const other = byEmail(email);
    if (other && other.id !== uid) return fail(reply, 422, 'The email has already been taken.');
    // Three outcomes: undefined (missing or not text) leaves the number alone, null (blank) clears
    // it, and text replaces it.
    const phone = typeof b.phone === 'string' ? b.phone.trim() || null : undefined;
    if (phone) {
      const holder = byPhone(phone);
      if (holder && holder.id !== uid) {
        return fail(reply, 422, 'The phone has already been taken.');
      }
    }
    // Writing starts only after all checks, so a refused update leaves the row untouched.
    user.name = name;
    user.email = email;
    if (phone !== undefined) {
      // Writing the same number in another form keeps it verified; clearing it does not.
      const same =
        phone !== null && user.phone !== null && phoneKey(phone) === phoneKey(user.phone);
      // A new number has not been shown to be the customer's.
      if (!same) user.phoneVerified = false;
      user.phone = phone;
    }
    user.updatedAt = new Date(ctx.now()).toISOString();
    return ok(userJson(user), 'Profile updated successfully');
  });

  app.post('/api/v1/auth/logout', async (req, reply) => {
    const h = req.headers.authorization;
    // Drops this token only. A missing header or an unknown token still gets the success answer,
    // so signing out twice does no harm.
    if (typeof h === 'string' && h.startsWith('Bearer ')) db.tokens.delete(h.slice(7).trim());
    return reply.send(ok(null, 'Logged out'));
  });
}
