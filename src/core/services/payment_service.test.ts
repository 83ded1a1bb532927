/*
 * Checks the text a failed payment call ends in and the way gateway events reach a caller's
 * callbacks. The first block gives a real PaymentService one scripted backend reply and compares
 * the rejection, turned into text, with the expected sentence. The second block runs
 * RazorpayService on a fake checkout: a test opens it with spies as callbacks, fires events by
 * name or through the registered handlers, and looks at what the spies received.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentService } from './payment_service';
import { RazorpayService } from './razorpay_service';
import { okBody, scriptedApi, type ScriptedReply } from '@/test/test_backend';
import { FakePaymentCheckout } from '../../platform/payment_checkout';
import { User } from '../../models/user';

/**
 * Turns a rejection into its text and a fulfilled promise into 'no failure', so a call that
 * unexpectedly succeeds fails the comparison instead of passing unnoticed.
 */
const text = (p: Promise<unknown>) =>
  p.then(
    () => 'no failure',
    (e: unknown) => String(e),
  );
/**
 * The script ignores the request, so the service gets this one reply whichever endpoint it posts
 * to.
 */
const svc = (reply: ScriptedReply) => new PaymentService(scriptedApi(() => reply).api);

describe('PaymentService failure texts', () => {
  it.each<[string, ScriptedReply, string]>([
    [
      'a refusal holding only "error"',
      { status: 400, body: { error: 'Bad signature' } },
      'Bad signature',
    ],
    [
      'a refusal with data.message',
      { status: 400, body: { data: { message: 'Expired' } } },
      'Expired',
    ],
    [
      'a refusal whose body is text',
      { status: 400, body: 'nope', headers: { 'content-type': 'text/plain' } },
      'Payment verification failed',
    ],
    ['a reply without success', { body: { success: false, error: 'Mismatch' } }, 'Mismatch'],
    ['a lost connection', 'network', 'Payment verification failed'],
  ])('verify: %s', async (_n, reply, expected) => {
    expect(await text(svc(reply).verifyPayment(1, 'pay_1', 'sig'))).toBe(`Exception: ${expected}`);
  });

  it.each<[string, ScriptedReply, string]>([
    [
      'a failed request without message',
      { status: 500, body: { message: 'Down' } },
      'Failed to create payment',
    ],
    [
      'a refusal with a message',
      { body: { success: false, message: 'Already paid' } },
      'Already paid',
    ],
    [
      'a refusal whose message is no text',
      { body: { success: false, message: ['x'] } },
      'Failed to create payment',
    ],
  ])('create: %s', async (_n, reply, expected) => {
    // For a failed request createPayment uses the failure's own message and does not look into the
    // reply body, so 'Down' never shows. For a reply that arrives with success false, the
    // envelope's message counts, provided it is a text.
    expect(await text(svc(reply).createPayment(1))).toBe(`Exception: ${expected}`);
  });

  it('returns the created payment', async () => {
    // The fractional amount comes back as sent, because createPayment hands on the data object
    // without converting its fields.
    const data = { razorpay_order_id: 'order_1', amount: 2.5, currency: 'INR', key_id: 'k' };
    expect(await svc({ body: okBody(data) }).createPayment(1)).toEqual(data);
  });
});

describe('RazorpayService', () => {
  const user = User.fromJson({ id: 1, name: 'Asha', email: 'a@x.in' });
  // Builds a new checkout, service and spies per test, so recorded openings do not carry over.
  function open() {
    const checkout = new FakePaymentCheckout();
    const s = new RazorpayService(() => checkout);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    // Needs no await: openCheckout has none inside, so it has already run to its end when the call
    // returns its promise.
    void s.openCheckout({
      amount: '250',
      currency: 'INR',
      key: 'k',
      orderId: 'order_1',
      user,
      onError,
      onSuccess,
    });
    return { s, checkout, onError, onSuccess };
  }

  it('opens with the options in order; a user without phone gets an empty contact', () => {
    const { checkout } = open();
    // Object.keys lists text keys in the order they were inserted, so this also pins the order of
    // the options, which toMatchObject below would not notice.
    expect(Object.keys(checkout.opened[0])).toEqual([
      'key',
      'amount',
      'name',
      'description',
      'order_id',
      'currency',
      'prefill',
      'theme',
    ]);
    expect(checkout.opened[0]).toMatchObject({
      amount: '250',
      prefill: { contact: '', email: 'a@x.in', name: 'Asha' },
      theme: { color: '#FF0000' },
    });
  });

  // The code counts only when there is no message: code 0 alone gives the network text, while code
  // 0 with 'Card declined' gives 'Card declined'.
  it.each([
    [{ code: 0 }, 'Network error. Please check your internet connection.'],
    [{ code: 1 }, 'Invalid payment options. Please try again.'],
    [{ code: 2 }, 'Payment failed. Please try again.'],
    [{}, 'Payment failed'],
    [{ code: 0, message: 'Card declined' }, 'Card declined'],
  ])('reports the error event %j as %s', (event, expected) => {
    const { checkout, onError } = open();
    checkout.emit('payment.error', event);
    expect(onError).toHaveBeenCalledWith(expected);
  });

  it('reports success, ignores an external wallet, and calls nothing after dispose', () => {
    const { s, checkout, onError, onSuccess } = open();
    // Taken while the checkout is live, so the handlers can be called directly below instead of
    // through emit.
    const handlers = checkout.handlers;
    handlers['payment.external_wallet']?.({ walletName: 'paytm' });
    handlers['payment.success']?.({ paymentId: 'pay_1', orderId: 'order_1', signature: 's' });
    expect(onSuccess).toHaveBeenCalledWith({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 's',
    });
    s.dispose();
    // The service has dropped its callbacks by now, so a late event reaches nobody: the success
    // count stays at the one call made before dispose.
    handlers['payment.success']?.({ paymentId: 'pay_2' });
    handlers['payment.error']?.({ code: 0 });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a checkout that cannot open through onError', () => {
    const checkout = new FakePaymentCheckout();
    checkout.openError = new Error('blocked');
    const onError = vi.fn();
    void new RazorpayService(() => checkout).openCheckout({
      amount: '1',
      currency: 'INR',
      key: 'k',
      orderId: 'o',
      user,
      onError,
      onSuccess: vi.fn(),
    });
    // String() of the error gives 'Error: blocked', which the service puts after its own prefix.
    expect(onError).toHaveBeenCalledWith('Failed to open payment gateway: Error: blocked');
  });
});
