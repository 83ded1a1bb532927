/*
 * Draws one dish of the menu as a row with text on the left and picture and cart control on the
 * right. A tap almost anywhere opens the dish, because the name button stretches an invisible
 * layer over the row; controls that need their own taps are raised above that layer with a
 * z-index. The cart control reads the dish's quantity from `CartProvider` and shows a stepper, a
 * sold-out label or an ADD button. Removing goes straight to the cart, while adding goes through
 * the parent's `onAdd`.
 */
import AddIcon from '@mui/icons-material/Add';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import RemoveIcon from '@mui/icons-material/Remove';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import type { MenuItem } from '@/models/menu_item';
import type { Restaurant } from '@/models/restaurant';
import { CartProvider } from '@/providers/cart_provider';
import { MenuItemImage } from '@/shared/widgets/menu_item_image';
import { DietColors } from './restaurant_detail_header_texts';

const TEXTS = {
  add: 'ADD',
  soldOut: 'Sold out',
  customisable: 'customisable',
  highlyReordered: 'Highly reordered',
  off: '% OFF',
  bookmark: 'Bookmark',
  share: 'Share',
  fewer: 'One fewer',
  more: 'One more',
} as const;

/**
 * Side of the square picture in px, and also the width of the right column, so the cart control is
 * centred under the picture.
 */
const IMAGE = 116;

// Plain buttons with their looks worked out once: a menu draws many cards as it scrolls.
const bare = {
  padding: 0,
  border: 0,
  margin: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${AppColors.brand}`, outlineOffset: 2 },
} as const;

/**
 * The `::after` layer is placed against the nearest positioned ancestor, which is the card's outer
 * box. Giving this button a `position` of its own would shrink the hit area to the name. The focus
 * ring is moved to the layer as well, so keyboard focus outlines the whole row.
 */
const NameButton = styled('button')({
  ...bare,
  textAlign: 'start',
  fontWeight: 700,
  fontSize: 16,
  lineHeight: 1.35,
  color: AppColors.text,
  // Its hit area covers the whole row.
  '&::after': { content: '""', position: 'absolute', inset: 0 },
  '&:focus-visible': { outline: 'none' },
  '&:focus-visible::after': { outline: `2px solid ${AppColors.brand}` },
});

/**
 * `position` and `zIndex` lift it above the name button's layer; without them a tap here would
 * open the dish.
 */
const ActionButton = styled('button')({
  ...bare,
  position: 'relative',
  zIndex: 1,
  width: 32,
  height: 32,
  borderRadius: '50%',
  border: `1px solid ${AppColors.borderGrey}`,
  color: AppColors.secondaryText,
  display: 'grid',
  placeItems: 'center',
});

/**
 * Needs no z-index because the pill around it is already raised. The focus ring is white and drawn
 * inside the edge, since the brand-coloured ring from `bare` would not show on the brand-coloured
 * pill.
 */
const StepButton = styled('button')({
  ...bare,
  width: 30,
  height: 36,
  borderRadius: 8,
  display: 'grid',
  placeItems: 'center',
  '&:focus-visible': { outline: `2px solid ${AppColors.white}`, outlineOffset: -2 },
});

/**
 * The negative margin pulls the button 16px up over the bottom edge of the picture. Size, overlap,
 * shadow and z-index repeat those of `pillSx`, so change both together or the control will jump
 * when a dish goes from ADD to the stepper.
 */
const AddButton = styled('button')({
  ...bare,
  position: 'relative',
  zIndex: 1,
  width: 96,
  height: 36,
  marginTop: -16,
  borderRadius: 8,
  boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
  backgroundColor: AppColors.white,
  border: `1px solid ${withOpacity(AppColors.brand, 0.7)}`,
  color: AppColors.brand,
  fontWeight: 700,
  fontSize: 15,
  letterSpacing: 0.5,
});

/**
 * The square diet symbol with a dot in its middle. The dot scales with the frame: 16 gives about
 * 7px, the chips' 12 about 5.3px. It is hidden from screen readers, so it must not be the sole
 * carrier of information they need.
 */
export function DietMark({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: 'none',
        border: `1.5px solid ${color}`,
        borderRadius: '3px',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box sx={{ width: size * 0.44, height: size * 0.44, borderRadius: '50%', bgcolor: color }} />
    </Box>
  );
}

/**
 * Shows the price to pay and, when that is a real reduction, the old price struck through with the
 * percentage. At a price of 200 and a discounted price of 150 it shows 150, a struck 200 and the
 * item's own rounded `discountPercentage`.
 */
function PriceRow({ item }: { item: MenuItem }) {
  const d = item.discountedPrice;
  // A discounted price equal to or above the normal one is still the amount shown, but without the
  // struck price and percentage. A discounted price of 0 counts as a price, because only a missing
  // one falls back to `item.price`.
  const discounted = d !== undefined && item.price > d;
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', flexWrap: 'wrap' }}>
      <Box component="span" sx={{ fontWeight: 600, fontSize: 15, color: AppColors.text }}>
        {Helpers.formatCurrency(d ?? item.price)}
      </Box>
      {discounted && (
        <>
          <Box
            component="s"
            sx={{ fontSize: 13, color: AppColors.hintGrey }}
            aria-label={`was ${Helpers.formatCurrency(item.price)}`}
          >
            {Helpers.formatCurrency(item.price)}
          </Box>
          <Box
            component="span"
            sx={{ fontSize: 12, fontWeight: 600, color: AppColors.successGreen }}
          >
            {Math.round(item.discountPercentage)}
            {TEXTS.off}
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * Shared by the stepper and the sold-out label, so both sit where the ADD button does: 16px up
 * over the picture and above the name button's layer.
 */
const pillSx = {
  position: 'relative',
  zIndex: 1,
  width: 96,
  height: 36,
  borderRadius: '8px',
  boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
  mt: '-16px',
} as const;

/**
 * Picks one of three controls, and the order of the checks matters: quantity in the cart first,
 * then availability, then ADD.
 */
function CartControl({ item, onAdd }: { item: MenuItem; onAdd: () => void }) {
  const quantity = useSelect(CartProvider, (c) => c.quantityOfMenuItem(item.id));
  const cart = useRead(CartProvider);
  // Tested before availability, so a dish that is already in the cart keeps its stepper, and can
  // still be taken out, after it becomes unavailable.
  if (quantity >= 1) {
    return (
      <Box
        sx={{
          ...pillSx,
          bgcolor: AppColors.brand,
          color: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <StepButton
          type="button"
          aria-label={`${TEXTS.fewer} ${item.name}`}
          onClick={() => cart.decrementMenuItem(item.id)}
        >
          <RemoveIcon sx={{ fontSize: 18 }} />
        </StepButton>
        <Box component="span" role="status" sx={{ fontWeight: 700, fontSize: 15 }}>
          {quantity}
        </Box>
        <StepButton type="button" aria-label={`${TEXTS.more} ${item.name}`} onClick={onAdd}>
          <AddIcon sx={{ fontSize: 18 }} />
        </StepButton>
      </Box>
    );
  }
  // Reached only when none of this dish is in the cart.
  if (!item.isAvailable) {
    // No action of its own: a tap goes through to the row and opens the dish.
    return (
      <Box
        sx={{
          ...pillSx,
          pointerEvents: 'none',
          bgcolor: AppColors.white,
          border: `1px solid ${AppColors.hintGrey}`,
          color: AppColors.hintGrey,
          display: 'grid',
          placeItems: 'center',
          fontSize: 13,
          fontWeight: 600,
        }}
      >
        {TEXTS.soldOut}
      </Box>
    );
  }
  // A missing variant list and an empty one are treated alike: no "customisable" note. ADD and the
  // stepper's plus call the same `onAdd`.
  return (
    <>
      <AddButton type="button" onClick={onAdd}>
        {TEXTS.add}
        <AddIcon aria-hidden sx={{ position: 'absolute', top: 2, right: 4, fontSize: 12 }} />
      </AddButton>
      {item.variants !== undefined && item.variants.length > 0 && (
        <Box sx={{ fontSize: 10, color: AppColors.hintGrey, mt: '2px' }}>{TEXTS.customisable}</Box>
      )}
    </>
  );
}

/** One dish row of the menu: what it is, what it costs, its picture and the cart control. */
export const MenuItemCard = memo(function MenuItemCard({
  menuItem: item,
  restaurant,
  onAdd,
}: {
  menuItem: MenuItem;
  restaurant: Restaurant;
  /**
   * Takes the dish as an argument so that one function can serve all cards. The card is memoised
   * on a shallow comparison of its props, so a parent that passes a new function on each render
   * makes every card draw again.
   */
  onAdd: (item: MenuItem) => void;
}) {
  const nav = useNavigator();
  // A description of nothing but spaces counts as none, which avoids an empty line in the column.
  const description = item.description?.trim() ?? '';
  // A missing or blank image address leads to the placeholder icon, drawn at the same size so that
  // rows keep their layout.
  const hasImage = (item.image?.trim() ?? '') !== '';
  // The same rule `keepItem` uses for the Veg and Non-veg chips, so mark and filter agree. A dish
  // with neither tag gets the non-veg mark.
  const veg = item.isVegetarian || item.isVegan;
  // `position: relative` here is what bounds the name button's layer; without it the layer would
  // spread to some outer box and catch taps meant for other rows.
  return (
    <Box
      role="group"
      aria-label={item.name}
      sx={{
        position: 'relative',
        display: 'flex',
        gap: '12px',
        p: '16px',
        '&:hover': { bgcolor: withOpacity('#000000', 0.02) },
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <DietMark color={veg ? DietColors.veg : DietColors.nonVeg} />
        {/* The name opens the dish; its hit area covers the whole row. */}
        <NameButton
          type="button"
          onClick={() => nav.pushScreen('productDetails', { menuItem: item, restaurant })}
        >
          <Box
            component="span"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.name}
          </Box>
        </NameButton>
        {item.isRecommended && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              color: AppColors.successGreen,
            }}
          >
            <Box
              sx={{
                width: 16,
                height: 16,
                borderRadius: '4px',
                bgcolor: AppColors.successGreen,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <ThumbUpIcon sx={{ fontSize: 10, color: AppColors.white }} />
            </Box>
            <Box component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
              {TEXTS.highlyReordered}
            </Box>
          </Box>
        )}
        <PriceRow item={item} />
        {description !== '' && (
          <Box
            sx={{
              fontSize: 13,
              color: AppColors.secondaryText,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {description}
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: '8px', mt: '2px' }}>
          <ActionButton type="button" aria-label={TEXTS.bookmark}>
            <BookmarkBorderIcon sx={{ fontSize: 16 }} />
          </ActionButton>
          <ActionButton type="button" aria-label={TEXTS.share}>
            <ShareOutlinedIcon sx={{ fontSize: 16 }} />
          </ActionButton>
        </Box>
      </Box>
      <Box
        sx={{
          width: IMAGE,
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ width: IMAGE, height: IMAGE, borderRadius: '12px', overflow: 'hidden' }}>
          {hasImage ? (
            <MenuItemImage
              imageUrl={item.image}
              width={IMAGE}
              height={IMAGE}
              fit="cover"
              itemName={item.name}
            />
          ) : (
            <Box
              sx={{
                width: IMAGE,
                height: IMAGE,
                bgcolor: AppColors.pageBackground,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <RestaurantMenuIcon sx={{ color: AppColors.hintGrey, fontSize: 36 }} />
            </Box>
          )}
        </Box>
        <CartControl item={item} onAdd={() => onAdd(item)} />
      </Box>
    </Box>
  );
});
