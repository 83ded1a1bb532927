/*
 * Covers reading and writing an address: defaults for absent fields, rejection of wrongly typed or
 * missing ones, and a round trip through JSON text. The reading cases start from one valid
 * fixture.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../core/exceptions/format_exception';
import { LocationNotFoundException } from '../core/exceptions/location_not_found_exception';
import { addressJson } from '../test/record_fixtures';
import { Address } from './address';

/**
 * The change is spread last, so a key set to null or undefined replaces the fixture's value
 * instead of leaving it.
 */
const read = (change: object) => Address.fromJson({ ...addressJson, ...change });

describe('Address', () => {
  it.each([
    [{}, 'country', 'India'],
    [{ country: null }, 'country', 'India'],
    [{ country: 'Nepal' }, 'country', 'Nepal'],
    [{ latitude: 18 }, 'latitude', 18],
    [{}, 'latitude', undefined],
    [{}, 'isDefault', false],
  ])('%j gives %s', (change, field, value) => {
    expect(read(change)[field as keyof Address]).toEqual(value);
  });

  // No value is converted to fit: the text '18.5' is refused as a latitude, 7.5 as a whole id, and
  // 1 as a flag.
  it.each([
    [{ latitude: '18.5' }],
    [{ id: 7.5 }],
    [{ id: '7' }],
    [{ is_default: 1 }],
    [{ country: 3 }],
    [{ created_at: undefined }],
    [{ city: null }],
    [{ updated_at: '5 March' }],
  ])('rejects %j', (change) => {
    expect(() => read(change)).toThrow(FormatException);
  });

  it('leaves out "user_id" and "delivery_instructions" when absent, writes other nulls', () => {
    const json = read({}).toJson();
    expect(json).not.toHaveProperty('user_id');
    expect(json).not.toHaveProperty('delivery_instructions');
    expect(json).toMatchObject({
      address_line_2: null,
      latitude: null,
      longitude: null,
      landmark: null,
    });
  });

  it('reads its written form back equal, with UTC and local times kept apart', () => {
    const a = read({ user_id: 3, delivery_instructions: 'Ring twice', latitude: 18.52 });
    // Going through text proves that toJson holds plain JSON values; the object alone could still
    // carry a class instance.
    const back = Address.fromJson(JSON.parse(JSON.stringify(a.toJson())));
    expect(back).toEqual(a);
    expect([back.createdAt.isUtc, back.updatedAt.isUtc]).toEqual([true, false]);
  });

  it('shows a not-found location with no prefix', () => {
    expect(String(new LocationNotFoundException())).toBe('Location not found');
  });
});
