/*
 * Shows a failure message in a tinted, bordered row, with the surrounding white space trimmed off.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import { AppColors, withOpacity } from '@/core/theme/app_colors';

/** The red box with the failure that the auth holder keeps. */
export function LoginErrorBox({ message }: { message: string }) {
  // The `alert` role has screen readers announce the text when the box appears. An empty message
  // still draws the box, so the caller decides whether to render it.
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        borderRadius: '8px',
        bgcolor: withOpacity(AppColors.errorRed, 0.1),
        border: `1px solid ${withOpacity(AppColors.errorRed, 0.3)}`,
      }}
    >
      <ErrorOutline sx={{ color: AppColors.errorRed }} aria-hidden />
      <Typography sx={{ flex: 1, fontSize: 14, color: AppColors.text }}>
        {message.trim()}
      </Typography>
    </Box>
  );
}
