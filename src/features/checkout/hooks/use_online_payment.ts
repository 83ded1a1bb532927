/*
 * Takes an order that already exists through its payment: the signed-in customer is checked, the
 * backend makes a gateway payment, and Razorpay's checkout opens with the amount and key it
 * returned. The promise of the start does not carry the outcome; that arrives through the three
 * callbacks handed to the gateway. A success goes on to verification at the backend, while an
 * error or an external wallet ends the attempt with a message. These paths share one processing
 * flag, held both as a ref and as state, which has to be cleared before another attempt can begin.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppException } from '@/core/exceptions/app_exception';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PaymentService } from '@/core/services/payment_service';
import { RazorpayService, type PaymentResult } from '@/core/services/razorpay_service';
import { useRead } from '@/core/state/provider_scope';
import { AuthProvider } from '@/providers/auth_provider';
import { CartProvider } from '@/providers/cart_provider';
import { amountInPaise, readGatewayPayment, shownFailureText } from './order_request';

export const PAYMENT_TEXTS = {
  loginFirst: 'Please login to proceed with payment',
  initiateFailed: 'Failed to initiate payment: ',
  verifyFailed: 'Payment verification failed: ',
  invalidResponse: 'Invalid payment response from Razorpay',
  // A missing or empty name gives 'An external wallet cannot be used here yet', while 'abc' gives
  // 'The abc wallet cannot be used here yet'.
  externalWallet: (wallet: string | undefined) =>
    `${wallet ? `The ${wallet} wallet` : 'An external wallet'} cannot be used here yet. Please pay by card or UPI.`,
} as const;

export interface OnlinePaymentDeps {
  stillShown: () => boolean;
  showError: (message: string) => void;
  showInfo: (message: string) => void;
}

/**
 * Pays a created order online: a gateway payment is made at the backend, the gateway's checkout
 * opens, and the backend verifies what it reports. Only a verified payment empties the cart and
 * opens the order; every other outcome leaves the customer on the checkout with a message.
 */
export function useOnlinePayment({ stillShown, showError, showInfo }: OnlinePaymentDeps) {
  const nav = useNavigator();
  const auth = useRead(AuthProvider);
  const cart = useRead(CartProvider);
  // The lazy initialiser makes one pair of services per mount, so the instance disposed on unmount
  // is the one that opened the checkout.
  const [services] = useState(() => ({
    razorpay: new RazorpayService(),
    payment: new PaymentService(),
  }));
  const [isProcessingPayment, setProcessing] = useState(false);
  // Read synchronously, so that a second start in the same moment is refused.
  const processing = useRef(false);

  useEffect(() => () => services.razorpay.dispose(), [services]);

  // Ref and state change together: the ref refuses a second start before React has drawn again,
  // the state redraws the action bar.
  const setProcessingPayment = useCallback((on: boolean) => {
    processing.current = on;
    setProcessing(on);
  }, []);

  const onSuccess = useCallback(
    async (orderId: number, gatewayOrderId: string, result: PaymentResult) => {
      try {
        const paidOrderId = result.razorpay_order_id;
        const paymentId = result.razorpay_payment_id;
        const signature = result.razorpay_signature;
        if (paidOrderId === undefined || paymentId === undefined || signature === undefined) {
          // Thrown inside the try, so an incomplete answer ends like a refused verification:
          // message shown, cart kept, flag cleared.
          throw new AppException(PAYMENT_TEXTS.invalidResponse);
        }
        if (paidOrderId !== gatewayOrderId) {
          console.warn(
            `CheckoutPage: the gateway paid order ${paidOrderId}, expected ${gatewayOrderId}`,
          );
        }
        await services.payment.verifyPayment(orderId, paymentId, signature);
        // Emptied before asking whether the page is still shown: the order is paid even if the
        // customer has left, and its dishes must not stay in the cart.
        cart.clearCart();
        if (stillShown()) nav.pushReplacementScreen('orderDetails', { orderId });
      } catch (e) {
        if (stillShown()) showError(PAYMENT_TEXTS.verifyFailed + shownFailureText(e));
      } finally {
        if (stillShown()) setProcessingPayment(false);
      }
    },
    [cart, nav, services, showError, stillShown, setProcessingPayment],
  );

  const handleOnlinePayment = useCallback(
    async (orderId: number): Promise<void> => {
      if (processing.current) return;
      // Can stay set after this function has returned, until one of the gateway's callbacks clears
      // it; that is why usePlaceOrder checks this ref besides its own flag.
      setProcessingPayment(true);
      const user = auth.user;
      if (user === null) {
        showError(PAYMENT_TEXTS.loginFirst);
        setProcessingPayment(false);
        return;
      }
      try {
        const payment = readGatewayPayment(await services.payment.createPayment(orderId));
        await services.razorpay.openCheckout({
          amount: amountInPaise(payment.amount),
          currency: payment.currency,
          key: payment.keyId,
          orderId: payment.razorpayOrderId,
          user,
          onSuccess: (result) => void onSuccess(orderId, payment.razorpayOrderId, result),
          onError: (message) => {
            if (!stillShown()) return;
            showError(message);
            setProcessingPayment(false);
          },
          onExternalWallet: (wallet) => {
            if (!stillShown()) return;
            showInfo(PAYMENT_TEXTS.externalWallet(wallet));
            setProcessingPayment(false);
          },
        });
      } catch (e) {
        showError(PAYMENT_TEXTS.initiateFailed + shownFailureText(e));
        if (stillShown()) setProcessingPayment(false);
      }
    },
    [auth, services, onSuccess, showError, showInfo, stillShown, setProcessingPayment],
  );

  return { isProcessingPayment, processing, handleOnlinePayment };
}
