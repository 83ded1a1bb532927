/*
 * Shows a button with the number of portions in the cart and opens the cart screen on a tap. The
 * number is read from the cart state through a selector, and with nothing in the cart the
 * component draws nothing at all.
 */
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { CartProvider } from '@/providers/cart_provider';

/**
 * The leading space in the second text matters, because it is joined directly to the number.
 */
const TEXTS = { viewCart: 'View Cart', items: ' items in cart' } as const;

/** "View Cart" with the number of portions in the cart, whichever restaurant they are from. */
export function CartPill() {
  const nav = useNavigator();
  const count = useSelect(CartProvider, (c) => c.itemCount);
  // The early return stands after both hooks, since React needs the same hooks to run on every
  // render.
  if (count <= 0) return null;
  // The label speaks the number, as in "View Cart, 3 items in cart", so the badge is hidden from
  // screen readers.
  return (
    <ButtonBase
      onClick={() => nav.pushScreen('cart')}
      aria-label={`${TEXTS.viewCart}, ${count}${TEXTS.items}`}
      sx={{
        height: 48,
        px: '18px',
        gap: '10px',
        borderRadius: '24px',
        bgcolor: AppColors.brand,
        color: AppColors.white,
        fontFamily: 'inherit',
        fontWeight: 600,
        fontSize: 15,
        boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
      }}
    >
      <Box sx={{ position: 'relative', display: 'flex' }}>
        <ShoppingCartOutlinedIcon />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: -7,
            right: -9,
            minWidth: 18,
            height: 18,
            px: '4px',
            borderRadius: '9px',
            bgcolor: AppColors.white,
            color: AppColors.brand,
            fontSize: 11,
            fontWeight: 700,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {count}
        </Box>
      </Box>
      {TEXTS.viewCart}
    </ButtonBase>
  );
}
