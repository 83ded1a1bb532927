/*
 * Reads an account from JSON, where phone and picture may sit in a nested profile or at the top
 * level, and writes it back flat. The profile is asked first and the top-level keys fill what it
 * lacks. Some keys ignore a value of the wrong type and others reject it, so the choice of reader
 * for each key is part of the behaviour.
 */
import { DateTime } from '../core/utils/date_time';
import {
  isJsonMap,
  readBoolOrSkip,
  readInt,
  readNum,
  readObject,
  readText,
  readTextOrSkip,
  wrongType,
  writeTime,
  type JsonMap,
  asJsonMap,
} from '../core/utils/json_read';

export interface UserFields {
  id: number;
  name: string;
  email: string;
  phone?: string;
  role: string;
  profileImage?: string;
  isActive: boolean;
  emailVerifiedAt?: DateTime;
  phoneVerifiedAt?: DateTime;
  createdAt: DateTime;
  updatedAt: DateTime;
  referralCode?: string;
  referralShareUrl?: string;
  walletBalance: number;
  referralEarningsTotal: number;
}

/** A date key read only when it holds a text; any other value counts as absent. */
function readTimeIfText(m: JsonMap, key: string): DateTime | undefined {
  // Two failures are kept apart: a number such as 5 gives undefined, while an unparsable text such
  // as "today" throws.
  return typeof m[key] === 'string' ? readTimeText(m, key) : undefined;
}

/**
 * The value under `key` must already be known to be a text, as the cast below does not check it.
 */
function readTimeText(m: JsonMap, key: string): DateTime {
  try {
    return DateTime.parse(m[key] as string);
  } catch {
    // Replaces the parser's own error with one that names the key.
    return wrongType(key, 'an ISO-8601 date-time', m[key]);
  }
}

/** A phone value: a text, or an object with a "number" (else "phone") text. */
function phoneOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // A null or missing "number" leads on to "phone", but a "number" of another type throws instead
  // of falling through.
  if (isJsonMap(value)) return readText(value, 'number') ?? readText(value, 'phone');
  return undefined;
}

/** The account of the signed-in customer, or a delivery partner embedded in an order. */
export class User implements UserFields {
  readonly id!: number;
  readonly name!: string;
  readonly email!: string;
  readonly phone?: string;
  readonly role!: string;
  readonly profileImage?: string;
  readonly isActive!: boolean;
  readonly emailVerifiedAt?: DateTime;
  readonly phoneVerifiedAt?: DateTime;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;
  readonly referralCode?: string;
  readonly referralShareUrl?: string;
  readonly walletBalance!: number;
  readonly referralEarningsTotal!: number;

  constructor(fields: UserFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    const m = asJsonMap(json, 'user');
    const profile = readObject(m, 'profile');
    let phone: string | undefined;
    // A profile phone that yields undefined, such as a bare number, leaves the next step to try
    // the top-level phone. An empty text is not undefined, so it ends the search.
    if (profile !== undefined && profile.phone != null) phone = phoneOf(profile.phone);
    if (phone === undefined && m.phone != null) phone = phoneOf(m.phone);
    const avatar = profile === undefined ? undefined : readTextOrSkip(profile, 'avatar');
    // Name, email, role, picture and active flag use the skipping readers, so a name of 42 becomes
    // "". Ids, amounts and referral texts are strict, and a balance of "10" is rejected rather
    // than shown as 0.
    return new User({
      id: readInt(m, 'id') ?? 0,
      name: readTextOrSkip(m, 'name') ?? '',
      email: readTextOrSkip(m, 'email') ?? '',
      phone,
      role: readTextOrSkip(m, 'role') ?? 'customer',
      profileImage: avatar ?? readTextOrSkip(m, 'profile_image'),
      isActive: readBoolOrSkip(m, 'is_active') ?? true,
      emailVerifiedAt: readTimeIfText(m, 'email_verified_at'),
      phoneVerifiedAt: readTimeIfText(m, 'phone_verified_at'),
      createdAt: readTimeIfText(m, 'created_at') ?? DateTime.now(),
      updatedAt: readTimeIfText(m, 'updated_at') ?? DateTime.now(),
      referralCode: readText(m, 'referral_code'),
      referralShareUrl: readText(m, 'referral_share_url'),
      walletBalance: readNum(m, 'wallet_balance') ?? 0,
      referralEarningsTotal: readNum(m, 'referral_earnings_total') ?? 0,
    });
  }

  /**
   * No profile is written: phone and picture go to `phone` and `profile_image`, where fromJson
   * finds them when there is no profile.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone ?? null,
      role: this.role,
      profile_image: this.profileImage ?? null,
      is_active: this.isActive,
      email_verified_at: writeTime(this.emailVerifiedAt),
      phone_verified_at: writeTime(this.phoneVerifiedAt),
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      referral_code: this.referralCode ?? null,
      referral_share_url: this.referralShareUrl ?? null,
      wallet_balance: this.walletBalance,
      referral_earnings_total: this.referralEarningsTotal,
    };
  }
}
