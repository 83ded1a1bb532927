/*
 * Checks which malformed account values are skipped in favour of a default and which must throw,
 * and the order in which phone and picture are looked up. A last case sends an account through
 * JSON text and expects an equal one back.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../core/exceptions/format_exception';
import { User } from './user';

describe('User.fromJson', () => {
  // Each row names the case, the JSON, the field to look at and its expected value. In the third
  // row the null "number" gives way to "phone" inside the same object, before the outer phone is
  // considered.
  it.each([
    ['decimal id cut', { id: 5.9 }, 'id', 5],
    ['null id', { id: null }, 'id', 0],
    [
      'phone object in profile wins',
      { profile: { phone: { number: null, phone: '98765' } }, phone: '11111' },
      'phone',
      '98765',
    ],
    ['profile without phone falls through', { profile: {}, phone: '11111' }, 'phone', '11111'],
    ['flat phone object', { phone: { number: '222' } }, 'phone', '222'],
    ['number phone gives none', { phone: 98765 }, 'phone', undefined],
    ['is_active 0 counts as missing', { is_active: 0 }, 'isActive', true],
    ['null role', { role: null }, 'role', 'customer'],
    ['number name', { name: 42 }, 'name', ''],
    [
      'avatar in profile',
      { profile: { avatar: 'a.png' }, profile_image: 'b.png' },
      'profileImage',
      'a.png',
    ],
    ['non-text date counts as missing', { email_verified_at: 5 }, 'emailVerifiedAt', undefined],
  ])('%s', (_, json, field, value) => {
    expect(User.fromJson(json)[field as keyof User]).toEqual(value);
  });

  // A number as the whole phone is ignored, but inside a phone object it is an error.
  it.each([
    ['profile not an object', { profile: 'x' }],
    ['text id', { id: '5' }],
    ['text wallet balance', { wallet_balance: '10' }],
    ['number referral code', { referral_code: 5 }],
    ['bad date text', { created_at: 'today' }],
    ['number inside phone object', { phone: { number: 98765 } }],
  ])('rejects %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(FormatException);
  });

  // One date is UTC and the other has no zone, so both kinds must survive the trip.
  it('writes flat and reads back equal', () => {
    const u = User.fromJson({
      id: 1,
      name: 'Asha',
      profile: { phone: { number: '9876543210' }, avatar: 'a.png' },
      created_at: '2025-03-05T10:00:00Z',
      updated_at: '2025-03-05T10:00:00',
      wallet_balance: 12.5,
    });
    const json = u.toJson();
    expect(Object.keys(json)).toHaveLength(15);
    // Phone and avatar came from the profile, and must be found again under the top-level keys.
    expect(json).not.toHaveProperty('profile');
    expect(User.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(u);
  });
});
