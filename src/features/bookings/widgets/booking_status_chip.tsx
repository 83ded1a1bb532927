/*
 * Turns a booking status into a small labelled chip, taking both text and colour from statusLook.
 */
import Box from '@mui/material/Box';
import { withOpacity } from '@/core/theme/app_colors';
import type { BookingStatus } from '@/models/table_booking';
import { statusLook } from '../utils/booking_texts';

/** The status of a booking as a rounded chip in the status colour. */
export function StatusChip({ status }: { status: BookingStatus }) {
  // The one colour serves text and border at full strength and the background at 10 percent, so it
  // has to be readable on its own tint.
  const { label, color } = statusLook(status);
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        fontSize: 12,
        fontWeight: 600,
        px: 1.25,
        py: 0.5,
        borderRadius: '20px',
        color,
        bgcolor: withOpacity(color, 0.1),
        border: `1px solid ${color}`,
      }}
    >
      {label}
    </Box>
  );
}
