/*
 * Builds the top of the home screen from location state and from parts handed in by the parent.
 * The loading flag and both address texts are read from LocationProvider, while the food type,
 * search bar and promo section arrive as props. Taps go back up through callbacks, so nothing here
 * changes the location or stores the chosen food type.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import LocationOn from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { LocationProvider } from '@/providers/location_provider';
import { useSelect } from '@/core/state/provider_scope';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { FoodType } from '@/shared/widgets/restaurant_grid';
import { memo, type ReactNode } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { glassSx } from './home_tab_glass';
import { HomeTabVegSwitch } from './home_tab_veg_switch';

const TEXTS = {
  gettingLocation: 'Getting location...',
  currentLocation: 'Current Location',
  veg: 'VEG',
} as const;

/**
 * One button showing the short address over either the full one or, while loading, a small spinner
 * with a text. Its aria-label takes the place of the inner text as the button's accessible name,
 * so that name carries the short address but not the full one.
 */
function AddressGlass({
  label,
  loading,
  full,
  short,
  onTap,
}: {
  label: string;
  loading: boolean;
  full: string;
  short: string;
  onTap: () => void;
}) {
  // The text column has minWidth 0 so that it can shrink below the width of its text; without it a
  // long address would push the arrow out instead of ending in an ellipsis.
  return (
    <ButtonBase
      onClick={onTap}
      aria-haspopup="dialog"
      aria-label={`${label}: ${short}`}
      sx={{ ...glassSx, flex: 1, minWidth: 0, minHeight: 48, px: 1, py: 0.75, gap: 1 }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          flex: '0 0 32px',
          borderRadius: '50%',
          bgcolor: withOpacity(AppColors.brand, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LocationOn sx={{ fontSize: 18, color: AppColors.brand }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Box
          sx={{
            fontSize: 13,
            fontWeight: 600,
            color: AppColors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {short}
        </Box>
        {loading ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <CircularProgress size={10} thickness={5} aria-hidden />
            <Box component="span" sx={{ fontSize: 10, color: AppColors.secondaryText }}>
              {TEXTS.gettingLocation}
            </Box>
          </Box>
        ) : (
          <Box
            sx={{
              fontSize: 10,
              color: 'rgba(51,51,51,0.72)',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {full}
          </Box>
        )}
      </Box>
      <KeyboardArrowDown sx={{ color: AppColors.text }} />
    </ButtonBase>
  );
}

/**
 * The header over the banner: the address card (opens the change-location sheet) with the VEG
 * switch at its side, the search bar under it, and the promo text of the banner on screen.
 */
export const HomeHeader = memo(function HomeHeader({
  foodType,
  onFoodTypeChanged,
  onLocationTap,
  searchBar,
  promoSection,
}: {
  foodType: FoodType;
  onFoodTypeChanged: (foodType: FoodType) => void;
  onLocationTap: () => void;
  searchBar: ReactNode;
  /**
   * With null React renders nothing, so the column adds no gap for it either.
   */
  promoSection: ReactNode | null;
}) {
  const { t } = useTranslation();
  const loading = useSelect(LocationProvider, (h) => h.isLoading);
  // `??` replaces only null and undefined, so an empty address stays empty. Without an address
  // this text is used even when `loading` is false.
  const full = useSelect(LocationProvider, (h) => h.currentAddress) ?? TEXTS.gettingLocation;
  const short = useSelect(LocationProvider, (h) => h.shortAddress) ?? TEXTS.currentLocation;
  // The switch knows two states for three food types: 'Non-Veg' shows as off, turning it on
  // reports 'Veg', and turning it off reports 'All', so an earlier 'Non-Veg' does not come back.
  // The drawn VEG text is aria-hidden because the switch already carries it as its label.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AddressGlass
          label={t('home.change_location')}
          loading={loading}
          full={full}
          short={short}
          onTap={onLocationTap}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <HomeTabVegSwitch
            checked={foodType === 'Veg'}
            label={TEXTS.veg}
            onChange={(on) => onFoodTypeChanged(on ? 'Veg' : 'All')}
          />
          <Box
            component="span"
            aria-hidden
            sx={{ fontSize: 9, fontWeight: 700, color: AppColors.text }}
          >
            {TEXTS.veg}
          </Box>
        </Box>
      </Box>
      {searchBar}
      {promoSection}
    </Box>
  );
});
