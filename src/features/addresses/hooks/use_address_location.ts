/*
 * Runs the steps of taking a position: service check, permission check, one permission request if
 * needed, then the fix itself. Every failure goes through one stop function that ends the busy
 * state and shows a message. Coordinates leave through the caller's callback, so the hook keeps
 * none itself.
 */
import { useState } from 'react';
import { errorText } from '@/core/exceptions/app_exception';
import { LocationService } from '@/core/services/location_service';
import { AppColors } from '@/core/theme/app_colors';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';

const TEXTS = {
  disabled: 'Location services are disabled. Please enable location services.',
  denied: 'Location permissions are denied.',
  deniedForever: 'Location permissions are permanently denied. Please enable them in settings.',
  captured: 'Location captured successfully',
  failed: (e: unknown) => `Failed to get location: ${errorText(e)}`,
} as const;

/**
 * Exported because the page shows its save failures the same way.
 */
export function showAddressError(message: string): void {
  showSnackBar({ message, color: AppColors.errorRed });
}

/**
 * "Get Location" of the address form: checks the service and the permission, then takes a precise
 * fix and hands over its coordinates. The busy flag always ends, whatever the outcome.
 */
export function useAddressLocation(onCaptured: (latitude: number, longitude: number) => void) {
  const [service] = useState(() => new LocationService());
  const [isGettingLocation, setIsGettingLocation] = useState(false);
  const stillShown = useStillShown();

  // Does nothing once stillShown() is false, so a late answer neither sets state nor shows a
  // message.
  const stop = (message: string) => {
    if (!stillShown()) return;
    setIsGettingLocation(false);
    showAddressError(message);
  };

  const getCurrentLocation = async () => {
    setIsGettingLocation(true);
    try {
      if (!(await service.isLocationServiceEnabled())) return stop(TEXTS.disabled);
      const permission = await service.checkLocationPermission();
      if (permission === 'deniedForever') return stop(TEXTS.deniedForever);
      // Only a plain denial leads to a request; a permanent one stops above without asking. The
      // answer needs both checks again, since it can also be permanent.
      if (permission === 'denied') {
        const answer = await service.requestLocationPermission();
        if (answer === 'denied') return stop(TEXTS.denied);
        if (answer === 'deniedForever') return stop(TEXTS.deniedForever);
      }
      const position = await service.getPreciseCurrentPosition();
      // The fix may take a while, so the page is checked again before its callback runs.
      if (!stillShown()) return;
      onCaptured(position.latitude, position.longitude);
      setIsGettingLocation(false);
      showSnackBar({ message: TEXTS.captured, color: AppColors.successGreen });
    } catch (e) {
      stop(TEXTS.failed(e));
    }
  };

  return { isGettingLocation, getCurrentLocation };
}
