/*
 * Turns the state of a suggestion search into one of three views: a spinner, a no-results line, or
 * up to three titled sections. Restaurants, dishes and categories all go through Row inside
 * Section, which keeps their layout alike while each kind supplies its own texts, picture or icon,
 * and tap handler. The view fetches nothing and keeps no state; its data comes from the parent,
 * and a tap hands the whole model object back.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import CategoryIcon from '@mui/icons-material/Category';
import Fastfood from '@mui/icons-material/Fastfood';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import type { Category } from '@/models/category';
import type { Restaurant } from '@/models/restaurant';
import type { DishWithRestaurant } from '@/models/search/dish_with_restaurant';
import type { SearchSuggestions } from '@/models/search/search_suggestions';
import { SearchImage } from './search_image';

const TEXT = {
  restaurants: 'Restaurants',
  foods: 'Foods',
  categories: 'Categories',
  noResults: (query: string) => `No results for '${query}'`,
  loading: 'Loading suggestions',
};

/** The restaurant's cover when it has one, else its logo. */
function restaurantPicture(r: Restaurant): string | undefined {
  // The empty text is tested too, because a check for undefined alone would keep an empty cover
  // and never reach the logo. The result is undefined when the restaurant has no logo either.
  return r.coverImage !== undefined && r.coverImage !== '' ? r.coverImage : r.logo;
}

/** "₹150" for a dish charged 149.6: the charged price, rounded. */
export function dishPriceText(dish: DishWithRestaurant): string {
  const m = dish.menuItem;
  // A discount of 0 counts as a price, so 200 discounted to 0 gives ₹0; testing for a truthy
  // discount would show ₹200. Halves round up: 149.5 gives ₹150.
  return `₹${Math.round(m.discountedPrice ?? m.price)}`;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The title is both the visible heading and the accessible name of the region.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ mb: 2 }}>
      <Typography
        component="h2"
        sx={{ color: AppColors.text, fontSize: 13, fontWeight: 700, mt: 2, mb: 1 }}
      >
        {title}
      </Typography>
      <List disablePadding>{children}</List>
    </Box>
  );
}

/**
 * One tappable line used by all three sections. The text column takes the space left by the
 * leading and trailing parts; its minWidth of 0 lets it shrink below the length of a long name,
 * which would otherwise push the price out of view.
 */
function Row({
  leading,
  title,
  subtitle,
  trailing,
  dense = false,
  onTap,
}: {
  leading: ReactNode;
  title: string;
  /**
   * Left undefined, the second line is not drawn at all, as for categories.
   */
  subtitle?: string;
  trailing?: ReactNode;
  /**
   * Halves the vertical padding and lightens the title; minHeight still holds the row at 48 pixels
   * or more.
   */
  dense?: boolean;
  onTap: () => void;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={onTap}
        sx={{ px: 0, py: dense ? 0.25 : 0.5, gap: 2, borderRadius: '8px', minHeight: 48 }}
      >
        {leading}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="span"
            sx={{
              ...oneLine,
              display: 'block',
              fontSize: 14,
              fontWeight: dense ? 500 : 600,
              color: AppColors.text,
            }}
          >
            {title}
          </Typography>
          {subtitle !== undefined && (
            <Typography
              component="span"
              sx={{ ...oneLine, display: 'block', fontSize: 12, color: AppColors.secondaryText }}
            >
              {subtitle}
            </Typography>
          )}
        </Box>
        {trailing}
      </ListItemButton>
    </ListItem>
  );
}

/** What the backend suggests for the text typed: restaurants, dishes and categories. */
export function SearchSuggestionsView({
  query,
  isLoading,
  suggestions,
  onRestaurant,
  onDish,
  onCategory,
}: {
  query: string;
  isLoading: boolean;
  suggestions: SearchSuggestions | null;
  onRestaurant: (restaurant: Restaurant) => void;
  onDish: (dish: DishWithRestaurant) => void;
  onCategory: (category: Category) => void;
}) {
  // Loading is tested first, so older suggestions are hidden and a null result does not read as no
  // results while a search runs.
  if (isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <CircularProgress sx={{ color: AppColors.brand }} aria-label={TEXT.loading} />
      </Box>
    );
  }
  const s = suggestions;
  // Null and three empty lists give the same message. One filled list is enough to go on: 0 + 2 +
  // 0 is 2, and the sections below then leave out the empty kinds with their headings.
  if (s === null || s.restaurants.length + s.dishes.length + s.categories.length === 0) {
    return (
      <Typography
        dir="auto"
        sx={{ textAlign: 'center', color: AppColors.secondaryText, fontSize: 14, pt: 6 }}
      >
        {TEXT.noResults(query)}
      </Typography>
    );
  }
  // The dish price is set to run left to right so that the rupee sign stays before the digits on a
  // right-to-left page.
  return (
    <Box>
      {s.restaurants.length > 0 && (
        <Section title={TEXT.restaurants}>
          {s.restaurants.map((r) => (
            <Row
              key={r.id}
              leading={
                <SearchImage
                  path={restaurantPicture(r)}
                  width={48}
                  height={48}
                  radius={8}
                  Fallback={RestaurantIcon}
                />
              }
              title={r.name}
              subtitle={r.cuisineTypes.join(', ')}
              onTap={() => onRestaurant(r)}
            />
          ))}
        </Section>
      )}
      {s.dishes.length > 0 && (
        <Section title={TEXT.foods}>
          {s.dishes.map((d) => (
            <Row
              key={d.menuItem.id}
              leading={
                <SearchImage
                  path={d.menuItem.image}
                  width={48}
                  height={48}
                  radius={8}
                  Fallback={Fastfood}
                />
              }
              title={d.menuItem.name}
              subtitle={d.restaurant.name}
              trailing={
                <Typography
                  component="span"
                  dir="ltr"
                  sx={{ fontSize: 13, fontWeight: 600, color: AppColors.text }}
                >
                  {dishPriceText(d)}
                </Typography>
              }
              onTap={() => onDish(d)}
            />
          ))}
        </Section>
      )}
      {s.categories.length > 0 && (
        <Section title={TEXT.categories}>
          {s.categories.map((c) => (
            <Row
              key={c.id}
              dense
              leading={<CategoryIcon sx={{ color: AppColors.brand }} />}
              title={c.name}
              onTap={() => onCategory(c)}
            />
          ))}
        </Section>
      )}
    </Box>
  );
}
