/*
 * Draws one cart line from its props and reports taps to the owner. No quantity is stored here: a
 * tap hands out the wanted number, and the figure on the card changes once the owner renders it
 * again with an updated line. `CartPage` binds both callbacks to the line's position in the cart.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import Remove from '@mui/icons-material/Remove';
import { AppColors } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import type { CartItem } from '@/models/cart_item';
import { NetworkImageWithFallback } from '@/shared/widgets/network_image_with_fallback';

/**
 * The buttons show icons without text, so these labels are what a screen reader reads out. They
 * include the dish name because a cart with several lines repeats the same buttons on each card.
 */
const TEXT = {
  note: 'Note: ',
  decrease: (name: string) => `Decrease ${name}`,
  increase: (name: string) => `Increase ${name}`,
  remove: (name: string) => `Remove ${name}`,
  quantity: (name: string) => `Quantity of ${name}`,
};

/**
 * Shared size and shape of the minus and plus buttons; each spreads it into its own `sx` and adds
 * its colours.
 */
const stepperButton = { width: 32, height: 32, borderRadius: '8px' };

/**
 * The card of one cart line: picture, name, options, note, line total and a quantity stepper.
 * It never changes the cart itself: minus at 1 passes 0, which removes the line.
 */
export function CartItemWidget({
  cartItem,
  onQuantityChanged,
  onRemove,
}: {
  cartItem: CartItem;
  /**
   * Receives the new quantity itself, not the step: at 3, minus passes 2 and plus passes 4.
   */
  onQuantityChanged: (quantity: number) => void;
  /**
   * Drops the line whatever its quantity, without counting down through the stepper.
   */
  onRemove: () => void;
}) {
  const dish = cartItem.menuItem;
  // The card is an `li` because the page places it directly in a `ul`. The picture must not
  // shrink, while `minWidth: 0` lets the text column become narrower than its content, so a long
  // dish name wraps instead of pushing the buttons out. The quantity is an `output` element, a
  // live region by default, so screen readers can announce its change.
  return (
    <Card
      component="li"
      elevation={2}
      sx={{ borderRadius: '12px', mb: 1.5, p: 1.5, display: 'flex', gap: 1.5 }}
    >
      <Box sx={{ borderRadius: '8px', overflow: 'hidden', flexShrink: 0, alignSelf: 'flex-start' }}>
        <NetworkImageWithFallback imageUrl={dish.image} width={60} height={60} imageType="food" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          {dish.name}
        </Typography>
        {cartItem.hasVariants && (
          <Typography variant="bodySmall" component="p" sx={{ color: AppColors.secondaryText }}>
            {cartItem.variantsString}
          </Typography>
        )}
        {cartItem.hasSpecialInstructions && (
          <Typography
            variant="bodySmall"
            component="p"
            sx={{ color: AppColors.brand, fontStyle: 'italic' }}
          >
            {TEXT.note}
            {cartItem.specialInstructions}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
          <Typography variant="titleLarge" component="p" sx={{ fontWeight: 700, flex: 1 }}>
            {Helpers.formatCurrency(cartItem.itemTotalPrice)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <IconButton
              aria-label={TEXT.decrease(dish.name)}
              onClick={() => onQuantityChanged(cartItem.quantity - 1)}
              sx={{ ...stepperButton, bgcolor: AppColors.lightGrey, color: AppColors.text }}
            >
              <Remove fontSize="small" />
            </IconButton>
            <Typography
              variant="titleLarge"
              component="output"
              aria-label={TEXT.quantity(dish.name)}
              sx={{ minWidth: 24, textAlign: 'center', fontWeight: 600 }}
            >
              {cartItem.quantity}
            </Typography>
            <IconButton
              aria-label={TEXT.increase(dish.name)}
              onClick={() => onQuantityChanged(cartItem.quantity + 1)}
              sx={{
                ...stepperButton,
                bgcolor: AppColors.brand,
                color: AppColors.white,
                '&:hover': { bgcolor: AppColors.brandDark },
              }}
            >
              <Add fontSize="small" />
            </IconButton>
          </Box>
        </Box>
      </Box>
      <IconButton
        aria-label={TEXT.remove(dish.name)}
        onClick={onRemove}
        sx={{ color: AppColors.errorRed, alignSelf: 'flex-start' }}
      >
        <Delete />
      </IconButton>
    </Card>
  );
}
