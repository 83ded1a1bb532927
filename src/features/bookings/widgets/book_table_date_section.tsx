/*
 * Draws a scrolling row of day cards from which the booking date is picked. The current moment and
 * the selected day both come from the parent: the cards are computed from the first on each
 * render, the second decides which is highlighted, and a press hands the card's day back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { DateTime } from '@/core/utils/date_time';
import { sameDay } from '../utils/time_slot';
import { SectionTitle } from './book_table_section_title';

const DAY_MS = 86_400_000;

/** "Today", "Tomorrow" or the weekday name of a day card. */
export function dayCardTitle(day: DateTime, now: DateTime): string {
  // Compares calendar days, so the time of day carried by either value does not matter.
  if (sameDay(day, now)) return 'Today';
  // Starts from local midnight and lets Date handle month ends: from 31 March the next day is 1
  // April. Date counts months from 0 and DateTime from 1, hence the shift here and the reverse one
  // below.
  const tomorrow = new Date(now.year, now.month - 1, now.day).getTime() + DAY_MS;
  const t = new Date(tomorrow);
  if (day.year === t.getFullYear() && day.month === t.getMonth() + 1 && day.day === t.getDate()) {
    return 'Tomorrow';
  }
  return format(day.toDate(), 'EEEE');
}

/** The seven days from today, each now plus a whole number of 24 hours. */
export function dateOptions(now: DateTime): DateTime[] {
  // Index 0 is the current moment itself and the time of day is carried along: from 5 March 09:00
  // the last card is 11 March 09:00, if no clock change falls between.
  return Array.from({ length: 7 }, (_, i) => now.add(i * DAY_MS));
}

export function BookTableDateSection({
  now,
  selected,
  onSelect,
}: {
  now: DateTime;
  selected: DateTime;
  onSelect: (day: DateTime) => void;
}) {
  return (
    <Box component="section" aria-labelledby="book-date-title">
      <SectionTitle id="book-date-title">Select date</SectionTitle>
      <Box
        role="group"
        aria-labelledby="book-date-title"
        sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, pb: 0.5 }}
      >
        {dateOptions(now).map((day) => {
          // Matched by calendar day because the cards carry the time of the current render, which
          // need not equal the time stored in the selection.
          const isSelected = sameDay(day, selected);
          const title = dayCardTitle(day, now);
          const subtitle = format(day.toDate(), 'd MMM');
          // The spoken label joins both lines of the card, such as "Today, 5 Mar", and the pressed
          // state tells assistive technology what the border and tint show.
          return (
            <ButtonBase
              key={day.toDateString()}
              aria-pressed={isSelected}
              aria-label={`${title}, ${subtitle}`}
              onClick={() => onSelect(day)}
              sx={{
                flex: '0 0 100px',
                height: 80,
                borderRadius: 2,
                flexDirection: 'column',
                border: isSelected
                  ? `2px solid ${AppColors.brand}`
                  : `1px solid ${AppColors.borderGrey}`,
                bgcolor: isSelected ? withOpacity(AppColors.brand, 0.1) : AppColors.white,
              }}
            >
              <Typography
                sx={{
                  fontSize: 14,
                  fontWeight: 600,
                  color: isSelected ? AppColors.brand : AppColors.secondaryText,
                }}
              >
                {title}
              </Typography>
              <Typography
                sx={{ fontSize: 12, color: isSelected ? AppColors.brand : AppColors.hintGrey }}
              >
                {subtitle}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
