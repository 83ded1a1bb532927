/*
 * Pins the edge cases of the JSON readers: which texts count as decimals, how the lenient and
 * whole integer forms treat fractions, and which values throw instead of giving undefined. The
 * readers get small maps with one key, so a failure points at a single value.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../exceptions/format_exception';
import { parseDecimal, readDecimal, readInt, readTextOrSkip, readWhole } from './json_read';

describe('parseDecimal', () => {
  it.each([
    ['12.50', 12.5],
    [' 45.50 ', 45.5],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('reads %j', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // "1e999" matches the decimal pattern but converts to Infinity, so the finite check refuses it.
  // The other texts already fail the pattern.
  it.each(['', ' ', 'NaN', 'Infinity', '-Infinity', '0x10', '12abc', '1e999', '1,000', 'null'])(
    'refuses %j',
    (text) => {
      expect(parseDecimal(text)).toBeUndefined();
    },
  );
});

describe('number readers', () => {
  it('cuts a fraction toward zero in the lenient int form', () => {
    expect(readInt({ v: 12.9 }, 'v')).toBe(12);
    expect(readInt({ v: -12.9 }, 'v')).toBe(-12);
  });

  it('rejects a fraction in the whole form', () => {
    expect(readWhole({ v: 5 }, 'v')).toBe(5);
    expect(() => readWhole({ v: 5.5 }, 'v')).toThrow(FormatException);
  });

  it.each([[{ v: '12' }], [{ v: true }]])('rejects %j as an int', (m) => {
    // The pattern checks that the error names the offending key.
    expect(() => readInt(m, 'v')).toThrow(/"v"/);
  });

  it.each([[{ v: 'NaN' }], [{ v: '' }], [{ v: '0x10' }], [{ v: true }], [{ v: [1] }]])(
    'rejects %j as a decimal',
    (m) => {
      expect(() => readDecimal(m, 'v')).toThrow(FormatException);
    },
  );

  it('treats null as absent and skips non-texts in the lenient text form', () => {
    expect(readDecimal({ v: null }, 'v')).toBeUndefined();
    expect(readTextOrSkip({ v: 42 }, 'v')).toBeUndefined();
  });
});
