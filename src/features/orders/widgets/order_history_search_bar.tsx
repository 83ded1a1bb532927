/*
 * Renders a controlled search field whose text lives in the parent. Typing and the clear button
 * both report through `onChange`, and the field changes only when the parent passes the new
 * `value` back. The end of the field holds a clear button while there is text and a decorative
 * microphone otherwise.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Clear from '@mui/icons-material/Clear';
import Mic from '@mui/icons-material/Mic';
import Search from '@mui/icons-material/Search';
import { AppColors } from '@/core/theme/app_colors';

/** The search field of the order history; the microphone is only a mark. */
export function OrderHistorySearchBar({
  value,
  hint,
  onChange,
}: {
  value: string;
  /**
   * Serves as placeholder and as accessible name, so the field keeps its name after the
   * placeholder has given way to typed text.
   */
  hint: string;
  /**
   * Receives the text exactly as typed, neither trimmed nor lower-cased; the clear button sends an
   * empty string through the same path.
   */
  onChange: (text: string) => void;
}) {
  return (
    <Box sx={{ bgcolor: AppColors.white, px: '16px', py: '12px' }}>
      <TextField
        fullWidth
        size="small"
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': hint, type: 'search', enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search sx={{ color: AppColors.hintGrey }} />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                {value !== '' ? (
                  <IconButton aria-label="Clear search" edge="end" onClick={() => onChange('')}>
                    <Clear />
                  </IconButton>
                ) : (
                  <Mic aria-hidden sx={{ color: AppColors.hintGrey }} />
                )}
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            bgcolor: AppColors.pageBackground,
            borderRadius: '12px',
            '& fieldset': { border: 'none' },
          },
          // The clear button is ours; hide the browser's own.
          '& input[type=search]::-webkit-search-cancel-button': { display: 'none' },
        }}
      />
    </Box>
  );
}
