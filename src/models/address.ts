/*
 * Converts a delivery address between snake_case JSON and a record with read-only fields. fromJson
 * reads each key through a typed reader, wraps the mandatory ones in required and hands the fields
 * to the constructor; toJson writes the same keys back. Nothing here changes an address after
 * construction, so an edit means building another one.
 */
import type { DateTime } from '../core/utils/date_time';
import {
  asJsonMap,
  readBool,
  readNum,
  readText,
  readTime,
  readWhole,
  required,
  type JsonMap,
} from '../core/utils/json_read';

export interface AddressFields {
  id: number;
  userId?: number;
  type: string;
  addressLine1: string;
  addressLine2?: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
  latitude?: number;
  longitude?: number;
  landmark?: string;
  deliveryInstructions?: string;
  isDefault: boolean;
  createdAt: DateTime;
  updatedAt: DateTime;
}

/** A saved delivery address of the customer. */
export class Address implements AddressFields {
  /**
   * The exclamation marks tell the compiler that the constructor sets these fields, which it
   * cannot see through Object.assign.
   */
  readonly id!: number;
  readonly userId?: number;
  readonly type!: string;
  readonly addressLine1!: string;
  readonly addressLine2?: string;
  readonly city!: string;
  readonly state!: string;
  readonly postalCode!: string;
  readonly country!: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly landmark?: string;
  readonly deliveryInstructions?: string;
  readonly isDefault!: boolean;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;

  constructor(fields: AddressFields) {
    // Copies whatever keys it is given without checking them; the checks on raw input are in
    // fromJson.
    Object.assign(this, fields);
  }

  /**
   * A missing city or creation time throws a FormatException, while two fields have defaults:
   * country becomes India and isDefault false when absent. Other optional fields stay undefined.
   */
  static fromJson(json: unknown): Address {
    const m = asJsonMap(json, 'address');
    return new Address({
      id: required(readWhole(m, 'id'), 'id'),
      userId: readWhole(m, 'user_id'),
      type: required(readText(m, 'type'), 'type'),
      addressLine1: required(readText(m, 'address_line_1'), 'address_line_1'),
      addressLine2: readText(m, 'address_line_2'),
      city: required(readText(m, 'city'), 'city'),
      state: required(readText(m, 'state'), 'state'),
      postalCode: required(readText(m, 'postal_code'), 'postal_code'),
      country: readText(m, 'country') ?? 'India',
      latitude: readNum(m, 'latitude'),
      longitude: readNum(m, 'longitude'),
      landmark: readText(m, 'landmark'),
      deliveryInstructions: readText(m, 'delivery_instructions'),
      isDefault: readBool(m, 'is_default') ?? false,
      createdAt: required(readTime(m, 'created_at'), 'created_at'),
      updatedAt: required(readTime(m, 'updated_at'), 'updated_at'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id };
    // Two optional keys, user_id and delivery_instructions, are left out when undefined; the other
    // optional ones are written as null.
    if (this.userId !== undefined) json.user_id = this.userId;
    json.type = this.type;
    json.address_line_1 = this.addressLine1;
    json.address_line_2 = this.addressLine2 ?? null;
    json.city = this.city;
    json.state = this.state;
    json.postal_code = this.postalCode;
    json.country = this.country;
    json.latitude = this.latitude ?? null;
    json.longitude = this.longitude ?? null;
    json.landmark = this.landmark ?? null;
    if (this.deliveryInstructions !== undefined) {
      json.delivery_instructions = this.deliveryInstructions;
    }
    json.is_default = this.isDefault;
    // The written text keeps whether a time was UTC or local, which fromJson needs to rebuild an
    // equal value.
    json.created_at = this.createdAt.toIso8601String();
    json.updated_at = this.updatedAt.toIso8601String();
    return json;
  }
}
