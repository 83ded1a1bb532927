/*
 * Reads table reservations from JSON, writes them back, and derives from them whether they can be
 * cancelled and when they take place. Reading normalises the time and the status first, so the
 * rest of the class works with a text and one of the fixed status members. An embedded table or
 * order must be readable, while a bad restaurant is logged and dropped. The date and the time are
 * kept apart as received and joined when `bookingDateTime` is asked for.
 */
import { DateTime } from '../core/utils/date_time';
import {
  asJsonMap,
  isJsonMap,
  readInt,
  readNum,
  readObject,
  readText,
  readTime,
  writeTime,
  type JsonMap,
} from '../core/utils/json_read';
import { EnumMember } from './enum_member';
import { Order } from './order';
import { Restaurant } from './restaurant';
import { Table } from './table';

/** The state of a table reservation; `json` is its text in the backend's replies. */
export class BookingStatus extends EnumMember {
  /**
   * The members must stand above `values`, because static fields are set in the order they are
   * written.
   */
  static readonly pending = new BookingStatus('pending', 0, 'pending');
  static readonly confirmed = new BookingStatus('confirmed', 1, 'confirmed');
  static readonly seated = new BookingStatus('seated', 2, 'seated');
  static readonly completed = new BookingStatus('completed', 3, 'completed');
  static readonly cancelled = new BookingStatus('cancelled', 4, 'cancelled');
  static readonly noShow = new BookingStatus('noShow', 5, 'no_show');
  /**
   * Parsing searches this list, so a member missing from it would be read as pending. Its order
   * follows the index given to each member.
   */
  static readonly values: readonly BookingStatus[] = [
    BookingStatus.pending,
    BookingStatus.confirmed,
    BookingStatus.seated,
    BookingStatus.completed,
    BookingStatus.cancelled,
    BookingStatus.noShow,
  ];

  /**
   * Being private, the constructor leaves the members above as the instances in use, which lets
   * canCancel compare them with `!==`.
   */
  private constructor(
    name: string,
    index: number,
    readonly json: string,
  ) {
    super(name, index);
  }

  protected get enumName(): string {
    return 'BookingStatus';
  }
}

export interface TableBookingFields {
  id: number;
  bookingNumber: string;
  restaurantId: number;
  customerId: number;
  tableId?: number;
  numberOfGuests: number;
  /**
   * Just the calendar day matters: toJson writes the date alone, and `bookingDateTime` takes the
   * time from `bookingTime`.
   */
  bookingDate: DateTime;
  /**
   * Mostly "HH:mm", but a text such as "noon" is kept as received, so code that splits it must
   * cope with other forms.
   */
  bookingTime: string;
  estimatedDuration: number;
  status: BookingStatus;
  specialRequests?: string;
  customerName: string;
  customerPhone: string;
  customerEmail?: string;
  confirmedAt?: DateTime;
  seatedAt?: DateTime;
  completedAt?: DateTime;
  cancelledAt?: DateTime;
  cancellationReason?: string;
  cancelledBy?: string;
  orderId?: number;
  bookingFee: number;
  depositAmount: number;
  paymentStatus: string;
  reminderSentAt?: DateTime;
  createdAt: DateTime;
  updatedAt: DateTime;
  /**
   * This and the two fields below are filled from embedded objects and are not written by toJson.
   */
  restaurant?: Restaurant;
  table?: Table;
  order?: Order;
}

/**
 * Adds zeros up to two characters and never shortens: "5" gives "05", "" gives "00" and "123"
 * stays "123".
 */
function pad2(part: string): string {
  return part.padStart(2, '0');
}

/** One whole-number part of a booking time within 0..max, else 0. */
function timePart(part: string | undefined, max: number): number {
  // The pattern refuses signs, spaces, letters and three digits before Number sees them, so no NaN
  // can reach the date. The undefined case arises when the time has no colon and thus no second
  // part.
  if (part === undefined || !/^\d{1,2}$/.test(part)) return 0;
  const n = Number(part);
  // Too large a value becomes 0 and is not clamped: with a max of 23, "24" gives 0, not 23.
  return n <= max ? n : 0;
}

/** A table reservation of the customer. */
export class TableBooking implements TableBookingFields {
  /**
   * The constructor sets these through Object.assign, which the compiler cannot follow, so the
   * required ones carry a `!`.
   */
  readonly id!: number;
  readonly bookingNumber!: string;
  readonly restaurantId!: number;
  readonly customerId!: number;
  readonly tableId?: number;
  readonly numberOfGuests!: number;
  readonly bookingDate!: DateTime;
  readonly bookingTime!: string;
  readonly estimatedDuration!: number;
  readonly status!: BookingStatus;
  readonly specialRequests?: string;
  readonly customerName!: string;
  readonly customerPhone!: string;
  readonly customerEmail?: string;
  readonly confirmedAt?: DateTime;
  readonly seatedAt?: DateTime;
  readonly completedAt?: DateTime;
  readonly cancelledAt?: DateTime;
  readonly cancellationReason?: string;
  readonly cancelledBy?: string;
  readonly orderId?: number;
  readonly bookingFee!: number;
  readonly depositAmount!: number;
  readonly paymentStatus!: string;
  readonly reminderSentAt?: DateTime;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;
  readonly restaurant?: Restaurant;
  readonly table?: Table;
  readonly order?: Order;

  constructor(fields: TableBookingFields) {
    Object.assign(this, fields);
  }

  /**
   * Missing values get defaults, such as one guest, a duration of 90 and the status pending, and
   * missing required dates take the time of parsing. Values of the wrong type throw, except in
   * `booking_time` and `restaurant`, which have lenient parsers of their own.
   */
  static fromJson(json: unknown): TableBooking {
    const m = asJsonMap(json, 'table booking');
    // Table and order are taken out as objects first, so a wrong type or an unreadable content in
    // either fails the whole booking.
    const table = readObject(m, 'table');
    const order = readObject(m, 'order');
    return new TableBooking({
      id: readInt(m, 'id') ?? 0,
      bookingNumber: readText(m, 'booking_number') ?? '',
      restaurantId: readInt(m, 'restaurant_id') ?? 0,
      customerId: readInt(m, 'customer_id') ?? 0,
      tableId: readInt(m, 'table_id'),
      numberOfGuests: readInt(m, 'number_of_guests') ?? 1,
      bookingDate: readTime(m, 'booking_date') ?? DateTime.now(),
      bookingTime: TableBooking._parseBookingTime(m.booking_time),
      estimatedDuration: readInt(m, 'estimated_duration') ?? 90,
      status: TableBooking._parseStatus(readText(m, 'status') ?? 'pending'),
      specialRequests: readText(m, 'special_requests'),
      customerName: readText(m, 'customer_name') ?? '',
      customerPhone: readText(m, 'customer_phone') ?? '',
      customerEmail: readText(m, 'customer_email'),
      confirmedAt: readTime(m, 'confirmed_at'),
      seatedAt: readTime(m, 'seated_at'),
      completedAt: readTime(m, 'completed_at'),
      cancelledAt: readTime(m, 'cancelled_at'),
      cancellationReason: readText(m, 'cancellation_reason'),
      cancelledBy: readText(m, 'cancelled_by'),
      orderId: readInt(m, 'order_id'),
      bookingFee: readNum(m, 'booking_fee') ?? 0,
      depositAmount: readNum(m, 'deposit_amount') ?? 0,
      paymentStatus: readText(m, 'payment_status') ?? 'pending',
      reminderSentAt: readTime(m, 'reminder_sent_at'),
      createdAt: readTime(m, 'created_at') ?? DateTime.now(),
      updatedAt: readTime(m, 'updated_at') ?? DateTime.now(),
      restaurant: TableBooking._parseRestaurant(m.restaurant),
      table: table === undefined ? undefined : Table.fromJson(table),
      order: order === undefined ? undefined : Order.fromJson(order),
    });
  }

  /** "9:5" → "09:05", "19:30:00" → "19:30"; a text without ":" and non-texts pass unchanged. */
  private static _parseBookingTime(value: unknown): string {
    // A missing time becomes noon, and from here on cannot be told from a booking really made for
    // 12:00.
    if (value === undefined || value === null) return '12:00';
    if (typeof value !== 'string') {
      // Numbers and objects are turned into text instead of failing, so 930 gives "930"; objects
      // need JSON.stringify because String would give "[object Object]".
      return typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
    const parts = value.split(':');
    if (parts.length < 2) return value;
    // The first two parts are used and seconds fall away. The range is not checked here, so
    // "25:99" passes; `timePart` handles that when the date-time is built.
    return `${pad2(parts[0])}:${pad2(parts[1])}`;
  }

  private static _parseStatus(text: string): BookingStatus {
    // The lowered text is compared with `json`, not with the member's name: "No_Show" becomes
    // "no_show" and matches `noShow`. A text that matches nothing gives pending, so a new backend
    // status does not make the booking unreadable.
    const lower = text.toLowerCase();
    return BookingStatus.values.find((s) => s.json === lower) ?? BookingStatus.pending;
  }

  private static _parseRestaurant(value: unknown): Restaurant | undefined {
    if (value === undefined || value === null) return undefined;
    // A restaurant sent as, say, a text is dropped with a debug message, and the booking itself is
    // still read.
    if (!isJsonMap(value)) {
      console.debug('TableBooking: restaurant is not an object');
      return undefined;
    }
    // An error thrown while reading the restaurant stops here, so callers must expect `restaurant`
    // to be undefined even when the JSON had one. `restaurantId` is read separately and is not
    // affected.
    try {
      return Restaurant.fromJson(value);
    } catch (e) {
      console.debug(`TableBooking: error parsing restaurant: ${String(e)}`);
      return undefined;
    }
  }

  /**
   * The booking date goes out as a day without a time, such as "2025-03-05", whereas the other
   * dates keep theirs. Absent optional values are written as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      booking_number: this.bookingNumber,
      restaurant_id: this.restaurantId,
      customer_id: this.customerId,
      table_id: this.tableId ?? null,
      number_of_guests: this.numberOfGuests,
      booking_date: this.bookingDate.toDateString(),
      booking_time: this.bookingTime,
      estimated_duration: this.estimatedDuration,
      status: this.status.json,
      special_requests: this.specialRequests ?? null,
      customer_name: this.customerName,
      customer_phone: this.customerPhone,
      customer_email: this.customerEmail ?? null,
      confirmed_at: writeTime(this.confirmedAt),
      seated_at: writeTime(this.seatedAt),
      completed_at: writeTime(this.completedAt),
      cancelled_at: writeTime(this.cancelledAt),
      cancellation_reason: this.cancellationReason ?? null,
      cancelled_by: this.cancelledBy ?? null,
      order_id: this.orderId ?? null,
      booking_fee: this.bookingFee,
      deposit_amount: this.depositAmount,
      payment_status: this.paymentStatus,
      reminder_sent_at: writeTime(this.reminderSentAt),
      created_at: writeTime(this.createdAt),
      updated_at: writeTime(this.updatedAt),
    };
  }

  /**
   * Names the states that forbid cancelling, so pending, confirmed and seated allow it. A status
   * that was not recognised counts as pending and therefore allows it too.
   */
  canCancel(): boolean {
    return (
      this.status !== BookingStatus.cancelled &&
      this.status !== BookingStatus.completed &&
      this.status !== BookingStatus.noShow
    );
  }

  /**
   * The local date-time of the booking: the stored calendar day of `bookingDate` with the hour and
   * minute of `bookingTime`. A time that is not "HH:mm" gives hour or minute 0.
   */
  get bookingDateTime(): DateTime {
    // "19:30" gives 19 and 30. "930" has no colon, so its one part is three digits long and gives
    // hour 0, and the missing second part gives minute 0.
    const parts = this.bookingTime.split(':');
    const d = this.bookingDate;
    // Year, month and day are copied without converting the zone: 2025-03-05T22:00:00Z with
    // "09:05" gives 5 March 09:05 local time. Converting first could move the booking to the next
    // day.
    return DateTime.local(d.year, d.month, d.day, timePart(parts[0], 23), timePart(parts[1], 59));
  }
}
