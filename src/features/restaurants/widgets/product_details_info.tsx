/*
 * Renders the descriptive part of a dish from one `MenuItem`, with no state and no handlers.
 * Optional fields that are undefined drop out together with their line or chip, while name, price
 * and preparation time are shown regardless. The large amount comes from `priceCharged`, which
 * `totalOf` also starts from, so the price shown here and the base of the total stay the same.
 * `InfoChip` gives the diet, spice and calorie chips a common look.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import EcoIcon from '@mui/icons-material/Spa';
import GrainIcon from '@mui/icons-material/Grain';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import type { MenuItem } from '@/models/menu_item';
import { priceCharged, spiceLevelText } from './product_details_choices';

/**
 * Several entries carry their own spaces because they are joined directly to a value: 'Ready in ',
 * 20 and ' mins' give "Ready in 20 mins".
 */
const TEXTS = {
  recommended: 'Recommended',
  off: '% OFF',
  veg: 'Veg',
  vegan: 'Vegan',
  glutenFree: 'Gluten Free',
  cal: ' cal',
  readyIn: 'Ready in ',
  mins: ' mins',
  was: 'was ',
} as const;

/**
 * One colour sets the whole chip: border, text and icon take it at full strength, the background
 * at a tenth.
 */
function InfoChip({ color, icon, text }: { color: string; icon: ReactNode; text: string }) {
  // The `& svg` rule sizes and colours whichever icon is passed, so callers can hand over a bare
  // icon.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '4px',
        borderRadius: '8px',
        border: `1px solid ${color}`,
        bgcolor: withOpacity(color, 0.1),
        color,
        fontSize: 12,
        fontWeight: 600,
        '& svg': { fontSize: 14, color },
      }}
    >
      {icon}
      {text}
    </Box>
  );
}

/** Name, description, price with discount, diet and spice chips and preparation time. */
export function DishInfo({ item }: { item: MenuItem }) {
  // Undefined means that there is no discounted price. Zero is a real value here and in
  // `priceCharged`, so a dish reduced to 0 still counts as discounted.
  const d = item.discountedPrice;
  // The struck-out price and the badge need a real reduction. With price 100 and discounted price
  // 80, 80 is shown large and 100 struck out; when both are 100, the amount appears once and
  // without a badge.
  const discounted = d !== undefined && item.price > d;
  // The label on the old price puts "was" before the amount, since a strike-through alone may not
  // be read out. The percentage is rounded for the badge, so 33.3 reads "33% OFF". Calories and
  // spice level are compared with undefined instead of tested for truth, so a dish with 0 calories
  // still gets its "0 cal" chip.
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box
          component="h1"
          sx={{ m: 0, flex: 1, fontSize: 24, fontWeight: 700, color: AppColors.text }}
        >
          {item.name}
        </Box>
        {item.isRecommended && (
          <Box
            sx={{
              px: '10px',
              py: '4px',
              borderRadius: '12px',
              bgcolor: AppColors.warningOrange,
              color: AppColors.white,
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {TEXTS.recommended}
          </Box>
        )}
      </Box>
      {item.description !== undefined && (
        <Box sx={{ mt: '8px', fontSize: 16, lineHeight: 1.4, color: AppColors.secondaryText }}>
          {item.description}
        </Box>
      )}
      <Box sx={{ mt: '16px', display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <Box component="span" sx={{ fontSize: 28, fontWeight: 700, color: AppColors.brand }}>
          {Helpers.formatCurrency(priceCharged(item))}
        </Box>
        {discounted && (
          <>
            <Box
              component="s"
              aria-label={TEXTS.was + Helpers.formatCurrency(item.price)}
              sx={{ ml: '12px', fontSize: 18, color: AppColors.hintGrey }}
            >
              {Helpers.formatCurrency(item.price)}
            </Box>
            <Box
              sx={{
                ml: '8px',
                px: '8px',
                py: '3px',
                borderRadius: '8px',
                bgcolor: AppColors.successGreen,
                color: AppColors.white,
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              {Math.round(item.discountPercentage)}
              {TEXTS.off}
            </Box>
          </>
        )}
      </Box>
      <Box sx={{ mt: '16px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {item.isVegetarian && (
          <InfoChip color={AppColors.successGreen} icon={<EcoIcon />} text={TEXTS.veg} />
        )}
        {item.isVegan && (
          <InfoChip color={AppColors.successGreen} icon={<EcoIcon />} text={TEXTS.vegan} />
        )}
        {item.isGlutenFree && (
          <InfoChip color={AppColors.infoBlue} icon={<GrainIcon />} text={TEXTS.glutenFree} />
        )}
        {item.spiceLevel !== undefined && (
          <InfoChip
            color={AppColors.warningOrange}
            icon={<LocalFireDepartmentIcon />}
            text={spiceLevelText(item.spiceLevel)}
          />
        )}
        {item.calories !== undefined && (
          <InfoChip
            color={AppColors.infoBlue}
            icon={<LocalFireDepartmentIcon />}
            text={`${item.calories}${TEXTS.cal}`}
          />
        )}
      </Box>
      <Box
        sx={{
          mt: '16px',
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          color: AppColors.secondaryText,
          fontSize: 14,
        }}
      >
        <AccessTimeIcon sx={{ fontSize: 20 }} />
        {`${TEXTS.readyIn}${item.preparationTime}${TEXTS.mins}`}
      </Box>
    </Box>
  );
}
