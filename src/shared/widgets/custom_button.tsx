/*
 * Draws a gradient button from two layers: an outer box paints the gradient and shadow, and a
 * transparent MUI button on top takes the taps, so the hover tint lies over the gradient instead
 * of replacing it. The variant picks the look and the content colour. A null action disables the
 * button, while loading only removes the click handler and swaps the content for a spinner that
 * carries the text as its label.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '../../core/theme/app_colors';
import { FONT_FAMILY } from '../../core/theme/app_theme';

export const ButtonType = {
  primary: 'primary',
  secondary: 'secondary',
  success: 'success',
  outline: 'outline',
} as const;
/**
 * Shares its name with the object above, so callers can write `ButtonType.outline` as a value and
 * `ButtonType` as a type. The union is derived from the object's values, so a new key there widens
 * it.
 */
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

/**
 * The `Record` makes the compiler ask for a look for each variant. `outline` gets a transparent
 * gradient and shadow rather than none, so the render code needs no special case.
 */
const LOOKS: Record<ButtonType, { gradient: string; shadow: string }> = {
  primary: {
    gradient: `linear-gradient(to bottom right, ${AppColors.brand}, ${AppColors.brandDark})`,
    shadow: withOpacity(AppColors.brand, 0.3),
  },
  secondary: {
    gradient: `linear-gradient(to right, ${AppColors.secondaryText}, ${AppColors.text})`,
    shadow: withOpacity(AppColors.secondaryText, 0.3),
  },
  success: {
    gradient: `linear-gradient(to right, ${AppColors.successGreen}, ${withOpacity(AppColors.successGreen, 0.8)})`,
    shadow: withOpacity(AppColors.successGreen, 0.3),
  },
  outline: {
    gradient: 'linear-gradient(to right, transparent, transparent)',
    shadow: 'transparent',
  },
};

export interface CustomButtonProps {
  text: string;
  /** The tap action; null disables the button. */
  onPressed: (() => void) | null;
  type?: ButtonType;
  /**
   * Its 24-wide slot and the 8 gap are laid out even when no icon is given, so the text keeps the
   * same position with and without one.
   */
  icon?: ReactNode;
  /**
   * Applied to the outer box; the inner button fills it at 100%. The fixed 25px radius is half the
   * default 50, which makes the ends full half-circles; a taller button gets straight stretches at
   * its sides.
   */
  height?: number;
  /** Shows a small spinner in place of the content and ignores taps. */
  isLoading?: boolean;
}

/** The app's full-width rounded gradient button. */
export function CustomButton({
  text,
  onPressed,
  type = ButtonType.primary,
  icon,
  height = 50,
  isLoading = false,
}: CustomButtonProps) {
  const look = LOOKS[type];
  // Also used for the disabled state and the spinner, so all three match. Outline has no fill
  // behind it, and white would vanish on a white page.
  const contentColor = type === ButtonType.outline ? AppColors.brand : AppColors.white;
  return (
    <Box
      sx={{
        width: '100%',
        height,
        borderRadius: '25px',
        background: look.gradient,
        boxShadow: `0 4px 8px 0 ${look.shadow}`,
      }}
    >
      <Button
        fullWidth
        disableElevation
        disabled={onPressed === null}
        aria-busy={isLoading || undefined}
        onClick={isLoading || onPressed === null ? undefined : onPressed}
        sx={{
          height: '100%',
          padding: 0,
          borderRadius: '25px',
          backgroundColor: 'transparent',
          boxShadow: 'none',
          color: contentColor,
          '&:hover': { backgroundColor: 'rgba(255, 255, 255, 0.08)', boxShadow: 'none' },
          // A button without an action keeps its look.
          '&.Mui-disabled': { color: contentColor },
        }}
      >
        {isLoading ? (
          <CircularProgress
            size={20}
            thickness={4}
            sx={{ color: contentColor }}
            aria-label={text}
          />
        ) : (
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}>
            <Box
              component="span"
              aria-hidden
              sx={{
                display: 'inline-flex',
                width: 24,
                height: 24,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {icon}
            </Box>
            <Box
              component="span"
              sx={{ fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 700, textTransform: 'none' }}
            >
              {text}
            </Box>
          </Box>
        )}
      </Button>
    </Box>
  );
}
