/*
 * Draws a bar with a quantity stepper, the running total and an add button, from its props alone.
 * It keeps no state: a press only calls `onQuantity` or `onAdd`, and a new number appears once the
 * parent renders again with it.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';

const TEXTS = {
  total: 'Total',
  add: 'Add to Cart',
  notAvailable: 'Not Available',
  fewer: 'Fewer portions',
  more: 'More portions',
  quantity: 'Quantity',
} as const;

/** The stepper, the running total and the add button. */
export function DishBottomBar({
  quantity,
  onQuantity,
  total,
  available,
  onAdd,
}: {
  /**
   * The minus button is disabled at 1 or less, so from 2 it reports 1 and then stops. No upper
   * limit is applied here.
   */
  quantity: number;
  /**
   * Receives the wanted quantity, not a step: plus at 3 sends 4.
   */
  onQuantity: (q: number) => void;
  /**
   * Formatted but not calculated here, so the parent must pass a new total along with each new
   * quantity.
   */
  total: number;
  /**
   * False disables the add button and changes its label; the stepper stays usable.
   */
  available: boolean;
  onAdd: () => void;
}) {
  // The bottom padding adds the device's safe-area inset to the usual 20px, which keeps the
  // controls clear of a home indicator. The total is a polite live region, so screen readers
  // announce a change without interrupting.
  return (
    <Box
      sx={{
        flex: 'none',
        bgcolor: AppColors.white,
        p: '20px',
        pb: 'calc(20px + env(safe-area-inset-bottom))',
        boxShadow: '0 -2px 10px rgba(0,0,0,0.1)',
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${AppColors.borderGrey}`,
          borderRadius: '8px',
        }}
      >
        <IconButton
          aria-label={TEXTS.fewer}
          disabled={quantity <= 1}
          onClick={() => onQuantity(quantity - 1)}
        >
          <RemoveIcon />
        </IconButton>
        <Box
          component="output"
          aria-label={TEXTS.quantity}
          sx={{
            minWidth: 20,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 700,
            color: AppColors.text,
          }}
        >
          {quantity}
        </Box>
        <IconButton aria-label={TEXTS.more} onClick={() => onQuantity(quantity + 1)}>
          <AddIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 12, color: AppColors.secondaryText }}>{TEXTS.total}</Box>
        <Box
          aria-live="polite"
          sx={{ fontSize: 18, fontWeight: 700, color: AppColors.brand, whiteSpace: 'nowrap' }}
        >
          {Helpers.formatCurrency(total)}
        </Box>
      </Box>
      <Button
        variant="contained"
        disableElevation
        disabled={!available}
        onClick={onAdd}
        sx={{
          flex: 2,
          height: 48,
          borderRadius: '8px',
          fontWeight: 600,
          bgcolor: AppColors.brand,
          color: AppColors.white,
          '&.Mui-disabled': { bgcolor: AppColors.borderGrey, color: AppColors.secondaryText },
        }}
      >
        {available ? TEXTS.add : TEXTS.notAvailable}
      </Button>
    </Box>
  );
}
