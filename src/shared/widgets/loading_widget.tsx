import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../core/theme/app_colors';
import { FONT_FAMILY } from '../../core/theme/app_theme';

export interface LoadingWidgetProps {
  message: string;
  size?: number;
}

/** A brand-coloured spinner with a message under it, centred on its space. */
export function LoadingWidget({ message, size = 50 }: LoadingWidgetProps) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* MUI's stroke is relative to a 44-unit box: 3 points at any size. */}
      <CircularProgress
        size={size}
        thickness={(3 * 44) / size}
        sx={{ color: AppColors.brand }}
        aria-label={message}
      />
      <Box
        component="p"
        sx={{
          m: 0,
          mt: '16px',
          fontFamily: FONT_FAMILY,
          fontSize: 16,
          color: AppColors.secondaryText,
          textAlign: 'center',
        }}
      >
        {message}
      </Box>
    </Box>
  );
}
