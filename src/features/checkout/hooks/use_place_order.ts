import { useCallback, useRef } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useRead } from '@/core/state/provider_scope';
import { Helpers } from '@/core/utils/helpers';
import type { Address } from '@/models/address';
import { OrderType, PaymentMethod } from '@/models/order';
import { AuthProvider } from '@/providers/auth_provider';
import { CartProvider } from '@/providers/cart_provider';
import { OrderProvider } from '@/providers/order_provider';
import {
  deliveryAddressOf,
  diningAddressOf,
  orderItemsOf,
  shownFailureText,
  trimmedInstructions,
} from './order_request';

/** The customer's choices on the checkout at the moment of the tap. */
export interface CheckoutChoices {
  orderType: OrderType;
  selectedAddress: Address | undefined;
  activeBookingId: number | undefined;
  paymentMethod: PaymentMethod;
  instructions: string;
}

export interface PlaceOrderDeps {
  stillShown: () => boolean;
  showError: (message: string) => void;
  /** Starts the online payment of a created order; true while one runs. */
  handleOnlinePayment: (orderId: number) => Promise<void>;
  paymentRunning: { readonly current: boolean };
}

/**
 * Checks the choices, creates the order and completes it: cash and wallet orders open their
 * details at once, card and UPI orders go on to the online payment. One order at a time: a tap
 * while an order is being placed or paid does nothing.
 */
export function usePlaceOrder({
  stillShown,
  showError,
  handleOnlinePayment,
  paymentRunning,
}: PlaceOrderDeps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cart = useRead(CartProvider);
  const orders = useRead(OrderProvider);
  const auth = useRead(AuthProvider);
  // Set in the same moment as the tap, before any redraw can hide the button.
  const placing = useRef(false);

  const checkFailure = useCallback(
    (c: CheckoutChoices): string | undefined => {
      const restaurant = cart.restaurant;
      if (cart.items.length === 0) return t('checkout.cart_empty');
      if (restaurant === null) return t('checkout.restaurant_missing');
      if (c.orderType === OrderType.delivery && c.selectedAddress === undefined) {
        return t('checkout.select_address');
      }
      if (c.orderType === OrderType.dining && c.activeBookingId === undefined) {
        return t('checkout.no_active_booking');
      }
      if (c.orderType === OrderType.delivery && !cart.isMinimumOrderMet) {
        return t('checkout.minimum_order', {
          amount: Helpers.formatCurrency(restaurant.minimumOrderAmount),
        });
      }
      return undefined;
    },
    [cart, t],
  );

  return useCallback(
    async (c: CheckoutChoices): Promise<void> => {
      if (placing.current || paymentRunning.current) return;
      const failure = checkFailure(c);
      if (failure !== undefined) {
        showError(failure);
        return;
      }
      placing.current = true;
      try {
        const restaurant = cart.restaurant!;
        const dining = c.orderType === OrderType.dining;
        const order = await orders.createOrder({
          restaurantId: restaurant.id,
          items: orderItemsOf(cart.items),
          deliveryAddress: dining
            ? diningAddressOf(restaurant)
            : deliveryAddressOf(c.selectedAddress!),
          paymentMethod: c.paymentMethod.name,
          couponCode: cart.appliedCoupon?.code,
          specialInstructions: trimmedInstructions(c.instructions),
          orderType: c.orderType.name,
          tableBookingId: dining ? c.activeBookingId : undefined,
        });
        if (c.paymentMethod === PaymentMethod.card || c.paymentMethod === PaymentMethod.upi) {
          await handleOnlinePayment(order.id);
          return;
        }
        cart.clearCart();
        if (c.paymentMethod === PaymentMethod.wallet && stillShown()) {
          // The order exists and is paid: a failed refresh of the balance must not hide it.
          try {
            await auth.checkAuthStatus();
          } catch (e) {
            console.warn('CheckoutPage: refreshing the wallet balance failed', e);
          }
        }
        if (stillShown()) nav.pushReplacementScreen('orderDetails', { orderId: order.id });
      } catch (e) {
        showError(shownFailureText(e));
      } finally {
        placing.current = false;
      }
    },
    [
      auth,
      cart,
      checkFailure,
      handleOnlinePayment,
      nav,
      orders,
      paymentRunning,
      showError,
      stillShown,
    ],
  );
}
