import { AppConfig } from '../core/config/app_config';

export interface PaymentSuccessResponse {
  paymentId?: string;
  orderId?: string;
  signature?: string;
}

export interface PaymentFailureResponse {
  code?: number;
  message?: string;
}

export interface ExternalWalletResponse {
  walletName?: string;
}

export const EVENT_PAYMENT_SUCCESS = 'payment.success';
export const EVENT_PAYMENT_ERROR = 'payment.error';
export const EVENT_EXTERNAL_WALLET = 'payment.external_wallet';

export interface CheckoutHandlers {
  [EVENT_PAYMENT_SUCCESS]: (r: PaymentSuccessResponse) => void;
  [EVENT_PAYMENT_ERROR]: (r: PaymentFailureResponse) => void;
  [EVENT_EXTERNAL_WALLET]: (r: ExternalWalletResponse) => void;
}
export type CheckoutEvent = keyof CheckoutHandlers;

/** The payment gateway's checkout: register handlers, open with options, remove all handlers. */
export interface PaymentCheckout {
  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandlers[E]): void;
  /** Opens the checkout; the outcome arrives through the events. May throw. */
  open(options: Record<string, unknown>): void;
  clear(): void;
}

export type PaymentCheckoutFactory = () => PaymentCheckout;

/** Error code of a checkout the customer closed. */
export const PAYMENT_CANCELLED = 2;

interface GatewayInstance {
  on(event: string, handler: (r: unknown) => void): void;
  open(): void;
}
type GatewayConstructor = new (options: Record<string, unknown>) => GatewayInstance;

function field(o: unknown, key: string): unknown {
  return typeof o === 'object' && o !== null ? (o as Record<string, unknown>)[key] : undefined;
}
const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

const scripts = new Map<string, Promise<void>>();

/** Adds the gateway's script once per URL. */
export function loadCheckoutScript(url: string, doc: Document = document): Promise<void> {
  let p = scripts.get(url);
  if (!p) {
    p = new Promise<void>((resolve, reject) => {
      const s = doc.createElement('script');
      s.src = url;
      s.async = true;
      s.onload = () => resolve();
      s.onerror = () => {
        scripts.delete(url);
        reject(new Error(`Could not load ${url}`));
      };
      doc.head.appendChild(s);
    });
    scripts.set(url, p);
  }
  return p;
}

/**
 * The gateway's web checkout, loaded from the setting `AppConfig.paymentCheckoutScriptUrl`. The
 * script defines the gateway's constructor on `window`; success comes through the options'
 * handler, failures through "payment.failed", a wallet outside the checkout through the
 * "external" handler and a closed checkout through "modal.ondismiss" (reported as cancelled).
 */
export class WebPaymentCheckout implements PaymentCheckout {
  private _handlers: Partial<CheckoutHandlers> = {};

  constructor(
    private readonly scriptUrl: () => string = () => AppConfig.paymentCheckoutScriptUrl,
    private readonly win: Window = window,
  ) {}

  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandlers[E]): void {
    (this._handlers as Record<string, unknown>)[event] = handler;
  }

  clear(): void {
    this._handlers = {};
  }

  open(options: Record<string, unknown>): void {
    const Gateway = (this.win as unknown as { Razorpay?: GatewayConstructor }).Razorpay;
    if (Gateway) {
      this._open(Gateway, options);
      return;
    }
    loadCheckoutScript(this.scriptUrl(), this.win.document)
      .then(() => {
        const G = (this.win as unknown as { Razorpay?: GatewayConstructor }).Razorpay;
        if (!G) throw new Error('Checkout script did not load');
        this._open(G, options);
      })
      // The script could not be reached: reported as a network failure.
      .catch(() => this._handlers[EVENT_PAYMENT_ERROR]?.({ code: 0 }));
  }

  private _open(Gateway: GatewayConstructor, options: Record<string, unknown>): void {
    let settled = false;
    const gateway = new Gateway({
      ...options,
      handler: (r: unknown) => {
        settled = true;
        this._handlers[EVENT_PAYMENT_SUCCESS]?.({
          paymentId: str(field(r, 'razorpay_payment_id')),
          orderId: str(field(r, 'razorpay_order_id')),
          signature: str(field(r, 'razorpay_signature')),
        });
      },
      external: {
        wallets: ['paytm'],
        handler: (r: unknown) => {
          settled = true;
          this._handlers[EVENT_EXTERNAL_WALLET]?.({ walletName: str(field(r, 'wallet')) });
        },
      },
      modal: {
        ondismiss: () => {
          if (settled) return;
          settled = true;
          this._handlers[EVENT_PAYMENT_ERROR]?.({ code: PAYMENT_CANCELLED });
        },
      },
    });
    gateway.on('payment.failed', (r: unknown) => {
      settled = true;
      const err = field(r, 'error');
      const code = field(err, 'code');
      this._handlers[EVENT_PAYMENT_ERROR]?.({
        code: typeof code === 'number' ? code : undefined,
        message: str(field(err, 'description')),
      });
    });
    gateway.open();
  }
}

/** A checkout for tests: records what it was opened with; `emit` plays an event. */
export class FakePaymentCheckout implements PaymentCheckout {
  handlers: Partial<CheckoutHandlers> = {};
  readonly opened: Record<string, unknown>[] = [];
  openError: Error | null = null;
  cleared = 0;

  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandlers[E]): void {
    (this.handlers as Record<string, unknown>)[event] = handler;
  }
  open(options: Record<string, unknown>): void {
    if (this.openError) throw this.openError;
    this.opened.push(options);
  }
  clear(): void {
    this.cleared++;
    this.handlers = {};
  }
  emit<E extends CheckoutEvent>(event: E, response: Parameters<CheckoutHandlers[E]>[0]): void {
    const h = this.handlers[event] as ((r: unknown) => void) | undefined;
    h?.(response);
  }
}

export const webPaymentCheckoutFactory: PaymentCheckoutFactory = () => new WebPaymentCheckout();
