/*
 * Draws a floating button that leads to the '/cart' route and follows the cart through two
 * separate selections. The number of lines decides whether the button exists at all, while the
 * item count only feeds the badge.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { CartProvider } from '@/providers/cart_provider';

/** The shell's cart button: shown while the cart has lines, with the item count on a badge. */
export function CartFab() {
  const nav = useNavigator();
  // Lines and items are different numbers: this one is the length of the items array, the other is
  // the provider's own itemCount.
  const lines = useSelect(CartProvider, (c) => c.items.length);
  const count = useSelect(CartProvider, (c) => c.itemCount);
  // The return comes after all the hooks, because React needs the same hooks in the same order on
  // every render, with an empty cart too.
  if (lines === 0) return null;
  // The button sits 80px from the bottom, which leaves 16px above the shell's 64px bar. The badge
  // has a check of its own, so a cart with lines but a count of 0 shows the bare icon instead of a
  // zero.
  return (
    <Fab
      aria-label="Cart"
      onClick={() => void nav.pushNamed('/cart')}
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 80,
        bgcolor: AppColors.brand,
        color: AppColors.white,
        '&:hover': { bgcolor: AppColors.brandDark },
      }}
    >
      {/* The count on the icon's top corner, as MUI's badge draws it (without its code). */}
      <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
        <ShoppingCart />
        {count > 0 && (
          <Box
            component="span"
            sx={{
              position: 'absolute',
              top: 0,
              right: 0,
              transform: 'scale(1) translate(50%, -50%)',
              transformOrigin: '100% 0%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
              bgcolor: AppColors.errorRed,
              color: AppColors.white,
              fontWeight: 700,
              fontSize: 10,
              lineHeight: 1,
              minWidth: 16,
              height: 16,
              borderRadius: '10px',
              px: 0.5,
              whiteSpace: 'nowrap',
            }}
          >
            {String(count)}
          </Box>
        )}
      </Box>
    </Fab>
  );
}
