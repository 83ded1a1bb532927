/*
 * Draws the cart page and connects its widgets to the shared cart holder. The page itself keeps
 * just two flags, for the expanded summary and the open clear dialog. Child widgets report taps
 * through callbacks, which the page turns into calls on the holder or into navigation. Lines are
 * addressed by their position in `cart.items`, and the list key joins that position to the dish
 * id, so two lines of the same dish still get different keys. With no items, the empty view takes
 * the place of both the list and the summary.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useState } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useWatch } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { CartProvider } from '@/providers/cart_provider';
import { CartClearDialog } from '../widgets/cart_clear_dialog';
import { CartEmptyView } from '../widgets/cart_empty_view';
import { CartItemWidget } from '../widgets/cart_item_widget';
import { CartSummary } from '../widgets/cart_summary';

const TEXT = {
  back: 'Back',
  lines: 'Cart items',
};

/**
 * The cart: its lines, the order summary with the coupon row, and the way on to checkout. Every
 * figure is the cart holder's, read at each redraw.
 */
export function CartPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cart = useWatch(CartProvider);
  // Held here because `CartSummary` is unmounted while the cart is empty; the page stays, so an
  // expanded summary is still expanded when lines come back.
  const [summaryExpanded, setSummaryExpanded] = useState(false);
  const [clearDialogOpen, setClearDialogOpen] = useState(false);

  const openCouponsPage = () => {
    const restaurant = cart.restaurant;
    // The coupons screen is opened for one restaurant id, so without a restaurant the tap does
    // nothing.
    if (restaurant === null) return;
    void nav.pushScreen('coupons', {
      restaurantId: restaurant.id,
      // The chosen coupon arrives through this callback; the result of `pushScreen` is dropped by
      // `void`.
      onCouponSelected: (coupon) => cart.applyCouponToCart(coupon),
    });
  };

  // `CartSummary` passes on each press without checking the minimum, so this test is what keeps a
  // too small order from opening checkout.
  const placeOrder = () => {
    // Below the minimum the button keeps its look; the summary's note says what is missing.
    if (cart.isMinimumOrderMet) void nav.pushScreen('checkout');
  };

  // The dialog's visibility is this page's flag, so confirming has to lower it here as well as
  // empty the cart.
  const clearCart = () => {
    setClearDialogOpen(false);
    cart.clearCart();
  };

  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.pageBackground,
      }}
    >
      <AppBar position="static">
        <Toolbar>
          {nav.canPop() && (
            <IconButton
              edge="start"
              aria-label={TEXT.back}
              onClick={() => void nav.maybePop()}
              sx={{ color: AppColors.white }}
            >
              <ArrowBack
                sx={{ transform: (th) => (th.direction === 'rtl' ? 'scaleX(-1)' : 'none') }}
              />
            </IconButton>
          )}
          <Typography component="h1">{t('pages.cart')}</Typography>
          {cart.isNotEmpty && (
            <Button onClick={() => setClearDialogOpen(true)} sx={{ color: AppColors.white }}>
              {t('common.delete')}
            </Button>
          )}
        </Toolbar>
      </AppBar>
      {cart.items.length === 0 ? (
        <CartEmptyView />
      ) : (
        <>
          <Box
            component="ul"
            aria-label={TEXT.lines}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', m: 0, p: 2 }}
          >
            {cart.items.map((item, i) => (
              <CartItemWidget
                key={`${i}:${item.menuItem.id}`}
                cartItem={item}
                onQuantityChanged={(q) => cart.updateQuantity(i, q)}
                onRemove={() => cart.removeItem(i)}
              />
            ))}
          </Box>
          <CartSummary
            cart={cart}
            expanded={summaryExpanded}
            onToggle={() => setSummaryExpanded((e) => !e)}
            onOpenCoupons={openCouponsPage}
            onPlaceOrder={placeOrder}
          />
        </>
      )}
      <CartClearDialog
        open={clearDialogOpen}
        onCancel={() => setClearDialogOpen(false)}
        onConfirm={clearCart}
      />
    </Box>
  );
}
