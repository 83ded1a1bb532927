/*
 * Lists an order's dishes inside the order card. Each row takes its diet mark and its option text
 * from the format helpers and adds quantity and name; nothing here holds state or reacts to
 * clicks.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '@/core/theme/app_colors';
import type { OrderItem } from '@/models/order_item';
import { isVegItem, optionNames } from './order_card_format';

const NON_VEG_BROWN = '#795548';
const NON_VEG_BROWN_DARK = '#4E342E';
const VEG_GREEN_DARK = '#2E7D32';

/**
 * The glyph is hidden from screen readers and the label speaks for it, so the meaning does not
 * rest on colour or shape. With border-box the 12 px circle keeps 10 px inside its 1 px borders,
 * which is the line height that centres the glyph; change these numbers together.
 */
function DietMark({ veg }: { veg: boolean }) {
  return (
    <Box
      role="img"
      aria-label={veg ? 'Vegetarian' : 'Non-vegetarian'}
      sx={{
        width: 12,
        height: 12,
        flexShrink: 0,
        borderRadius: '50%',
        boxSizing: 'border-box',
        bgcolor: veg ? AppColors.successGreen : NON_VEG_BROWN,
        border: `1px solid ${veg ? VEG_GREEN_DARK : NON_VEG_BROWN_DARK}`,
        color: AppColors.white,
        fontSize: 8,
        lineHeight: '10px',
        textAlign: 'center',
        mt: '4px',
      }}
    >
      <span aria-hidden>{veg ? '☐' : '▲'}</span>
    </Box>
  );
}

/** The dishes of an order, each with its diet mark, quantity and chosen options. */
export function OrderCardItems({ items }: { items: readonly OrderItem[] | undefined }) {
  // Missing and empty lists both render nothing, so no bare list with its top margin is left in
  // the card.
  if (items === undefined || items.length === 0) return null;
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: '12px' }}>
      {items.map((item, i) => {
        // Empty when the item has no variants; the length check below then leaves out the second
        // line. The index serves as key, which suits rows that keep no state of their own.
        const options = optionNames(item);
        return (
          <Box component="li" key={i} sx={{ display: 'flex', gap: '8px', mb: '4px' }}>
            <DietMark veg={isVegItem(item)} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 14, fontWeight: 500, color: AppColors.text }}>
                {/* Fixed English text: keep its own order in a right-to-left layout. */}
                <bdi>
                  {item.quantity} x {item.displayName}
                </bdi>
              </Typography>
              {(item.selectedVariants?.length ?? 0) > 0 && (
                <Typography sx={{ fontSize: 12, color: AppColors.secondaryText }}>
                  <bdi>{options}</bdi>
                </Typography>
              )}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
