/*
 * Shows the offers as a group of radio cards and works out the cover charge that goes with the
 * chosen one. The choice lives with the caller, which passes the same offer value to the picker
 * and to the summary so that both agree. A click travels from the radio group through the
 * callback, and the new value comes back as a prop. The amount is derived from the offer whenever
 * the summary renders and is not stored.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import Percent from '@mui/icons-material/Percent';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { SectionTitle } from './book_table_section_title';

/**
 * These strings are the radio values as well as the keys of the option list, and coverCharge
 * compares against one of them, so a rename has to reach all three uses.
 */
export type Offer = 'flat_10_off' | 'no_offer';

/**
 * One entry per card, drawn in this order. The texts are plain copy: the ₹100 in the first
 * subtitle is not tied to coverCharge, so a change of the amount has to be made in both places.
 * The look field is the background of the round icon badge.
 */
const OFFERS: { value: Offer; title: string; subtitle: string; icon: ReactNode; look: string }[] = [
  {
    value: 'flat_10_off',
    title: 'Flat 10% OFF on total bill',
    subtitle: '₹100 cover charge required',
    icon: <Percent sx={{ color: AppColors.infoBlue, fontSize: 22 }} />,
    look: withOpacity(AppColors.infoBlue, 0.1),
  },
  {
    value: 'no_offer',
    title: 'No offer',
    subtitle: 'Regular table reservation',
    icon: <Close sx={{ color: AppColors.secondaryText, fontSize: 22 }} />,
    look: '#EEEEEE',
  },
];

export function BookTableOfferSection({
  selected,
  onSelect,
}: {
  /**
   * Undefined means that nothing is chosen yet: no card gets the brand border, and coverCharge
   * treats it like 'no_offer'.
   */
  selected: Offer | undefined;
  /**
   * Receives the value of the clicked radio. The cast from string to Offer holds because the
   * radios are built from OFFERS alone.
   */
  onSelect: (offer: Offer) => void;
}) {
  return (
    <Box component="section">
      <SectionTitle id="book-offer-title">Choose an offer</SectionTitle>
      <Typography sx={{ fontSize: 12, color: AppColors.secondaryText, px: 2, mt: -1, mb: 1.5 }}>
        Cover charge is redeemable when you pay through Tiffora
      </Typography>
      <RadioGroup
        aria-labelledby="book-offer-title"
        value={selected ?? ''}
        onChange={(e) => onSelect(e.target.value as Offer)}
        sx={{ px: 2, gap: 1.5 }}
      >
        {OFFERS.map((o) => (
          <FormControlLabel
            key={o.value}
            value={o.value}
            labelPlacement="start"
            control={<Radio sx={{ '&.Mui-checked': { color: AppColors.brand } }} />}
            label={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <Box
                  sx={{
                    width: 40,
                    height: 40,
                    borderRadius: '50%',
                    bgcolor: o.look,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    flexShrink: 0,
                  }}
                >
                  {o.icon}
                </Box>
                <Box>
                  <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.text }}>
                    {o.title}
                  </Typography>
                  <Typography sx={{ fontSize: 12, color: AppColors.secondaryText }}>
                    {o.subtitle}
                  </Typography>
                </Box>
              </Box>
            }
            sx={{
              m: 0,
              p: 1.5,
              pr: 0.5,
              justifyContent: 'space-between',
              bgcolor: AppColors.white,
              borderRadius: 3,
              border:
                selected === o.value
                  ? `2px solid ${AppColors.brand}`
                  : `1px solid ${AppColors.borderGrey}`,
            }}
          />
        ))}
      </RadioGroup>
    </Box>
  );
}

/** The cover charge in rupees for the chosen offer. */
export function coverCharge(offer: Offer | undefined): number {
  // Both 'no_offer' and undefined fall through to 0, so the charge is defined before the guest has
  // picked anything.
  return offer === 'flat_10_off' ? 100 : 0;
}

/**
 * Formats the result of coverCharge without decimals: 'flat_10_off' reads ₹100, while 'no_offer'
 * or no choice reads ₹0. The box is drawn in the zero case too.
 */
export function CoverChargeSummary({ offer }: { offer: Offer | undefined }) {
  return (
    <Box sx={{ mx: 2, mt: 3, p: 2, borderRadius: 3, bgcolor: AppColors.pageBackground }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 14, color: AppColors.text }}>
          Total cover charge (redeemable)
        </Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 600, color: AppColors.text }}>
          {`₹${coverCharge(offer).toFixed(0)}`}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 11, color: AppColors.secondaryText, textAlign: 'center', mt: 1 }}>
        The cover charge will be adjusted in your final bill payment on Tiffora.
      </Typography>
    </Box>
  );
}
