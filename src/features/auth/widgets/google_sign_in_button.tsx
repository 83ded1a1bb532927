/*
 * Renders a full-width button that only reports the press; the sign-in itself belongs to the
 * caller, which also supplies the translated text.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppColors } from '@/core/theme/app_colors';

/**
 * Colours just the letter "G", a text glyph standing in the icon slot. It is hidden from assistive
 * technology, so the button's accessible name is `text` alone.
 */
const GOOGLE_BLUE = '#4285F4';

/** The outlined Google button of the sign-in and registration pages. */
export function GoogleSignInButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={onPressed}
      startIcon={
        <Box
          component="span"
          aria-hidden
          sx={{ color: GOOGLE_BLUE, fontWeight: 700, fontSize: 20, lineHeight: 1 }}
        >
          G
        </Box>
      }
      sx={{
        height: 50,
        borderRadius: '25px',
        borderColor: AppColors.borderGrey,
        color: AppColors.text,
        bgcolor: AppColors.white,
        fontSize: 16,
        fontWeight: 600,
        textTransform: 'none',
        '& .MuiButton-startIcon': { mx: '8px' },
      }}
    >
      {text}
    </Button>
  );
}
