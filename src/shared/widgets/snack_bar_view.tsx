/*
 * Draws one queue entry and takes it through its life: open on mount, closed when its duration
 * runs out, and taken off the queue by `dismiss` only after the exit transition, so the next entry
 * can't cut the animation short. The host keys the view by entry id, which gives each entry a
 * fresh `open` state.
 */
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState } from 'react';
import { DEFAULT_SNACK_BAR_COLOR, dismiss, type Entry } from './snack_bar_host';

export function SnackBarView({ entry }: { entry: Entry }) {
  const [open, setOpen] = useState(true);
  // A click elsewhere on the page is ignored; the time-out and the Escape key do close it.
  const onClose = (_: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') setOpen(false);
  };
  // The 600px rule repeats the offsets because `Snackbar` has its own centring rule from that
  // width up.
  const fixed = !entry.floating;
  return (
    <Snackbar
      open={open}
      autoHideDuration={entry.duration}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited: () => dismiss(entry.id) } }}
      sx={
        fixed
          ? {
              left: 0,
              right: 0,
              bottom: 0,
              '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' },
            }
          : undefined
      }
    >
      <SnackbarContent
        message={entry.message}
        sx={{
          backgroundColor: entry.color ?? DEFAULT_SNACK_BAR_COLOR,
          color: '#FFFFFF',
          fontSize: 14,
          ...(fixed ? { width: '100%', maxWidth: 'none', borderRadius: 0, flexGrow: 1 } : {}),
        }}
      />
    </Snackbar>
  );
}
