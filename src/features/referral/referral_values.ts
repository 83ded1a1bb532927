import { Helpers } from '@/core/utils/helpers';
import type { User } from '@/models/user';

/** Shown in place of a code the customer does not have. */
export const NO_CODE = '\u2014';

export interface ReferralValues {
  /** The customer's code, or "—". */
  code: string;
  hasCode: boolean;
  shareLink: string;
  wallet: string;
  earnings: string;
}

/**
 * What the referral page shows for `user`. A code that is empty or only blanks counts as none, so
 * no invitation without a code can be copied or shared.
 */
export function referralValues(user: User | null): ReferralValues {
  const raw = user?.referralCode;
  const hasCode = raw !== undefined && raw.trim() !== '';
  return {
    code: hasCode ? raw : NO_CODE,
    hasCode,
    shareLink: user?.referralShareUrl ?? '',
    wallet: Helpers.formatCurrency(user?.walletBalance ?? 0),
    earnings: Helpers.formatCurrency(user?.referralEarningsTotal ?? 0),
  };
}
