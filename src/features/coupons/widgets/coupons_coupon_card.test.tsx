/*
 * Checks what the coupon card prints for two differing coupons, and that its two buttons copy the
 * code and call onApply.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Coupon } from '@/models/coupon';
import { RecordingClipboard, setDefaultClipboard } from '@/platform/clipboard';
import { couponJson } from '@/test/record_fixtures';
import { CouponCard } from './coupons_coupon_card';

// Takes the recording clipboard out again, so it cannot leak into a later test.
afterEach(() => setDefaultClipboard(null));

function coupon(changes: Record<string, unknown>): Coupon {
  // The changes are spread last, so they win over the fixture's fields.
  return Coupon.fromJson({ ...couponJson, ...changes });
}

// The first date is 23:30 UTC on 5 March, already 6 March in zones further east, yet the card must
// say 5/3/2025. The amounts must be cut and not rounded: 199.99 gives ₹199.
it.each([
  {
    name: 'a percentage cut to a whole number, no minimum, a UTC date as read',
    changes: { discount_value: 12.5, min_order_value: 0, valid_to: '2025-03-05T23:30:00Z' },
    badge: '12% OFF',
    min: null,
    date: 'Valid until 5/3/2025',
  },
  {
    name: 'a flat amount, a minimum cut to a whole number, a local date',
    changes: {
      discount_type: 'flat',
      discount_value: 100,
      min_order_value: 199.99,
      valid_to: '2025-11-09T00:15:00',
    },
    badge: '₹100 OFF',
    min: 'Min ₹199',
    date: 'Valid until 9/11/2025',
  },
])('$name', ({ changes, badge, min, date }) => {
  render(<CouponCard coupon={coupon(changes)} onApply={() => {}} />);
  const card = screen.getByRole('listitem');
  // The badge must match as a whole text, while the date and minimum need only occur somewhere in
  // the card.
  expect(within(card).getByText(badge)).toBeInTheDocument();
  expect(card).toHaveTextContent(date);
  if (min === null) expect(card).not.toHaveTextContent('Min ₹');
  else expect(card).toHaveTextContent(min);
});

it('copies exactly the code, every time it is tapped, and APPLY runs once per tap', () => {
  const clipboard = new RecordingClipboard();
  setDefaultClipboard(clipboard);
  const onApply = vi.fn();
  render(<CouponCard coupon={coupon({ code: 'SAVE10' })} onApply={onApply} />);
  const copy = screen.getByRole('button', { name: 'Copy code SAVE10' });
  // Two taps must leave two entries, so a copy that worked only once would fail.
  fireEvent.click(copy);
  fireEvent.click(copy);
  expect(clipboard.copied).toEqual(['SAVE10', 'SAVE10']);
  fireEvent.click(screen.getByRole('button', { name: 'Apply SAVE10' }));
  expect(onApply).toHaveBeenCalledTimes(1);
});
