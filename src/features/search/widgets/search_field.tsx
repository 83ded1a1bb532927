/*
 * Draws a back button and a search form whose text is owned by the parent. Each change goes up
 * through onChange and returns as value; submitting the form hands that same value to onSubmit.
 * The parent also supplies inputRef, through which it can move the focus into or out of the field.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Mic from '@mui/icons-material/Mic';
import Search from '@mui/icons-material/Search';
import type { RefObject } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';

const TEXT = {
  back: 'Back',
  hint: 'Search for restaurants, cuisines...',
};

/** The back button and the search pill; the keyboard's search key submits the text. */
export function SearchField({
  inputRef,
  value,
  onChange,
  onSubmit,
  onBack,
}: {
  inputRef: RefObject<HTMLInputElement | null>;
  /**
   * The field is controlled: if the parent does not store what onChange reports, typing has no
   * visible effect.
   */
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  onBack: () => void;
}) {
  // Type 'search' makes some browsers add a clear button of their own, which the WebKit rule
  // hides. The placeholder's opacity is set to 1 because MUI dims it by default, which would make
  // hintGrey paler.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, pt: 1, pb: 1.5 }}>
      <IconButton aria-label={TEXT.back} title={TEXT.back} onClick={onBack}>
        <ArrowBack
          sx={{
            color: AppColors.text,
            // The arrow points left, so it is mirrored in right-to-left layouts, where back points
            // right.
            transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none'),
          }}
        />
      </IconButton>
      <Box
        component="form"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // The text goes out as typed, with any surrounding spaces; trimming and ignoring a blank
          // text are left to the receiver.
          onSubmit(value);
        }}
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          minHeight: 48,
          borderRadius: '24px',
          bgcolor: AppColors.white,
          boxShadow: `0 2px 8px ${withOpacity('#000000', 0.05)}`,
        }}
      >
        <Search sx={{ color: AppColors.brand }} />
        <InputBase
          inputRef={inputRef}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder={TEXT.hint}
          inputProps={{
            'aria-label': TEXT.hint,
            type: 'search',
            enterKeyHint: 'search',
            dir: 'auto',
          }}
          sx={{
            flex: 1,
            fontSize: 14,
            '& input::placeholder': { color: AppColors.hintGrey, opacity: 1 },
            '& input::-webkit-search-cancel-button': { display: 'none' },
            // Left to right as written, flipped for Urdu: the text keeps the side of the page.
            '& input': { textAlign: 'left' },
          }}
        />
        <Mic sx={{ color: AppColors.brand }} />
      </Box>
    </Box>
  );
}
