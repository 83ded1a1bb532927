import { useCallback, useRef, useState } from 'react';
import { useRead } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import type { DateTime } from '@/core/utils/date_time';
import { TableBookingProvider } from '@/providers/table_booking_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { timeSlotFromJson, type TimeSlot } from '../utils/time_slot';

/**
 * The free slots of one restaurant for a day and party size. Only the answer to the latest load
 * is taken and ends the spinner; a load that fails leaves no slots (never the previous day's).
 */
export function useSlotLoader(restaurantId: number) {
  const holder = useRead(TableBookingProvider);
  const stillShown = useStillShown();
  const latest = useRef(0);
  const [slots, setSlots] = useState<readonly TimeSlot[]>([]);
  const [isLoading, setIsLoading] = useState(false);

  const load = useCallback(
    async (date: DateTime, guests: number) => {
      const request = ++latest.current;
      const current = () => stillShown() && request === latest.current;
      setIsLoading(true);
      try {
        await holder.fetchAvailableSlots(date, guests, restaurantId);
        if (!current()) return;
        const raw = holder.availableSlots;
        setSlots(raw === undefined ? [] : raw.map(timeSlotFromJson));
      } catch (e) {
        if (!current()) return;
        setSlots([]);
        showSnackBar({
          message: `Failed to load available slots: ${String(e)}`,
          color: AppColors.errorRed,
        });
      }
      if (current()) setIsLoading(false);
    },
    [holder, restaurantId, stillShown],
  );

  return { slots, isLoading, load };
}
