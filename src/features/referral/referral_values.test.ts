/*
 * Checks how a user record turns into the texts of the referral page. A table covers the code and
 * the link, and a separate test covers the signed-out case and the money format.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/core/utils/date_time';
import { User } from '@/models/user';
import { referralValues } from './referral_values';

/**
 * The given fields are spread last and so override the defaults; a case that names no code or link
 * tests a user without them.
 */
function user(fields: Partial<ConstructorParameters<typeof User>[0]>): User {
  return new User({
    id: 1,
    name: 'Asha',
    email: 'asha@example.com',
    role: 'customer',
    isActive: true,
    createdAt: DateTime.now(),
    updatedAt: DateTime.now(),
    walletBalance: 0,
    referralEarningsTotal: 0,
    ...fields,
  });
}

describe('referralValues', () => {
  // Each row holds the test name, the user's fields, then the expected code, flag and link. The
  // third row shows that a link is kept even when the code is missing.
  it.each([
    [
      'code and link',
      { referralCode: 'ASHA2024', referralShareUrl: 'https://t.in/r/A' },
      'ASHA2024',
      true,
      'https://t.in/r/A',
    ],
    ['code without link', { referralCode: 'ASHA2024' }, 'ASHA2024', true, ''],
    ['no code', { referralShareUrl: 'https://t.in/r/A' }, '—', false, 'https://t.in/r/A'],
    ['an empty code', { referralCode: '' }, '—', false, ''],
    ['a code of blanks', { referralCode: ' \t ' }, '—', false, ''],
  ])('%s', (_, fields, code, hasCode, shareLink) => {
    expect(referralValues(user(fields))).toMatchObject({ code, hasCode, shareLink });
  });

  it('signed out: no code and zero amounts; amounts otherwise as money', () => {
    expect(referralValues(null)).toEqual({
      code: '—',
      hasCode: false,
      shareLink: '',
      wallet: '₹0.00',
      earnings: '₹0.00',
    });
    // 12345.678 is rounded to two decimals and grouped, and the whole number 50 still gets its two
    // zeros.
    const v = referralValues(user({ walletBalance: 12345.678, referralEarningsTotal: 50 }));
    expect([v.wallet, v.earnings]).toEqual(['₹12,345.68', '₹50.00']);
  });
});
