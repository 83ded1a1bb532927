import Box from '@mui/material/Box';
import type { Slider } from '@/models/slider';
import { AppColors } from '@/core/theme/app_colors';

const SHADOW = '0 1px 6px rgba(0,0,0,0.45)';

/**
 * The promo text of the banner on screen: its title over its subtitle (or, without one, its
 * description). White with a soft shadow over a picture; the text colours without one.
 */
export function PromoSection({ slider }: { slider: Slider }) {
  const second =
    slider.subtitle !== undefined && slider.subtitle !== ''
      ? slider.subtitle
      : slider.description !== undefined && slider.description !== ''
        ? slider.description
        : null;
  const overImage = (slider.imageUrl?.trim() ?? '') !== '';
  return (
    <Box aria-live="polite" sx={{ px: 0.5 }}>
      <Box
        component="p"
        sx={{
          m: 0,
          fontSize: 22,
          fontWeight: 700,
          lineHeight: 1.25,
          color: overImage ? AppColors.white : AppColors.text,
          textShadow: overImage ? SHADOW : 'none',
        }}
      >
        {slider.title}
      </Box>
      {second !== null && (
        <Box
          component="p"
          sx={{
            m: 0,
            mt: 0.5,
            fontSize: 14,
            lineHeight: 1.35,
            color: overImage ? 'rgba(255,255,255,0.94)' : AppColors.secondaryText,
            textShadow: overImage ? SHADOW : 'none',
          }}
        >
          {second}
        </Box>
      )}
    </Box>
  );
}
