import type { UserRow } from '../db';

/** A user as the backend sends it: phone and avatar nested under "profile". */
export function userJson(u: UserRow, publicBase = '') {
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    role: u.role,
    is_active: true,
    email_verified_at: u.emailVerified ? u.createdAt : null,
    phone_verified_at: u.phoneVerified ? u.createdAt : null,
    created_at: u.createdAt,
    updated_at: u.updatedAt,
    referral_code: u.referralCode,
    referral_share_url: `${publicBase}/r/${u.referralCode}`,
    wallet_balance: u.walletBalance,
    referral_earnings_total: u.referralEarnings,
    profile: { phone: u.phone, avatar: u.avatar },
  };
}
