/*
 * Lets a customer look at one dish, choose its options and quantity, and put it into the cart. The
 * page owns the choices, and the tabs and the bottom bar receive them together with setters, so
 * price and cart entry come from the same selection. Adding writes the portions to the cart,
 * announces it and closes the page. Scrolling fades in the background of the top bar without a
 * redraw.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useRead } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import type { MenuItem } from '@/models/menu_item';
import type { MenuItemVariant } from '@/models/menu_item_variant';
import type { Restaurant } from '@/models/restaurant';
import { CartProvider } from '@/providers/cart_provider';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { ENGLISH_TEXT } from '../widgets/restaurant_detail_bottom_sheet';
import { DishBottomBar } from '../widgets/product_details_bottom_bar';
import {
  defaultVariants,
  imagesOf,
  toggleVariant,
  totalOf,
} from '../widgets/product_details_choices';
import {
  DISH_TOOLBAR_HEIGHT,
  DishBar,
  DishGallery,
  GALLERY_HEIGHT,
} from '../widgets/product_details_gallery';
import { DishInfo } from '../widgets/product_details_info';
import { DetailsTab, NutritionTab, ReviewsTab } from '../widgets/product_details_tabs';

/**
 * The order of `tabs` is tied to the page body, which picks the panel by index 0, 1 or 2.
 * `addedToCart` starts with a space because the dish name is put directly before it.
 */
const TEXTS = {
  tabs: ['Details', 'Nutrition', 'Reviews'],
  tabsLabel: 'About this dish',
  addedToCart: ' added to cart',
} as const;

/** The screen of one dish: pictures, details, options, and adding it to the cart. */
export function ProductDetailsPage({
  menuItem,
  restaurant,
}: {
  menuItem: MenuItem;
  /**
   * May be a different restaurant from the one the dish belongs to; `addToCart` compares the ids
   * before using it.
   */
  restaurant: Restaurant;
}) {
  const nav = useNavigator();
  const cart = useRead(CartProvider);
  const [tab, setTab] = useState(0);
  const [quantity, setQuantity] = useState(1);
  // The default options are worked out once, when the page is created; a later change of
  // `menuItem` would not reset the choice.
  const [selected, setSelected] = useState<MenuItemVariant[]>(() => defaultVariants(menuItem));
  // Kept in the page because the details tab is unmounted while another tab is open, and text held
  // there would be lost.
  const [instructions, setInstructions] = useState('');
  const [images] = useState(() => imagesOf(menuItem));
  // Gives the scroll handler the bar's background element, so its opacity can be set directly
  // instead of through state on every scroll event.
  const barBackground = useRef<HTMLDivElement>(null);

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const bg = barBackground.current;
    if (!bg) return;
    // The fade takes 60 pixels and is complete when only a toolbar's height of the gallery is
    // left. If the two heights differed by 240, a scroll of 180 would give 0, 210 would give 0.5
    // and 240 would give 1; the next line clamps values outside that range.
    const fade = (e.currentTarget.scrollTop - (GALLERY_HEIGHT - DISH_TOOLBAR_HEIGHT - 60)) / 60;
    bg.style.opacity = String(Math.min(1, Math.max(0, fade)));
  };

  const addToCart = () => {
    // The dish goes into the cart under its own restaurant, never another's.
    const owner = restaurant.id === menuItem.restaurantId ? restaurant : null;
    // The cart is called once per portion. A quantity of 3 with the note "no onions" makes three
    // calls with the same options, the first with the note and the other two with null.
    for (let i = 0; i < quantity; i++) {
      cart.addItem(menuItem, {
        variants: selected,
        restaurant: owner,
        // Once: later portions merge into the same line.
        specialInstructions: i === 0 ? instructions : null,
      });
    }
    showSnackBar({
      message: menuItem.name + TEXTS.addedToCart,
      color: AppColors.successGreen,
      floating: true,
    });
    // Closes the page directly once the cart has been filled, whereas the back button goes through
    // `maybePop`.
    nav.pop();
  };

  // Only the upper area scrolls; the bottom bar is its sibling, so total and add button stay in
  // view. Option taps update through a function of the previous selection, so quick taps build on
  // one another, and the total is recomputed from the selection and quantity on each drawing.
  return (
    <Box
      sx={{
        ...ENGLISH_TEXT,
        position: 'fixed',
        inset: 0,
        bgcolor: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <DishBar ref={barBackground} onBack={() => void nav.maybePop()} />
        <Box
          component="main"
          onScroll={onScroll}
          sx={{ position: 'absolute', inset: 0, overflowY: 'scroll' }}
        >
          <DishGallery images={images} name={menuItem.name} />
          <DishInfo item={menuItem} />
          <Tabs
            value={tab}
            onChange={(_e, v: number) => setTab(v)}
            variant="fullWidth"
            aria-label={TEXTS.tabsLabel}
            sx={{
              bgcolor: AppColors.white,
              borderBottom: `1px solid ${AppColors.borderGrey}`,
              '& .MuiTabs-indicator': { bgcolor: AppColors.brand, height: 3 },
              '& .MuiTab-root': {
                fontSize: 16,
                textTransform: 'none',
                color: AppColors.secondaryText,
              },
              '& .MuiTab-root.Mui-selected': { color: AppColors.brand, fontWeight: 600 },
            }}
          >
            {TEXTS.tabs.map((label, i) => (
              <Tab
                key={label}
                label={label}
                id={`dish-tab-${i}`}
                aria-controls={`dish-panel-${i}`}
              />
            ))}
          </Tabs>
          <Box role="tabpanel" id={`dish-panel-${tab}`} aria-labelledby={`dish-tab-${tab}`}>
            {tab === 0 && (
              <DetailsTab
                item={menuItem}
                selected={selected}
                onTapVariant={(v) => setSelected((s) => toggleVariant(s, v))}
                instructions={instructions}
                onInstructions={setInstructions}
              />
            )}
            {tab === 1 && <NutritionTab item={menuItem} />}
            {tab === 2 && <ReviewsTab />}
          </Box>
        </Box>
      </Box>
      <DishBottomBar
        quantity={quantity}
        onQuantity={setQuantity}
        total={totalOf(menuItem, selected, quantity)}
        available={menuItem.isAvailable}
        onAdd={addToCart}
      />
    </Box>
  );
}
