/*
 * Holds the customer's choices and hands them to the hooks that turn them into an order. The
 * address section, the payment selector and the instructions field report into this state, and a
 * tap on the action bar passes a snapshot of it to the order hook, which checks it, creates the
 * order and, for card or UPI, goes on to the payment hook. The payment hook is called first
 * because the order hook needs its start function and its running flag. Without cart lines the
 * form and the bar give way to an empty view.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { useCallback, useState } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { Address } from '@/models/address';
import { OrderType, PaymentMethod } from '@/models/order';
import { AuthProvider } from '@/providers/auth_provider';
import { CartProvider } from '@/providers/cart_provider';
import { OrderProvider } from '@/providers/order_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { useActiveBooking } from '../hooks/use_active_booking';
import { useOnlinePayment } from '../hooks/use_online_payment';
import { usePlaceOrder } from '../hooks/use_place_order';
import { CheckoutActionBar } from '../widgets/checkout_action_bar';
import { AddressSelector } from '../widgets/checkout_address_selector';
import { SectionHeading } from '../widgets/checkout_choice_card';
import { CheckoutOrderSummary } from '../widgets/checkout_order_summary';
import { OrderTypeSelector } from '../widgets/checkout_order_type_selector';
import { PaymentMethodSelector } from '../widgets/checkout_payment_method_selector';

/**
 * The last step before an order exists: order type (while today's table booking is linked),
 * delivery address, payment method, instructions and the order's figures.
 */
export function CheckoutPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const stillShown = useStillShown();
  // Filled by the section's proposal, a tapped card or the address form; undefined lets the
  // section propose the default again.
  const [selectedAddress, setSelectedAddress] = useState<Address | undefined>(undefined);
  const [paymentMethod, setPaymentMethod] = useState(PaymentMethod.cash);
  const [instructions, setInstructions] = useState('');
  const [summaryExpanded, setSummaryExpanded] = useState(false);
  // What matters is that it changes: a new key makes React discard the address section and mount a
  // fresh one.
  const [addressSelectorKey, setAddressSelectorKey] = useState(0);
  const [orderType, setOrderType] = useState(OrderType.delivery);
  // While undefined, the order type selector is hidden and the order stays a delivery.
  const [activeBookingId, setActiveBookingId] = useState<number | undefined>(undefined);

  const hasLines = useSelect(CartProvider, (c) => c.items.length > 0);
  const isPlacingOrder = useSelect(OrderProvider, (o) => o.isLoading);
  // Undefined while nobody is signed in, which differs from a balance of 0.
  const walletBalance = useSelect(AuthProvider, (a) => a.user?.walletBalance);

  // Checks stillShown itself, so a hook may report a late failure without checking first. Memoised
  // because showError and showInfo, built on it, stand in the dependency lists of the hooks'
  // callbacks.
  const show = useCallback(
    (message: string, color: string) => {
      if (stillShown()) showSnackBar({ message, color, floating: true });
    },
    [stillShown],
  );
  const showError = useCallback((m: string) => show(m, AppColors.errorRed), [show]);
  const showInfo = useCallback((m: string) => show(m, AppColors.infoBlue), [show]);

  // Both values change together: the selector appears with dining already chosen, and the address
  // section leaves the page.
  useActiveBooking(stillShown, (bookingId) => {
    setActiveBookingId(bookingId);
    setOrderType(OrderType.dining);
  });

  const payment = useOnlinePayment({ stillShown, showError, showInfo });
  // Passes the ref itself, not its value at this render, so the order hook reads the flag as it is
  // at the tap.
  const placeOrder = usePlaceOrder({
    stillShown,
    showError,
    handleOnlinePayment: payment.handleOnlinePayment,
    paymentRunning: payment.processing,
  });

  const onTypeChanged = (type: OrderType) => {
    setOrderType(type);
    // A dining order takes its address from the restaurant, so the choice is dropped. Going back
    // to delivery mounts the address section anew, and with nothing chosen it proposes the default
    // again.
    if (type === OrderType.dining) setSelectedAddress(undefined);
  };

  const onAddNewAddress = async () => {
    const result = await nav.pushScreen('addEditAddress', {});
    // Leaving the form without saving yields no Address, and the page itself may be gone by then;
    // in both cases choice and list stay as they were.
    if (!stillShown() || !(result instanceof Address)) return;
    setSelectedAddress(result);
    // Lands in the same render as the new selection, so the fresh section starts with this address
    // as its choice: it fetches once and does not propose the default.
    setAddressSelectorKey((k) => k + 1);
  };

  const isDining = orderType === OrderType.dining;
  // The empty box of height 100 at the end of the form leaves room below the summary for the
  // action bar, which is fixed to the bottom edge and would otherwise cover the last section.
  return (
    <Box component="main" sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={() => nav.maybePop()}>
            <ArrowBack sx={{ color: AppColors.white }} />
          </IconButton>
          <Typography component="h1">{t('pages.checkout')}</Typography>
          {/* Keeps the title centred against the back button. */}
          <Box sx={{ width: 40 }} aria-hidden />
        </Toolbar>
      </AppBar>
      {!hasLines ? (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '16px',
            minHeight: 'calc(100vh - 120px)',
            textAlign: 'center',
          }}
        >
          <ShoppingCartOutlined aria-hidden sx={{ fontSize: 80, color: AppColors.hintGrey }} />
          <Typography sx={{ fontSize: 18, color: AppColors.secondaryText }}>
            {t('checkout.cart_empty')}
          </Typography>
          <Button onClick={() => nav.pop()} sx={{ color: AppColors.brandDark, minHeight: 48 }}>
            {t('checkout.go_back_cart')}
          </Button>
        </Box>
      ) : (
        <>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '24px', p: '16px' }}>
            {activeBookingId !== undefined && (
              <OrderTypeSelector
                selectedType={orderType}
                onTypeChanged={onTypeChanged}
                diningSubtitle={t('checkout.booking_linked')}
              />
            )}
            {(!isDining || activeBookingId === undefined) && (
              <AddressSelector
                key={addressSelectorKey}
                selectedAddress={selectedAddress}
                onAddressSelected={setSelectedAddress}
                onAddNewAddress={() => void onAddNewAddress()}
              />
            )}
            <PaymentMethodSelector
              selectedMethod={paymentMethod}
              onMethodChanged={setPaymentMethod}
              walletBalance={walletBalance}
            />
            <Box component="section">
              <SectionHeading id="checkout-instructions-heading">
                {t('checkout.special_instructions')}
              </SectionHeading>
              <TextField
                fullWidth
                multiline
                maxRows={3}
                value={instructions}
                onChange={(e) => setInstructions(e.target.value)}
                placeholder={t('checkout.special_instructions_hint')}
                slotProps={{ htmlInput: { 'aria-labelledby': 'checkout-instructions-heading' } }}
                // The field's own padding is enough; its text area takes none more.
                sx={{ '& .MuiOutlinedInput-inputMultiline': { p: 0 } }}
              />
            </Box>
            <CheckoutOrderSummary
              expanded={summaryExpanded}
              onToggle={() => setSummaryExpanded((e) => !e)}
            />
            <Box sx={{ height: 100 }} />
          </Box>
          <CheckoutActionBar
            isPlacingOrder={isPlacingOrder}
            isProcessingPayment={payment.isProcessingPayment}
            isDining={isDining}
            onPlaceOrder={() =>
              void placeOrder({
                orderType,
                selectedAddress,
                activeBookingId,
                paymentMethod,
                instructions,
              })
            }
          />
        </>
      )}
    </Box>
  );
}
