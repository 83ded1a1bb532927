/*
 * Follows the external wallet event from a fake checkout through RazorpayService to the caller's
 * callback. The callbacks belong to the latest opening: one test ends it with dispose, the other
 * opens again on the same service, and both then emit the event to see who still hears it.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '@/models/user';
import {
  EVENT_EXTERNAL_WALLET,
  EVENT_PAYMENT_ERROR,
  FakePaymentCheckout,
} from '@/platform/payment_checkout';
import { RazorpayService, type OpenCheckoutArgs } from './razorpay_service';

const user = User.fromJson({ id: 1, name: 'Asha', email: 'asha@example.com' });

/**
 * `extra` is spread last, so a test can add or replace a callback; without it the arguments hold
 * no onExternalWallet.
 */
function open(service: RazorpayService, extra: Partial<OpenCheckoutArgs> = {}) {
  const args = {
    amount: '1999',
    currency: 'INR',
    key: 'rzp_test',
    orderId: 'order_1',
    user,
    onSuccess: vi.fn(),
    onError: vi.fn(),
    ...extra,
  };
  // Resolves to the arguments, which gives the test access to the spies created here.
  return service.openCheckout(args).then(() => args);
}

describe('RazorpayService external wallet', () => {
  it('hands the chosen wallet to the caller, and to nobody after dispose', async () => {
    const checkout = new FakePaymentCheckout();
    const service = new RazorpayService(() => checkout);
    const onExternalWallet = vi.fn();
    const args = await open(service, { onExternalWallet });
    checkout.emit(EVENT_EXTERNAL_WALLET, { walletName: 'paytm' });
    expect(onExternalWallet).toHaveBeenCalledWith('paytm');
    expect(args.onSuccess).not.toHaveBeenCalled();
    expect(args.onError).not.toHaveBeenCalled();

    service.dispose();
    checkout.emit(EVENT_EXTERNAL_WALLET, { walletName: 'paytm' });
    expect(onExternalWallet).toHaveBeenCalledTimes(1);
  });

  it('a later opening without the callback drops the earlier one', async () => {
    const checkout = new FakePaymentCheckout();
    const service = new RazorpayService(() => checkout);
    const first = vi.fn();
    await open(service, { onExternalWallet: first });
    // There is no dispose in between, so the same checkout is used again and only the callbacks
    // change.
    const args = await open(service);
    checkout.emit(EVENT_EXTERNAL_WALLET, { walletName: 'paytm' });
    // Shows that the second opening's own callbacks are in place, not merely that the first ones
    // are gone.
    checkout.emit(EVENT_PAYMENT_ERROR, { code: 2 });
    expect(first).not.toHaveBeenCalled();
    expect(args.onError).toHaveBeenCalledWith('Payment failed. Please try again.');
  });
});
