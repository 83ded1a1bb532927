/*
 * Shows one form for both adding and editing an address; the presence of the address prop picks
 * the titles, the button text and the service call. Field state comes from useAddressForm, and
 * useAddressLocation writes a captured position into it. Saving validates, builds the body, calls
 * the service and pops the page with the result, while the back button pops without a value. A
 * failed save shows a message and leaves the page open.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Home from '@mui/icons-material/Home';
import LocationCity from '@mui/icons-material/LocationCity';
import MapIcon from '@mui/icons-material/Map';
import MarkunreadMailbox from '@mui/icons-material/MarkunreadMailbox';
import Place from '@mui/icons-material/Place';
import Save from '@mui/icons-material/Save';
import Streetview from '@mui/icons-material/Streetview';
import { useState, type ReactNode } from 'react';
import { errorText } from '@/core/exceptions/app_exception';
import { AddressService } from '@/core/services/address_service';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppColors } from '@/core/theme/app_colors';
import type { Address } from '@/models/address';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { AppForm } from '@/shared/widgets/app_form';
import { CustomButton } from '@/shared/widgets/custom_button';
import { LoadingWidget } from '@/shared/widgets/loading_widget';
import { showAddressError, useAddressLocation } from '../hooks/use_address_location';
import { useAddressForm } from '../hooks/use_address_form';
import { AddEditAddressField } from '../widgets/add_edit_address_field';
import { AddEditAddressLocationBox } from '../widgets/add_edit_address_location_box';
import { AddEditAddressTypeChips } from '../widgets/add_edit_address_type_chips';
import { BackButton } from '@/shared/widgets/back_button';

/**
 * The [label, hint] pairs rely on "as const": without it they would widen to string[] and no
 * longer fit the tuple parameter of field below.
 */
const TEXTS = {
  back: 'Back',
  addTitle: 'Add New Address',
  editTitle: 'Edit Address',
  saving: 'Saving address...',
  saveFailed: (e: unknown) => `Failed to save address: ${errorText(e)}`,
  save: 'Save Address',
  update: 'Update Address',
  setDefault: 'Set as default address',
  line1: ['Address Line 1', 'House/Flat No., Building Name'],
  line2: ['Address Line 2 (Optional)', 'Street, Area, Colony'],
  city: ['City', 'Enter city name'],
  state: ['State', 'Enter state name'],
  postalCode: ['Postal Code', 'Enter postal code'],
  landmark: ['Landmark (Optional)', 'Nearby landmark'],
  line1Required: 'Please enter address line 1',
  cityRequired: 'Please enter city',
  stateRequired: 'Please enter state',
  postalCodeRequired: 'Please enter postal code',
  postalCodeShort: 'Postal code must be at least 6 digits',
} as const;

/**
 * Takes the message first and returns the validator, so several fields can share the rule. Text
 * made only of blanks counts as empty.
 */
const required = (message: string) => (v: string) => (v.trim() === '' ? message : null);

/**
 * Trims first, as requestBody does, so the length tested is the length sent: "  123456  " counts
 * as 6 and passes, "12345" counts as 5 and fails. Characters are not checked, so "abcdef" passes
 * too.
 */
function postalCodeCheck(v: string): string | null {
  const code = v.trim();
  if (code === '') return TEXTS.postalCodeRequired;
  return code.length < 6 ? TEXTS.postalCodeShort : null;
}

/** Adds a saved address, or edits `address`; closes with the address the backend saved. */
export function AddEditAddressPage({ address }: { address?: Address }) {
  const nav = useNavigator();
  const stillShown = useStillShown();
  // The initializer form creates the service once and keeps it across renders.
  const [service] = useState(() => new AddressService());
  const f = useAddressForm(address);
  // Both coordinates are set together, so the form never holds a new latitude with an old
  // longitude.
  const { isGettingLocation, getCurrentLocation } = useAddressLocation((latitude, longitude) =>
    f.setPosition({ latitude, longitude }),
  );
  const [isSaving, setIsSaving] = useState(false);
  const c = f.controllers;

  // Called by both the form's submit and the save button. Service failures are caught inside,
  // which is why those callers can discard the promise with void.
  const saveAddress = async () => {
    // Must come before the busy flag is set, because that flag replaces the form with the loading
    // view and field errors could not be seen there.
    if (!f.form.validate()) return;
    // While this is true the form and its button are not rendered, so they cannot start a second
    // save. Typed values survive because the controllers live in the hook above, not in the
    // fields.
    setIsSaving(true);
    try {
      const body = f.requestBody();
      // The id travels only as an argument of the update call; the body is built the same way in
      // both cases.
      const saved = address
        ? await service.updateAddress(address.id, body)
        : await service.createAddress(body);
      // The user may have left during the request; popping then could close a different page. The
      // saved address becomes the result of the push that opened this page.
      if (stillShown()) nav.pop(saved);
    } catch (e) {
      if (stillShown()) showAddressError(TEXTS.saveFailed(e));
    }
    // After a failure this brings the form back with the typed values, ready for another try.
    if (stillShown()) setIsSaving(false);
  };

  // A plain function that returns an element, not a component. Used as a component defined inside
  // this one, it would be a new type on each render, and React would remount the inputs and lose
  // the focus while typing.
  const field = (
    controller: (typeof c)[keyof typeof c],
    [label, hint]: readonly [string, string],
    icon: ReactNode,
    validator?: (v: string) => string | null,
    numeric = false,
  ) => (
    <AddEditAddressField
      controller={controller}
      label={label}
      hint={hint}
      icon={icon}
      validator={validator}
      numeric={numeric}
    />
  );

  return (
    <Box component="main" sx={{ minHeight: '100vh', bgcolor: AppColors.white }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: AppColors.brand, color: AppColors.white }}
      >
        <Toolbar>
          <BackButton label={TEXTS.back} onClick={() => nav.pop()} />
          <Typography
            component="h1"
            sx={{ mx: '8px', fontSize: 20, fontWeight: 700, color: AppColors.white }}
          >
            {address ? TEXTS.editTitle : TEXTS.addTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      {isSaving ? (
        <Box sx={{ height: 'calc(100vh - 64px)' }}>
          <LoadingWidget message={TEXTS.saving} size={50} />
        </Box>
      ) : (
        <AppForm controller={f.form} onSubmit={() => void saveAddress()}>
          <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <AddEditAddressTypeChips selected={f.selectedType} onSelect={f.setSelectedType} />
            {field(c.addressLine1, TEXTS.line1, <Home />, required(TEXTS.line1Required))}
            {field(c.addressLine2, TEXTS.line2, <Streetview />)}
            {field(c.city, TEXTS.city, <LocationCity />, required(TEXTS.cityRequired))}
            {field(c.state, TEXTS.state, <MapIcon />, required(TEXTS.stateRequired))}
            {field(c.postalCode, TEXTS.postalCode, <MarkunreadMailbox />, postalCodeCheck, true)}
            {field(c.landmark, TEXTS.landmark, <Place />)}
            <AddEditAddressLocationBox
              latitude={f.position.latitude}
              longitude={f.position.longitude}
              busy={isGettingLocation}
              onGetLocation={() => void getCurrentLocation()}
            />
            <FormControlLabel
              label={TEXTS.setDefault}
              control={
                <Checkbox
                  checked={f.isDefault}
                  onChange={(e) => f.setIsDefault(e.target.checked)}
                  sx={{ '&.Mui-checked': { color: AppColors.brand } }}
                />
              }
            />
            <CustomButton
              text={address ? TEXTS.update : TEXTS.save}
              icon={<Save />}
              onPressed={() => void saveAddress()}
            />
          </Box>
        </AppForm>
      )}
    </Box>
  );
}
