import Drawer from '@mui/material/Drawer';
import { useState } from 'react';
import type { LocationProvider } from '@/providers/location_provider';
import { AppColors } from '@/core/theme/app_colors';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { ChangeLocationSheet } from './home_tab_location_sheet';

/**
 * The change-location bottom sheet of the Delivery tab. Every opening starts with the address on
 * screen in the field; the field's controller is released once the sheet has slid away.
 */
export function LocationDrawer({
  open,
  onClose,
  locationProvider,
  onLocationUpdated,
}: {
  open: boolean;
  onClose: () => void;
  locationProvider: LocationProvider;
  onLocationUpdated: () => Promise<void>;
}) {
  const [controller, setController] = useState<TextEditingController | null>(null);
  const [wasOpen, setWasOpen] = useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setController(
        new TextEditingController(
          locationProvider.shortAddress ?? locationProvider.currentAddress ?? '',
        ),
      );
    }
  }
  const onGone = () => {
    controller?.dispose();
    setController(null);
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': 'change-location-title',
          sx: { borderRadius: '16px 16px 0 0', bgcolor: AppColors.white, maxHeight: '100%' },
        },
        // Drawn open from the start (its first opening), the sheet slides in all the same.
        transition: { appear: true, onExited: onGone },
      }}
    >
      {controller !== null && (
        <ChangeLocationSheet
          controller={controller}
          locationProvider={locationProvider}
          onLocationUpdated={onLocationUpdated}
          onClose={onClose}
        />
      )}
    </Drawer>
  );
}
