/*
 * Holds the editable state of an address and turns it into a request body. Texts live in
 * controllers, while type, default flag and position are React state. The caller wires these to
 * its fields and calls requestBody when it saves, which reads whatever they hold at that moment.
 */
import { useState } from 'react';
import type { JsonMap } from '@/core/utils/json_read';
import type { Address } from '@/models/address';
import { FormController } from '@/shared/widgets/app_form';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';

/** The address form's values, filled from the edited address when there is one. */
export function useAddressForm(address: Address | undefined) {
  const [form] = useState(() => new FormController());
  // The initializer runs on the first render only, so typed text survives re-renders and a later
  // change of address does not refill the fields.
  const [c] = useState(() => ({
    addressLine1: new TextEditingController(address?.addressLine1 ?? ''),
    addressLine2: new TextEditingController(address?.addressLine2 ?? ''),
    city: new TextEditingController(address?.city ?? ''),
    state: new TextEditingController(address?.state ?? ''),
    postalCode: new TextEditingController(address?.postalCode ?? ''),
    landmark: new TextEditingController(address?.landmark ?? ''),
  }));
  const [selectedType, setSelectedType] = useState(address?.type ?? 'home');
  const [isDefault, setIsDefault] = useState(address?.isDefault ?? false);
  // Null means no position; because ?? replaces only null and undefined, a stored coordinate of 0
  // is kept.
  const [position, setPosition] = useState({
    latitude: address?.latitude ?? null,
    longitude: address?.longitude ?? null,
  });

  /** The request body: all eleven keys, texts trimmed, empty optional values as null. */
  const requestBody = (): JsonMap => {
    // "  " becomes null, while " Block A " is sent as "Block A".
    const optional = (t: TextEditingController) => (t.text.trim() === '' ? null : t.text.trim());
    return {
      type: selectedType,
      address_line_1: c.addressLine1.text.trim(),
      address_line_2: optional(c.addressLine2),
      city: c.city.text.trim(),
      state: c.state.text.trim(),
      postal_code: c.postalCode.text.trim(),
      country: 'India',
      latitude: position.latitude,
      longitude: position.longitude,
      landmark: optional(c.landmark),
      is_default: isDefault,
    };
  };

  return {
    form,
    controllers: c,
    selectedType,
    setSelectedType,
    isDefault,
    setIsDefault,
    position,
    setPosition,
    requestBody,
  };
}
