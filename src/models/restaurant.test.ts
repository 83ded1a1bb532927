/*
 * Pins down how Restaurant reads, writes and answers questions, using small hand-written inputs.
 * The first group covers defaults, the choice between nested and flat keys, rejected values and
 * the written form. The second covers opening hours and the joined texts.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../core/exceptions/format_exception';
import { DateTime } from '../core/utils/date_time';
import { Restaurant } from './restaurant';

describe('Restaurant.fromJson', () => {
  it('gives missing keys their defaults', () => {
    const r = Restaurant.fromJson({});
    expect(r).toMatchObject({
      id: 0,
      ownerId: 0,
      name: '',
      openingTime: '09:00',
      closingTime: '22:00',
      averageDeliveryTime: 30,
      isActive: true,
      isAcceptingOrders: true,
      isVeg: false,
      isNonVeg: true,
      minBookingAdvanceHours: 2,
      cancellationPolicyHours: 24,
      cuisineTypes: [],
    });
    // Optional fields have no default and stay undefined.
    expect(r.featuredImages).toBeUndefined();
    expect(r.distance).toBeUndefined();
    // A missing time is filled from DateTime.now(), which gives local time.
    expect(r.createdAt.isUtc).toBe(false);
  });

  // Each row gives the input, the one field to look at and its expected value. Contact and address
  // texts of the wrong type count as missing, so line_1: 5 lets the flat 'MG Road' through.
  it.each([
    [
      'group wins',
      { timings: { opening_time: '10:30' }, opening_time: '08:00' },
      'openingTime',
      '10:30',
    ],
    ['flat used without group', { opening_time: '08:00' }, 'openingTime', '08:00'],
    [
      'non-text in group skipped',
      { address: { line_1: 5 }, address_line_1: 'MG Road' },
      'addressLine1',
      'MG Road',
    ],
    ['number in name', { name: 42 }, 'name', ''],
    ['decimal id cut', { id: 12.9 }, 'id', 12],
    [
      'null flag falls to flat',
      { flags: { is_active: null }, is_active: false },
      'isActive',
      false,
    ],
    ['group pricing', { pricing: { delivery_fee: 25 }, delivery_fee: 40 }, 'deliveryFee', 25],
    [
      'featured from group',
      { images: { featured: ['a'] }, featured_images: ['b'] },
      'featuredImages',
      ['a'],
    ],
    ['text cuisines give empty list', { cuisine_types: 'Indian' }, 'cuisineTypes', []],
    ['nested owner', { owner: { id: 4 }, owner_id: 9 }, 'ownerId', 4],
    ['flat owner_id as written', { owner_id: 9 }, 'ownerId', 9],
  ])('%s', (_, json, field, value) => {
    // The table widens the field names to plain strings, hence the cast.
    expect(Restaurant.fromJson(json)[field as keyof Restaurant]).toEqual(value);
  });

  // The strict side of the same rules: a number as name is skipped above, but a number as
  // opening_time throws, and featured_images must be a list where cuisine_types need not be.
  it.each([
    ['text id', { id: '12' }],
    ['group not an object', { pricing: 5 }],
    ['owner not an object', { owner: 'x' }],
    ['text in a flag', { flags: { is_active: 'true' } }],
    ['number as opening time', { opening_time: 900 }],
    ['non-text cuisine', { cuisine_types: ['Indian', 3] }],
    ['featured not a list', { featured_images: 'a.png' }],
    ['bad date', { created_at: 'soon' }],
    ['not an object', [1, 2]],
  ])('rejects %s', (_, json) => {
    expect(() => Restaurant.fromJson(json)).toThrow(FormatException);
  });

  // Both values in each row are wrong, so the key in the message shows which was read first.
  // Reordering the reads in fromJson can break this.
  it.each([
    ['id before cuisines', { id: '12', cuisine_types: [3] }, /"id"/],
    ['owner before cuisines', { owner: { id: 'x' }, cuisine_types: [3] }, /"id"/],
  ])('reports the first wrong value in field order: %s', (_, json, key) => {
    expect(() => Restaurant.fromJson(json)).toThrow(key);
  });

  // The nested owner is written as a flat owner_id of 8, so this passes only if the flat key is
  // read back. One time has a Z and the other none, to cover both forms.
  it('reads its own written form back with the owner kept', () => {
    const r = Restaurant.fromJson({
      id: 3,
      owner: { id: 8 },
      name: 'Spice Hub',
      pricing: { delivery_fee: 30.5 },
      created_at: '2025-03-05T10:00:00Z',
      updated_at: '2025-03-05T10:00:00',
    });
    const back = Restaurant.fromJson(JSON.parse(JSON.stringify(r.toJson())));
    expect(back).toEqual(r);
    expect(back.ownerId).toBe(8);
  });

  it('takes a fresh reading of the clock for each missing time', async () => {
    const a = Restaurant.fromJson({});
    // The pause lets the clock move on; a default computed once and shared would make the two
    // times equal and fail the test.
    await new Promise((r) => setTimeout(r, 2));
    expect(Restaurant.fromJson({}).createdAt.isAfter(a.createdAt)).toBe(true);
  });
});

describe('Restaurant getters', () => {
  // The date is arbitrary, since opening hours look only at the hour and minute.
  const at = (hh: number, mm: number) => DateTime.local(2025, 3, 5, hh, mm);

  it.each([
    ['09:00', '22:00', [8, 59], false],
    ['09:00', '22:00', [9, 0], true],
    ['09:00', '22:00', [22, 0], true],
    ['09:00', '22:00', [22, 1], false],
    // Hours past midnight: open until midnight and again from midnight to closing.
    ['18:00', '02:00', [17, 59], false],
    ['18:00', '02:00', [18, 0], true],
    ['18:00', '02:00', [23, 59], true],
    ['18:00', '02:00', [0, 0], true],
    ['18:00', '02:00', [2, 0], true],
    ['18:00', '02:00', [2, 1], false],
    ['18:00', '02:00', [12, 0], false],
  ])('open %s–%s at %j is %s', (opening, closing, [h, m], open) => {
    const r = Restaurant.fromJson({ opening_time: opening, closing_time: closing });
    // Uses isOpenAt rather than isOpen, so the result does not depend on when the test runs.
    expect(r.isOpenAt(at(h, m))).toBe(open);
  });

  it('joins the address keeping empty required parts', () => {
    const r = Restaurant.fromJson({
      address_line_1: '1 Main St',
      address_line_2: '',
      city: 'Pune',
      postal_code: '411001',
    });
    expect(r.fullAddress).toBe('1 Main St, Pune, , 411001');
    expect(Restaurant.fromJson({ cuisine_types: ['Thai', 'Indian'] }).cuisineTypesString).toBe(
      'Thai, Indian',
    );
  });
});
