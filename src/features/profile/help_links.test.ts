/*
 * Checks how the support contact settings become the text on show and the links that open.
 */
import { describe, expect, it } from 'vitest';
import { displayForm, supportMailLink, supportPhoneLink } from './help_links';

describe('support contact links', () => {
  it.each([
    ['+91 20 4000 1234', '+91 2040001234', 'tel:+912040001234'],
    ['+919876543210', '+91 9876543210', 'tel:+919876543210'],
    ['  +91 98765 43210 ', '+91 9876543210', 'tel:+919876543210'],
    // Not an Indian number in international form: shown as set, dialled without blanks.
    ['020 4000 1234', '020 4000 1234', 'tel:02040001234'],
  ])('phone %j shows as %j and dials %j', (setting, shown, link) => {
    // One setting feeds both results: the shown form may keep a blank for reading, while the link
    // must hold none.
    expect(displayForm(setting)).toBe(shown);
    expect(supportPhoneLink(setting)).toBe(link);
  });

  // A plus in the address has to stay literal, while the subject's space becomes %20.
  it.each([
    ['support@tiffora.in', 'mailto:support@tiffora.in?subject=Support%20Request'],
    ['help+app@tiffora.in', 'mailto:help+app@tiffora.in?subject=Support%20Request'],
  ])('mail %j opens %j', (address, link) => {
    expect(supportMailLink(address)).toBe(link);
  });
});
