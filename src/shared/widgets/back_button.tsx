import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';

/** The app bar's back arrow, pointing the other way in a right-to-left locale. */
export function BackButton({
  label,
  onClick,
  sx,
}: {
  /** Its accessible name ("Back"). */
  label: string;
  onClick: () => void;
  sx?: SxProps<Theme>;
}) {
  return (
    <IconButton edge="start" color="inherit" aria-label={label} onClick={onClick} sx={sx}>
      <ArrowBack sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
    </IconButton>
  );
}
