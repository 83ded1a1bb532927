/*
 * Supplies the contents of three tabs of the dish page: details, nutrition and reviews. Switching
 * between them is not done here; each tab just draws what it is given. What the customer enters,
 * namely the chosen variants and the instructions, is held by the parent and comes back as props,
 * so it does not depend on a tab staying mounted. `Section` and `NutritionCard` carry the repeated
 * layouts.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { MenuItem } from '@/models/menu_item';
import type { MenuItemVariant } from '@/models/menu_item_variant';
import { DishOptions } from './product_details_options';

const TEXTS = {
  ingredients: 'Ingredients',
  allergens: 'Allergens',
  dietary: 'Dietary Information',
  instructions: 'Special Instructions',
  instructionsHint: 'Any special requests? (e.g., no onions, extra spicy)',
  calories: 'Calories',
  kcal: 'kcal',
  preparation: 'Preparation Time',
  minutes: 'minutes',
  nutritionTitle: 'Nutritional Information',
  nutritionText:
    'Detailed nutritional information is not available for this item. Please contact the restaurant for specific dietary requirements.',
  reviewsTitle: 'Customer Reviews',
  reviewsText: 'No reviews available for this item yet. Be the first to review!',
  writeReview: 'Write a Review',
} as const;

/**
 * The zero margin removes the browser's own heading margin. Where space above is wanted, `mt` is
 * added after the spread, and that order lets it win for the top side.
 */
const titleSx = { m: 0, fontSize: 18, fontWeight: 700, color: AppColors.text } as const;
const textSx = { fontSize: 14, lineHeight: 1.4, color: AppColors.secondaryText } as const;

/**
 * An icon and title over a body of text. The icon's size is fixed here, so callers choose only the
 * icon and its colour.
 */
function Section({
  icon,
  title,
  children,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ mb: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', '& svg': { fontSize: 20 } }}>
        {icon}
        <Box component="h2" sx={titleSx}>
          {title}
        </Box>
      </Box>
      <Box sx={{ ...textSx, mt: '8px' }}>{children}</Box>
    </Box>
  );
}

/**
 * The blocks keep a fixed order, and those without data disappear, while the instructions field is
 * present for every dish.
 */
export function DetailsTab({
  item,
  selected,
  onTapVariant,
  instructions,
  onInstructions,
}: {
  /**
   * For variants, allergens and dietary information an empty list is treated like undefined, so no
   * title is left standing over an empty body.
   */
  item: MenuItem;
  selected: readonly MenuItemVariant[];
  /**
   * Called with the tapped variant whether or not it is already chosen; the parent works out the
   * new selection.
   */
  onTapVariant: (v: MenuItemVariant) => void;
  /**
   * The field is controlled: it shows exactly this text, so typing has no visible effect unless
   * the parent stores what `onInstructions` reports.
   */
  instructions: string;
  /**
   * Receives the full text after each edit, not just the characters added. No trimming or length
   * limit is applied on the way.
   */
  onInstructions: (text: string) => void;
}) {
  const brand = { color: AppColors.brand };
  // On focus the border grows from 1px to 2px and the padding shrinks from 16px to 15px; both add
  // up to 17px, so the text does not shift. Equal `minRows` and `maxRows` hold the field at three
  // rows, and longer text scrolls inside. The label's `htmlFor` must match the field's id, or
  // clicking the label would no longer focus it. The placeholder's opacity of 1 overrides the
  // fainter one that MUI sets.
  return (
    <Box sx={{ p: '20px' }}>
      {item.variants !== undefined && item.variants.length > 0 && (
        <DishOptions variants={item.variants} selected={selected} onTap={onTapVariant} />
      )}
      {item.ingredients !== undefined && (
        <Section icon={<MenuBookIcon sx={brand} />} title={TEXTS.ingredients}>
          {item.ingredients}
        </Section>
      )}
      {item.allergens !== undefined && item.allergens.length > 0 && (
        <Section
          icon={<WarningAmberIcon sx={{ color: AppColors.warningOrange }} />}
          title={TEXTS.allergens}
        >
          {item.allergens.join(', ')}
        </Section>
      )}
      {item.dietaryInfo !== undefined && item.dietaryInfo.length > 0 && (
        <Section icon={<InfoOutlinedIcon sx={brand} />} title={TEXTS.dietary}>
          {item.dietaryInfo.join(', ')}
        </Section>
      )}
      <Box sx={{ mb: '20px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <StickyNote2OutlinedIcon sx={{ ...brand, fontSize: 20 }} />
          <Box component="label" htmlFor="dish-instructions" sx={titleSx}>
            {TEXTS.instructions}
          </Box>
        </Box>
        <InputBase
          id="dish-instructions"
          multiline
          maxRows={3}
          minRows={3}
          value={instructions}
          onChange={(e) => onInstructions(e.target.value)}
          placeholder={TEXTS.instructionsHint}
          sx={{
            mt: '8px',
            width: '100%',
            p: '16px',
            fontSize: 14,
            color: AppColors.text,
            borderRadius: '12px',
            border: `1px solid ${AppColors.borderGrey}`,
            '&.Mui-focused': { border: `2px solid ${AppColors.brand}`, p: '15px' },
            '& textarea::placeholder': { color: AppColors.hintGrey, opacity: 1 },
          }}
        />
      </Box>
    </Box>
  );
}

function NutritionCard({
  color,
  icon,
  label,
  value,
}: {
  /**
   * Used at three strengths: solid behind the white icon, 0.3 for the border and 0.1 for the
   * card's background.
   */
  color: string;
  icon: ReactNode;
  label: string;
  /**
   * Arrives ready for display with its unit, for example "250 kcal".
   */
  value: string;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        p: '20px',
        mb: '16px',
        borderRadius: '16px',
        bgcolor: withOpacity(color, 0.1),
        border: `1px solid ${withOpacity(color, 0.3)}`,
      }}
    >
      <Box
        sx={{
          p: '12px',
          borderRadius: '12px',
          bgcolor: color,
          display: 'flex',
          '& svg': { fontSize: 24, color: AppColors.white },
        }}
      >
        {icon}
      </Box>
      <Box>
        <Box sx={{ fontSize: 14, color: AppColors.secondaryText }}>{label}</Box>
        <Box sx={{ mt: '4px', fontSize: 20, fontWeight: 700, color: AppColors.text }}>{value}</Box>
      </Box>
    </Box>
  );
}

export function NutritionTab({ item }: { item: MenuItem }) {
  // The calories card needs a defined value, and 0 counts as one; the preparation card is drawn
  // regardless. The closing paragraph is fixed text that does not depend on the dish.
  return (
    <Box sx={{ p: '20px' }}>
      {item.calories !== undefined && (
        <NutritionCard
          color={AppColors.warningOrange}
          icon={<LocalFireDepartmentIcon />}
          label={TEXTS.calories}
          value={`${item.calories} ${TEXTS.kcal}`}
        />
      )}
      <NutritionCard
        color={AppColors.infoBlue}
        icon={<AccessTimeIcon />}
        label={TEXTS.preparation}
        value={`${item.preparationTime} ${TEXTS.minutes}`}
      />
      <Box component="h2" sx={{ ...titleSx, mt: '20px' }}>
        {TEXTS.nutritionTitle}
      </Box>
      <Box sx={{ ...textSx, mt: '12px' }}>{TEXTS.nutritionText}</Box>
    </Box>
  );
}

export function ReviewsTab() {
  // With no props, the tab reads the same for every dish. The hover rule repeats the 2px brand
  // border because MUI's outlined button has a hover border style of its own, which could
  // otherwise change the outline under the pointer.
  return (
    <Box sx={{ p: '20px' }}>
      <Box component="h2" sx={titleSx}>
        {TEXTS.reviewsTitle}
      </Box>
      <Box sx={{ ...textSx, mt: '12px' }}>{TEXTS.reviewsText}</Box>
      <Button
        variant="outlined"
        sx={{
          mt: '20px',
          height: 44,
          fontWeight: 600,
          color: AppColors.brand,
          border: `2px solid ${AppColors.brand}`,
          borderRadius: '8px',
          '&:hover': { border: `2px solid ${AppColors.brand}` },
        }}
      >
        {TEXTS.writeReview}
      </Button>
    </Box>
  );
}
