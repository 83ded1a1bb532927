/*
 * Covers how Category and Slider read JSON with varying key names: which key wins, what is
 * trimmed, what defaults apply and what is refused.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../core/exceptions/format_exception';
import { Category } from './category';
import { Slider } from './slider';

/**
 * Id and name are all a category needs; without either, reading throws.
 */
const cat = { id: 1, name: 'Biryani' };
const banner = { id: 1, title: 'Offer' };

describe('Category.fromJson', () => {
  // A blank image_url still wins over imageUrl and leaves the image undefined, so x.png is not
  // used.
  it.each([
    ['blank first image key wins', { image_url: '  ', imageUrl: 'x.png' }, 'imageUrl', undefined],
    ['second image key trimmed', { imageUrl: ' x.png ' }, 'imageUrl', 'x.png'],
    ['camelCase active', { isActive: false }, 'isActive', false],
    ['active by default', {}, 'isActive', true],
    ['no created time substituted', {}, 'createdAt', undefined],
    ['camelCase item count', { itemCount: 4 }, 'itemCount', 4],
  ])('%s', (_, json, field, value) => {
    expect(Category.fromJson({ ...cat, ...json })[field as keyof Category]).toEqual(value);
  });

  it.each([
    ['no id', { name: 'x' }],
    ['no name', { id: 1 }],
    ['fractional id', { id: 3.5, name: 'x' }],
    ['text order', { ...cat, order: '1' }],
    ['number image', { ...cat, image_url: 5 }],
    ['text flag', { ...cat, is_active: 'yes' }],
  ])('rejects %s', (_, json) => {
    expect(() => Category.fromJson(json)).toThrow(FormatException);
  });
});

describe('Slider.fromJson', () => {
  it.each([
    ['"image" before "image_url"', { image: 'a.png', image_url: 'b.png' }, 'imageUrl', 'a.png'],
    ['display order as order', { display_order: 2 }, 'order', 2],
    ['camelCase button', { buttonText: 'Go' }, 'buttonText', 'Go'],
  ])('%s', (_, json, field, value) => {
    expect(Slider.fromJson({ ...banner, ...json })[field as keyof Slider]).toEqual(value);
  });

  // The input uses display_order and image, yet the output uses order and image_url; reading that
  // output must give an equal banner, so both spellings have to be accepted.
  it('writes "order" and "image_url" and reads them back', () => {
    const s = Slider.fromJson({ ...banner, display_order: 2, image: ' a.png ' });
    expect(s.toJson()).toMatchObject({ order: 2, image_url: 'a.png' });
    expect(Slider.fromJson(s.toJson())).toEqual(s);
  });

  it('rejects a banner without title', () => {
    expect(() => Slider.fromJson({ id: 1 })).toThrow(FormatException);
  });
});
