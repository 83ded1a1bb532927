/*
 * Turns a stored address row into its snake_case JSON form, copying each value unchanged, so nulls
 * and the default flag arrive as stored.
 */
import type { AddressRow } from '../../seed/addresses';

export function addressJson(a: AddressRow) {
  return {
    id: a.id,
    user_id: a.userId,
    type: a.type,
    address_line_1: a.addressLine1,
    address_line_2: a.addressLine2,
    city: a.city,
    state: a.state,
    postal_code: a.postalCode,
    country: a.country,
    latitude: a.latitude,
    longitude: a.longitude,
    landmark: a.landmark,
    is_default: a.isDefault,
    created_at: a.createdAt,
    updated_at: a.updatedAt,
  };
}
