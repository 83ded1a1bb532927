/*
 * Lets the customer choose the party size in two parts: a field-like button showing the current
 * count, and a bottom sheet offering the possible counts. Neither part holds state; the parent
 * owns the count and the open flag and passes them in. Choosing a number only reports it, and the
 * sheet stays until the parent changes the flag.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { CustomButton } from '@/shared/widgets/custom_button';
import { SectionTitle } from './book_table_section_title';

/**
 * The sizes on offer, 1 to 10.
 */
const COUNTS = Array.from({ length: 10 }, (_, i) => i + 1);

/**
 * Shared by the selector and the spoken labels of the number buttons, so both read "1 Guest" but
 * "4 Guests".
 */
export function guestsText(count: number): string {
  return `${count} ${count === 1 ? 'Guest' : 'Guests'}`;
}

/**
 * Looks like a drop-down field but is a button that announces a dialog; the section title is
 * attached as its description, since its own text is just the count.
 */
export function GuestCountSelector({ count, onOpen }: { count: number; onOpen: () => void }) {
  return (
    <Box component="section">
      <SectionTitle id="book-guests-title">Number of guests</SectionTitle>
      <Box sx={{ px: 2 }}>
        <ButtonBase
          onClick={onOpen}
          aria-haspopup="dialog"
          aria-describedby="book-guests-title"
          sx={{
            width: '100%',
            minHeight: 52,
            px: 2,
            justifyContent: 'space-between',
            borderRadius: 3,
            bgcolor: AppColors.white,
            border: `1px solid ${AppColors.borderGrey}`,
            fontSize: 15,
            color: AppColors.text,
          }}
        >
          <span>{guestsText(count)}</span>
          <KeyboardArrowDown sx={{ color: AppColors.secondaryText }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * The sheet for the party size. It lies over the form's body only (inside `container`), so the
 * app bar and the bottom bar stay usable while it is open.
 */
export function GuestSelectionSheet({
  open,
  container,
  count,
  onPick,
  onContinue,
  onClose,
}: {
  open: boolean;
  /**
   * The element the sheet is mounted in. While it is null, MUI falls back to the document body. It
   * needs to be a positioned element, because the sheet's parts are placed absolutely within it.
   */
  container: HTMLElement | null;
  count: number;
  /**
   * Called on each press of a number, including the one already selected.
   */
  onPick: (count: number) => void;
  onContinue: () => void;
  /**
   * Runs for the Close button, and through the drawer also for a press on the backdrop or the
   * Escape key.
   */
  onClose: () => void;
}) {
  // Root, backdrop and paper are absolute instead of MUI's usual fixed, which keeps them inside
  // the container. Focus enforcement is off so that controls outside the sheet can take focus, and
  // the dialog is marked non-modal to match; with enforcement on, focus would be pulled back into
  // the sheet.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      container={container}
      disableEnforceFocus
      disableScrollLock
      sx={{ position: 'absolute' }}
      slotProps={{
        backdrop: { sx: { position: 'absolute', bgcolor: 'rgba(0, 0, 0, 0.5)' } },
        paper: {
          role: 'dialog',
          'aria-modal': false,
          'aria-labelledby': 'guest-sheet-title',
          sx: { position: 'absolute', borderTopLeftRadius: 20, borderTopRightRadius: 20, p: 2 },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 2 }}>
        <Typography id="guest-sheet-title" component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
          Select number of guests
        </Typography>
        <IconButton aria-label="Close" onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', height: 60, mb: 3 }}>
        {COUNTS.map((n) => {
          // A count outside the offered range simply leaves every button unselected.
          const selected = n === count;
          return (
            <ButtonBase
              key={n}
              aria-pressed={selected}
              aria-label={guestsText(n)}
              onClick={() => onPick(n)}
              sx={{
                flex: '0 0 60px',
                height: 60,
                borderRadius: 2,
                fontSize: 18,
                fontWeight: 600,
                border: selected
                  ? `2px solid ${AppColors.brand}`
                  : `1px solid ${AppColors.borderGrey}`,
                bgcolor: selected ? withOpacity(AppColors.brand, 0.1) : AppColors.white,
                color: selected ? AppColors.brand : AppColors.secondaryText,
              }}
            >
              {n}
            </ButtonBase>
          );
        })}
      </Box>
      <CustomButton text="Continue" onPressed={onContinue} />
    </Drawer>
  );
}
