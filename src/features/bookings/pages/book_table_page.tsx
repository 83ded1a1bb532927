/*
 * Collects the choices for a table booking in local state and turns them into a booking through
 * the TableBookingProvider holder. A new day or guest count makes the slot loader fetch again,
 * while a new meal period just filters the slots already loaded. On proceed, the chosen slot is
 * checked against the restaurant's lead time, the holder's setters are filled in, and
 * createBooking then runs without arguments, so the setters have to come first. Success replaces
 * the form with the details screen; failure leaves the form filled in for another try.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useEffect, useRef, useState } from 'react';
import { errorText } from '@/core/exceptions/app_exception';
import { useNavigator } from '@/core/navigation/navigator_view';
import type { TimeOfDay } from '@/models/time_of_day';
import { useRead } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { DateTime } from '@/core/utils/date_time';
import type { Restaurant } from '@/models/restaurant';
import { TableBookingProvider } from '@/providers/table_booking_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { englishTextSx } from '../utils/english_text';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { useSlotLoader } from '../hooks/use_slot_loader';
import { bookingFailureText, leadTimeText } from '../utils/booking_texts';
import { visibleSlots, type MealPeriod } from '../utils/time_slot';
import { BookTableBottomBar } from '../widgets/book_table_bottom_bar';
import { BookTableDateSection } from '../widgets/book_table_date_section';
import { GuestCountSelector, GuestSelectionSheet } from '../widgets/book_table_guests';
import { BookTableMealPeriod } from '../widgets/book_table_meal_period';
import {
  BookTableOfferSection,
  CoverChargeSummary,
  type Offer,
} from '../widgets/book_table_offer_section';
import { BookTableSlotsSection } from '../widgets/book_table_slots_section';

const TEXT = {
  title: 'Book a table',
  back: 'Back',
  pickTime: 'Please select date and time',
  created: 'Booking created successfully!',
} as const;

/**
 * Converts the lead time from hours to the milliseconds that DateTime's add takes: 2 hours become
 * 7,200,000.
 */
const HOUR_MS = 3_600_000;

/** The table booking form of one restaurant: day, meal period, slot, offer and party size. */
export function BookTablePage({ restaurant }: { restaurant: Restaurant }) {
  const nav = useNavigator();
  const holder = useRead(TableBookingProvider);
  const stillShown = useStillShown();
  // The initialiser function reads the clock once, on mount, so the day stays put across renders.
  // The value carries the time of day at which the page opened, not midnight.
  const [selectedDate, setSelectedDate] = useState(() => DateTime.now());
  const [period, setPeriod] = useState<MealPeriod>('Dinner');
  const [selectedTime, setSelectedTime] = useState<TimeOfDay | undefined>();
  const [guests, setGuests] = useState(2);
  const [offer, setOffer] = useState<Offer | undefined>();
  const [showGuestSheet, setShowGuestSheet] = useState(false);
  const [showAllSlots, setShowAllSlots] = useState(false);
  // Kept as state rather than a ref object, because storing the element causes a render, and that
  // render hands the sheet a real container in place of null.
  const [sheetHost, setSheetHost] = useState<HTMLElement | null>(null);
  // A ref changes at once, so a second tap handled before the next render already sees true. State
  // would still show the old value to that tap's closure.
  const booking = useRef(false);
  const slots = useSlotLoader(restaurant.id);
  // Taken out on its own so that the effect can depend on the function and not on the whole loader
  // result.
  const { load } = slots;
  const lead = restaurant.minBookingAdvanceHours;

  // The literal 2 matches the initial guest count above; change both together, or the first slots
  // will be for a different party size than the form shows.
  useEffect(() => {
    void load(selectedDate, 2);
    // The first load only: later loads follow the customer's taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load]);

  // One reading per render is shared by the date section and the slot filter, so both work from
  // the same instant.
  const now = DateTime.now();
  // Derived on each render instead of stored, so a new period or newly loaded slots take effect
  // without further bookkeeping.
  const visible = visibleSlots(slots.slots, selectedDate, period, lead, now);

  // The time is cleared because it was picked from another day's slots. The day is passed to load
  // directly, since selectedDate in this closure still holds the old value until the next render.
  const pickDay = (day: DateTime) => {
    setSelectedDate(day);
    setSelectedTime(undefined);
    void load(day, guests);
  };
  // No load is needed, as the period is just a filter on slots already held. The time is cleared
  // so that a slot no longer listed cannot stay chosen.
  const pickPeriod = (p: MealPeriod) => {
    setPeriod(p);
    setSelectedTime(undefined);
  };
  // Serves both ways of confirming the sheet: picking a number passes the new count, continuing
  // passes the current one. The count goes to load as an argument because the state update is not
  // visible in this closure yet.
  const closeSheetAndReload = (count: number) => {
    setGuests(count);
    setShowGuestSheet(false);
    void load(selectedDate, count);
  };

  const proceed = async () => {
    // A second tap while the booking is being made is ignored.
    if (booking.current) return;
    // The slot has no default, so proceeding without one ends here with a message and nothing is
    // sent.
    if (selectedTime === undefined) {
      showSnackBar({ message: TEXT.pickTime, color: AppColors.errorRed });
      return;
    }
    const d = selectedDate;
    // Joins the calendar day with the slot's hour and minute, dropping the clock time that
    // selectedDate carries. A page opened at 10:15 with the 19:30 slot chosen gives 19:30 that
    // day.
    const chosen = DateTime.local(d.year, d.month, d.day, selectedTime.hour, selectedTime.minute);
    const at = DateTime.now();
    // Checked again with a fresh clock, because the form may have stayed open since the slots were
    // last filtered. With a lead of 2 hours at 18:00, a 19:30 slot is refused, while 20:00 is not
    // before the limit and passes.
    if (chosen.isBefore(at.add(lead * HOUR_MS))) {
      showSnackBar({
        message: leadTimeText(lead, chosen.difference(at)),
        color: AppColors.errorRed,
        duration: 4000,
      });
      return;
    }
    // Set after the checks, so a refused attempt does not block the next one. It stays true after
    // success, when the form is being replaced.
    booking.current = true;
    try {
      holder.setRestaurant(restaurant.id);
      holder.setDate(selectedDate);
      holder.setTime(selectedTime);
      holder.setNumberOfGuests(guests);
      holder.setSpecialRequests(null);
      const created = await holder.createBooking();
      // The customer may have left during the request; moving on or showing a message then would
      // disturb another screen.
      if (!stillShown()) return;
      // Replacing, not pushing, keeps the finished form out of the back stack, so going back does
      // not return to it.
      void nav.pushReplacementScreen('bookingDetails', { bookingId: created.id });
      showSnackBar({ message: TEXT.created, color: AppColors.successGreen });
    } catch (e) {
      // Released before the stillShown check, so that a failed booking can be tried again.
      booking.current = false;
      if (!stillShown()) return;
      showSnackBar({
        message: bookingFailureText(errorText(e)),
        color: AppColors.errorRed,
        duration: 4000,
      });
    }
  };

  // The middle area takes the height left between the app bar and the bottom bar, and its inner
  // box scrolls. The guest sheet sits beside that scroller inside the positioned host, so it does
  // not scroll away with the form. The empty box at the end leaves 100 pixels of space below the
  // last section.
  return (
    <Box
      component="main"
      sx={{
        ...englishTextSx,
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.white,
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: AppColors.white, color: AppColors.text }}
      >
        <Toolbar>
          <IconButton edge="start" aria-label={TEXT.back} onClick={() => nav.pop()}>
            <ArrowBack sx={{ color: AppColors.text }} />
          </IconButton>
          <Box sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            <Box
              component="h1"
              sx={{
                m: 0,
                fontSize: 18,
                fontWeight: 600,
                lineHeight: 1.3,
                color: AppColors.text,
                textAlign: 'center',
              }}
            >
              {TEXT.title}
            </Box>
            <Box
              sx={{
                fontSize: 12,
                lineHeight: 1.4,
                color: AppColors.secondaryText,
                textAlign: 'center',
              }}
            >
              {restaurant.name}
            </Box>
          </Box>
        </Toolbar>
      </AppBar>
      <Box ref={setSheetHost} sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <BookTableDateSection now={now} selected={selectedDate} onSelect={pickDay} />
          <BookTableMealPeriod selected={period} onSelect={pickPeriod} />
          <BookTableSlotsSection
            isLoading={slots.isLoading}
            visible={visible}
            period={period}
            chosen={selectedTime}
            showAll={showAllSlots}
            onToggleShowAll={() => setShowAllSlots((v) => !v)}
            onChoose={setSelectedTime}
          />
          <BookTableOfferSection selected={offer} onSelect={setOffer} />
          <GuestCountSelector count={guests} onOpen={() => setShowGuestSheet(true)} />
          {offer === 'flat_10_off' && <CoverChargeSummary offer={offer} />}
          <Box sx={{ height: 100 }} />
        </Box>
        <GuestSelectionSheet
          open={showGuestSheet}
          container={sheetHost}
          count={guests}
          onPick={closeSheetAndReload}
          onContinue={() => closeSheetAndReload(guests)}
          onClose={() => setShowGuestSheet(false)}
        />
      </Box>
      <BookTableBottomBar offer={offer} onProceed={() => void proceed()} />
    </Box>
  );
}
