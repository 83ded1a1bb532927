/*
 * Lays out a column with a fixed height: app bar, filter row, heading with a count, then the
 * restaurant grid. The food type is state of this component because two siblings need it: the
 * filters change it and the grid receives it. The text controller for the filters is created here
 * too, and is disposed of when the page goes away.
 */
import TableRestaurant from '@mui/icons-material/TableRestaurant';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { RestaurantProvider } from '@/providers/restaurant_provider';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { RestaurantGrid, type FoodType } from '@/shared/widgets/restaurant_grid';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { RestaurantListFilters } from '../widgets/restaurant_list_filters';

const TEXTS = {
  title: 'Restaurants',
  myBookings: 'My Bookings',
  heading: 'RESTAURANTS',
  count: (n: number) => `${n} restaurants`,
} as const;

/**
 * The Dining tab: the restaurants of the restaurant holder, filtered by food type, each opening
 * the table booking; the app bar opens the customer's bookings. Drawn by `RestaurantListTab`,
 * which runs the tab's start-up.
 */
export function RestaurantListPage() {
  // Used by the bookings button, whose handler puts `void` before `pushScreen`: nothing here waits
  // for that call or reads its result.
  const nav = useNavigator();
  const [foodType, setFoodType] = useState<FoodType>('All');
  // The initialiser function keeps one controller across renders; a plain `new` in the body would
  // make another each time the page renders.
  const [searchController] = useState(() => new TextEditingController());
  const count = useSelect(RestaurantProvider, (h) => h.restaurants.length);
  // The effect does nothing on mount and only returns its cleanup, which disposes of the
  // controller on unmount.
  useEffect(() => () => searchController.dispose(), [searchController]);

  // The height is the viewport less 64px, so 736px on a viewport of 800px. The empty 48px box
  // stands opposite the icon button; without it the title would be centred in the space beside the
  // button, away from the middle of the bar.
  return (
    <Box
      sx={{
        height: 'calc(100dvh - 64px)',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.pageBackground,
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.brand }}>
        <Toolbar>
          <Box sx={{ width: 48 }} />
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 600 }}
          >
            {TEXTS.title}
          </Typography>
          <Tooltip title={TEXTS.myBookings}>
            <IconButton
              aria-label={TEXTS.myBookings}
              onClick={() => void nav.pushScreen('myBookings')}
              sx={{ color: AppColors.white }}
            >
              <TableRestaurant />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <RestaurantListFilters
        searchController={searchController}
        foodType={foodType}
        onFoodType={setFoodType}
      />
      <Box sx={{ display: 'flex', alignItems: 'baseline', px: 2, pt: 2, pb: 1 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, fontSize: 14, fontWeight: 700, letterSpacing: '0.5px' }}
        >
          {TEXTS.heading}
        </Typography>
        <Typography dir="ltr" sx={{ fontSize: 12, color: AppColors.secondaryText }}>
          {TEXTS.count(count)}
        </Typography>
      </Box>
      <RestaurantGrid foodType={foodType} category={null} shrinkWrap={false} forDining />
    </Box>
  );
}
