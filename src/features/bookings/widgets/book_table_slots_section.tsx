/*
 * Draws the time slots of one meal period as a wrapping grid of tiles, or a spinner or a message
 * when there is nothing to list. The caller owns the slot list, the chosen time and the expanded
 * state; this code only reports taps. A slot's text is parsed into an hour and minute both when a
 * tile is compared with the chosen time and when it is tapped, so the two paths agree on what a
 * slot means.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import type { TimeOfDay } from '@/models/time_of_day';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { slotChoice, type MealPeriod, type TimeSlot } from '../utils/time_slot';

/**
 * Tiles sit three to a row, so the collapsed grid is two full rows. The same number decides
 * whether the toggle button appears.
 */
const FIRST_SHOWN = 6;
const UNAVAILABLE_GREY = '#9E9E9E';

/** Whether a slot is the chosen time, comparing hour and minute ("19:30:00" matches 19:30). */
export function isChosenSlot(slot: TimeSlot, chosen: TimeOfDay | undefined): boolean {
  // A slot text that yields no clock time gives undefined here and can therefore never count as
  // chosen.
  const clock = slotChoice(slot.time);
  return (
    chosen !== undefined &&
    clock !== undefined &&
    clock.hour === chosen.hour &&
    clock.minute === chosen.minute
  );
}

function SlotTile({
  slot,
  selected,
  onChoose,
}: {
  slot: TimeSlot;
  selected: boolean;
  onChoose: (time: TimeOfDay) => void;
}) {
  const available = slot.isAvailable;
  // Being selected wins over being unavailable for the border and the time colour. A slot that is
  // chosen but no longer available keeps its brand border and is faded to half opacity.
  const border = selected
    ? `2px solid ${AppColors.brand}`
    : `1px solid ${available ? '#757575' : '#BDBDBD'}`;
  const timeColor = selected ? AppColors.brand : available ? AppColors.infoBlue : UNAVAILABLE_GREY;
  return (
    <ButtonBase
      disabled={!available}
      aria-pressed={selected}
      onClick={() => {
        // The caller receives a parsed time, not the slot's text. If the text cannot be parsed,
        // the tap does nothing.
        const choice = slotChoice(slot.time);
        if (choice !== undefined) onChoose(choice);
      }}
      sx={{
        width: 'calc((100% - 16px) / 3)',
        minHeight: 56,
        py: 1,
        borderRadius: 2,
        flexDirection: 'column',
        gap: 0.5,
        border,
        bgcolor: selected ? withOpacity(AppColors.brand, 0.1) : AppColors.white,
        opacity: available ? 1 : 0.5,
      }}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: timeColor }}>{slot.time}</Typography>
      <Box
        component="span"
        sx={{
          fontSize: 10,
          fontWeight: 600,
          px: 0.75,
          borderRadius: 1,
          color: available ? AppColors.infoBlue : UNAVAILABLE_GREY,
          bgcolor: available ? withOpacity(AppColors.infoBlue, 0.1) : '#EEEEEE',
        }}
      >
        10% OFF
      </Box>
    </ButtonBase>
  );
}

export function BookTableSlotsSection({
  isLoading,
  visible,
  period,
  chosen,
  showAll,
  onToggleShowAll,
  onChoose,
}: {
  isLoading: boolean;
  /**
   * Slots to list, already narrowed down by the caller; period is used here for the empty message
   * only. Two slots may share a time, because the index is part of the tile key, and both light up
   * when that time is chosen.
   */
  visible: readonly TimeSlot[];
  period: MealPeriod;
  chosen: TimeOfDay | undefined;
  showAll: boolean;
  onToggleShowAll: () => void;
  onChoose: (time: TimeOfDay) => void;
}) {
  let body;
  // Loading is tested first, so the spinner replaces slots that are still in the list from before.
  if (isLoading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <CircularProgress aria-label="Loading available slots" sx={{ color: AppColors.brand }} />
      </Box>
    );
  } else if (visible.length > 0) {
    // With 9 slots the collapsed grid shows 6 and the toggle appears, since 9 > 6. With exactly 6
    // all are shown and there is no toggle, whatever showAll says.
    const shown = showAll ? visible : visible.slice(0, FIRST_SHOWN);
    body = (
      <>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2 }}>
          {shown.map((slot, i) => (
            <SlotTile
              key={`${slot.time}-${i}`}
              slot={slot}
              selected={isChosenSlot(slot, chosen)}
              onChoose={onChoose}
            />
          ))}
        </Box>
        {visible.length > FIRST_SHOWN && (
          <Box sx={{ px: 2, pt: 1.5 }}>
            <ButtonBase
              onClick={onToggleShowAll}
              aria-expanded={showAll}
              sx={{
                width: '100%',
                minHeight: 44,
                borderRadius: 2,
                gap: 0.5,
                fontSize: 14,
                fontWeight: 600,
                color: AppColors.brand,
                bgcolor: withOpacity(AppColors.brand, 0.1),
                border: `1px solid ${withOpacity(AppColors.brand, 0.3)}`,
              }}
            >
              {showAll ? 'Show less' : 'View all slots'}
              {showAll ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
            </ButtonBase>
          </Box>
        )}
      </>
    );
  } else {
    body = (
      <Typography sx={{ textAlign: 'center', color: AppColors.secondaryText, px: 2, py: 2 }}>
        {`No available slots for ${period.toLowerCase()}. Please try another time period or date.`}
      </Typography>
    );
  }
  return (
    <Box component="section" aria-label="Time slots" sx={{ pt: 2 }}>
      {body}
    </Box>
  );
}
