/*
 * Opens the gateway's checkout for an order and passes its outcome to the callbacks of the latest
 * openCheckout call. The event handlers are registered when a checkout is created and look up the
 * callbacks only when an event arrives, so one checkout can serve several openings. The promise of
 * openCheckout does not wait for the payment; the outcome comes through the callbacks. After
 * dispose, a further opening creates a new checkout.
 */
import type { User } from '../../models/user';
import {
  EVENT_EXTERNAL_WALLET,
  EVENT_PAYMENT_ERROR,
  EVENT_PAYMENT_SUCCESS,
  webPaymentCheckoutFactory,
  type ExternalWalletResponse,
  type PaymentCheckout,
  type PaymentCheckoutFactory,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
} from '../../platform/payment_checkout';

/** What a successful payment reports; each text absent when the checkout did not give it. */
export interface PaymentResult {
  razorpay_payment_id?: string;
  razorpay_order_id?: string;
  razorpay_signature?: string;
}

export interface OpenCheckoutArgs {
  /** In paise, digits only. */
  amount: string;
  currency: string;
  key: string;
  orderId: string;
  user: User;
  onSuccess: (result: PaymentResult) => void;
  /**
   * Also called when the checkout cannot be opened at all.
   */
  onError: (message: string) => void;
  /**
   * The customer chose a wallet outside the checkout, whose payment the app cannot complete or
   * verify; the caller ends its waiting. Given the wallet's name when the checkout names it.
   */
  onExternalWallet?: (walletName: string | undefined) => void;
}

/** Wraps the payment gateway's checkout: opens it with the order's options, reports its events. */
export class RazorpayService {
  /**
   * Null before the first initialize and again after dispose.
   */
  private _razorpay: PaymentCheckout | null = null;
  /**
   * The three callbacks are replaced by each opening and null after dispose; an event that finds
   * null is dropped.
   */
  private _onSuccess: ((result: PaymentResult) => void) | null = null;
  private _onError: ((message: string) => void) | null = null;
  private _onExternalWallet: ((walletName: string | undefined) => void) | null = null;

  constructor(private readonly _factory: PaymentCheckoutFactory = webPaymentCheckoutFactory) {}

  /**
   * Calling this beforehand is optional, since openCheckout does it when there is no checkout yet.
   */
  initialize(): void {
    const checkout = this._factory();
    checkout.on(EVENT_PAYMENT_SUCCESS, (r) => this._handlePaymentSuccess(r));
    checkout.on(EVENT_PAYMENT_ERROR, (r) => this._handlePaymentError(r));
    checkout.on(EVENT_EXTERNAL_WALLET, (r) => this._handleExternalWallet(r));
    this._razorpay = checkout;
  }

  async openCheckout(args: OpenCheckoutArgs): Promise<void> {
    // Set before the checkout opens, so an event fired during the opening already finds its
    // callbacks.
    this._onSuccess = args.onSuccess;
    this._onError = args.onError;
    // Null when not given, so that a wallet event is not reported to the caller of an earlier
    // opening.
    this._onExternalWallet = args.onExternalWallet ?? null;
    if (!this._razorpay) this.initialize();
    // The amount is passed on as the text it came in, without conversion: '250' paise stands for
    // 2.50 rupees.
    const options = {
      key: args.key,
      amount: args.amount,
      name: 'Tiffora',
      description: 'Order Payment',
      order_id: args.orderId,
      currency: args.currency,
      prefill: { email: args.user.email, contact: args.user.phone ?? '', name: args.user.name },
      theme: { color: '#FF0000' },
    };
    // Covers a throw from open itself; an error while creating the checkout rejects the returned
    // promise instead.
    try {
      this._razorpay!.open(options);
    } catch (e) {
      args.onError(`Failed to open payment gateway: ${String(e)}`);
    }
  }

  dispose(): void {
    // Has to come before the reference is dropped, as the checkout could not be reached from here
    // afterwards.
    this._razorpay?.clear();
    this._razorpay = null;
    this._onSuccess = null;
    this._onError = null;
    this._onExternalWallet = null;
  }

  private _handlePaymentSuccess(r: PaymentSuccessResponse): void {
    this._onSuccess?.({
      razorpay_payment_id: r.paymentId,
      razorpay_order_id: r.orderId,
      razorpay_signature: r.signature,
    });
  }

  private _handlePaymentError(r: PaymentFailureResponse): void {
    this._onError?.(RazorpayService.errorText(r));
  }

  private _handleExternalWallet(r: ExternalWalletResponse): void {
    console.debug(`External wallet selected: ${r.walletName}`);
    this._onExternalWallet?.(r.walletName);
  }

  /**
   * A non-empty message from the gateway wins over the code. Without one, {} gives 'Payment
   * failed', code 0 the network text, code 1 the options text, and another code such as 2 the last
   * line.
   */
  static errorText(r: PaymentFailureResponse): string {
    if (typeof r.message === 'string' && r.message !== '') return r.message;
    if (r.code === undefined || r.code === null) return 'Payment failed';
    if (r.code === 0) return 'Network error. Please check your internet connection.';
    if (r.code === 1) return 'Invalid payment options. Please try again.';
    return 'Payment failed. Please try again.';
  }
}
