/*
 * Shows a search field and a group of food-type pills, and passes on what the user does with them
 * without filtering anything itself. The text lives in the searchController and the chosen type in
 * the parent. Typing writes to the controller, whose notification renders the new text; a tap on a
 * pill calls onFoodType, and the highlight moves once the parent hands back the new foodType.
 */
import RestaurantIcon from '@mui/icons-material/Restaurant';
import Search from '@mui/icons-material/Search';
import Spa from '@mui/icons-material/Spa';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import type SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { useSyncExternalStore } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import type { FoodType } from '@/shared/widgets/restaurant_grid';
import type { TextEditingController } from '@/shared/widgets/text_editing_controller';

/**
 * Both texts are used twice: hint is the placeholder and the field's accessible name, foodType the
 * visible label and the name of the pill group.
 */
const TEXTS = {
  hint: 'Search restaurants...',
  foodType: 'Food Type:',
} as const;

/**
 * The array order is the order on screen. The first entry of a pair is the React key, the visible
 * text and the value reported on a tap; null means a pill without an icon. A new FoodType needs
 * its own pair here, and the compiler will not ask for it.
 */
const PILLS: [FoodType, typeof SvgIcon | null][] = [
  ['All', null],
  ['Veg', Spa],
  ['Non-Veg', RestaurantIcon],
];

/** The Dining tab's white block: the search field and the food-type pills. */
export function RestaurantListFilters({
  searchController,
  foodType,
  onFoodType,
}: {
  searchController: TextEditingController;
  foodType: FoodType;
  onFoodType: (foodType: FoodType) => void;
}) {
  // The subscribe function is handed over detached from the controller, so it has to work without
  // its receiver, and it should keep its identity or React subscribes anew after a render. The
  // snapshot is a plain string, so an unchanged text causes no extra render.
  const text = useSyncExternalStore(searchController.subscribe, () => searchController.text);
  return (
    <Box sx={{ bgcolor: AppColors.white, p: 2 }}>
      <TextField
        fullWidth
        size="small"
        value={text}
        placeholder={TEXTS.hint}
        onChange={(e) => searchController.setText(e.target.value)}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: '12px',
            '& fieldset': { borderColor: AppColors.borderGrey },
            '&.Mui-focused fieldset': { borderColor: AppColors.brand, borderWidth: 2 },
          },
        }}
        slotProps={{
          htmlInput: { 'aria-label': TEXTS.hint, dir: 'auto' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search sx={{ color: AppColors.hintGrey }} />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box
        role="group"
        aria-label={TEXTS.foodType}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}
      >
        <Box
          component="span"
          dir="ltr"
          sx={{ fontSize: 14, fontWeight: 600, color: AppColors.text }}
        >
          {TEXTS.foodType}
        </Box>
        {PILLS.map(([value, Icon]) => {
          // Selection is derived on each render and not stored. With foodType 'Veg', that pill
          // gets the brand background with white text and icon, while 'All' and 'Non-Veg' keep the
          // page background and a grey border. Tapping the selected pill reports the same value
          // again; it does not switch it off.
          const selected = value === foodType;
          return (
            <ButtonBase
              key={value}
              onClick={() => onFoodType(value)}
              aria-pressed={selected}
              sx={{
                minHeight: 36,
                px: 1.75,
                gap: 0.5,
                borderRadius: '20px',
                fontSize: 13,
                fontWeight: 500,
                bgcolor: selected ? AppColors.brand : AppColors.pageBackground,
                color: selected ? AppColors.white : AppColors.text,
                border: `1px solid ${selected ? AppColors.brand : AppColors.borderGrey}`,
              }}
            >
              {Icon && (
                <Icon sx={{ fontSize: 16, color: selected ? AppColors.white : AppColors.brand }} />
              )}
              {value}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
