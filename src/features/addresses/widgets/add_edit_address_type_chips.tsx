/*
 * Offers a fixed set of address types as toggle-like buttons. The caller holds the selection: a
 * press only reports the chip's value, and the highlight moves once the caller passes that value
 * back as selected.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Home from '@mui/icons-material/Home';
import LocationOn from '@mui/icons-material/LocationOn';
import Work from '@mui/icons-material/Work';
import Typography from '@mui/material/Typography';
import { useId, type ReactElement } from 'react';
import { AppColors } from '@/core/theme/app_colors';

/**
 * The value is what is compared and reported, and it ends up in the request body; the label is
 * only shown. A label can change freely, but a changed value would no longer match addresses
 * stored with the old one.
 */
const TYPES: readonly { value: string; label: string; icon: ReactElement }[] = [
  { value: 'home', label: 'Home', icon: <Home /> },
  { value: 'work', label: 'Work', icon: <Work /> },
  { value: 'other', label: 'Other', icon: <LocationOn /> },
];

const TEXTS = { title: 'Address Type' } as const;

/** "Address Type" and its three chips; a type outside the three selects none. */
export function AddEditAddressTypeChips({
  selected,
  onSelect,
}: {
  /**
   * A plain string rather than a union of the listed values, so a stored type such as "hostel" can
   * be passed in and stays unchanged until a chip is pressed.
   */
  selected: string;
  onSelect: (type: string) => void;
}) {
  // Gives the group its accessible name from the visible title.
  const titleId = useId();
  return (
    <Box role="group" aria-labelledby={titleId}>
      <Typography
        id={titleId}
        sx={{ fontSize: 16, fontWeight: 600, color: AppColors.text, mb: '12px' }}
      >
        {TEXTS.title}
      </Typography>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        {TYPES.map((t) => {
          // An exact comparison, so "Home" would not select the "home" chip. Pressing the selected
          // chip reports the same value again; it does not clear the choice.
          const on = t.value === selected;
          // The state is exposed through aria-pressed as well as colour. The icon is hidden from
          // assistive technology, so the button's name is just its label.
          return (
            <ButtonBase
              key={t.value}
              aria-pressed={on}
              onClick={() => onSelect(t.value)}
              sx={{
                flex: 1,
                minHeight: 48,
                gap: '8px',
                borderRadius: '8px',
                bgcolor: on ? AppColors.brand : AppColors.white,
                border: on ? `2px solid ${AppColors.brand}` : `1px solid ${AppColors.borderGrey}`,
                '&.Mui-focusVisible': { outline: `2px solid ${AppColors.text}`, outlineOffset: 2 },
              }}
            >
              <Box
                component="span"
                aria-hidden
                sx={{
                  display: 'flex',
                  color: on ? AppColors.white : AppColors.secondaryText,
                  '& svg': { fontSize: 20 },
                }}
              >
                {t.icon}
              </Box>
              <Typography
                component="span"
                sx={{
                  fontSize: 14,
                  fontWeight: on ? 600 : 400,
                  color: on ? AppColors.white : AppColors.text,
                }}
              >
                {t.label}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
