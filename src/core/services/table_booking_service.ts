/*
 * Sends table-booking requests and turns the replies into TableBooking objects, a list of slots or
 * a page of bookings. The single-result calls and the slot query share one private helper that
 * sends the request, words a failure as an AppException and unwraps the data of a success
 * envelope; a second helper insists on an object and parses it. The paged list unwraps its own
 * reply, since it also reads the meta beside the data and words failures by their kind. A reply
 * that reports success but has the wrong shape raises a FormatException instead.
 */
import type { TimeOfDay } from '@/models/time_of_day';
import { ApiClient } from '../api/api_client';
import { ApiFailure, type ApiResponse } from '../api/api_types';
import { envelopeMessage, isSuccessEnvelope } from '../api/envelope';
import { ApiEndpoints } from '../constants/api_endpoints';
import { AppException } from '../exceptions/app_exception';
import { FormatException } from '../exceptions/format_exception';
import type { DateTime } from '../utils/date_time';
import { isJsonMap, type JsonMap } from '../utils/json_read';
import { TableBooking } from '../../models/table_booking';

/** An hour and a minute of the 24-hour clock. */
export type { TimeOfDay };

export interface BookingsPage {
  bookings: TableBooking[];
  /**
   * The reply's own meta.pagination object, passed on unchecked, or a substitute with the same
   * role when the reply has none.
   */
  pagination: JsonMap;
}

export interface CreateBookingArgs {
  bookingDate: DateTime;
  bookingTime: TimeOfDay;
  numberOfGuests: number;
  restaurantId: number;
  specialRequests?: string | null;
}

/**
 * Goes into the query and into the substitute pagination, so both state the same page size.
 */
const PER_PAGE = 20;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a time of day. */
export function timeOfDayText(t: TimeOfDay): string {
  // Hour 9 and minute 5 give "09:05"; the parts are padded but not checked for range.
  return `${pad2(t.hour)}:${pad2(t.minute)}`;
}

/** The "message" of a failed reply's object body; a message that is not a text counts as absent. */
function failureBodyMessage(e: ApiFailure): string | undefined {
  return envelopeMessage(e.response?.data) ?? undefined;
}

/** Table reservations: free slots, the customer's bookings page by page, one booking, new, cancel. */
export class TableBookingService {
  constructor(private readonly _apiClient: ApiClient = ApiClient.instance) {}

  async getAvailableSlots(
    date: DateTime,
    numberOfGuests: number,
    restaurantId: number,
  ): Promise<unknown[]> {
    // The two texts are last resorts: the first for a reply that arrived without a success
    // envelope, the second for a request that failed. A message from the server wins over either.
    const data = await this._data(
      () =>
        this._apiClient.get(ApiEndpoints.availableSlots, {
          queryParameters: {
            restaurant_id: restaurantId,
            booking_date: date.toDateString(),
            number_of_guests: numberOfGuests,
          },
        }),
      'Failed to fetch available slots',
      'Failed to load available slots',
    );
    // The slots may come wrapped in an object or as a bare list. A wrapped value that is not a
    // list throws, while a missing or null one falls through and gives an empty list.
    if (isJsonMap(data) && data.slots !== undefined && data.slots !== null) {
      if (!Array.isArray(data.slots))
        throw new FormatException('"slots" is not a list', data.slots);
      return data.slots;
    }
    return Array.isArray(data) ? data : [];
  }

  async getCustomerBookings(page: number, search?: string | null): Promise<BookingsPage> {
    const query: JsonMap = { page, per_page: PER_PAGE };
    // An empty search is left out of the query rather than sent as a blank filter.
    if (search !== undefined && search !== null && search !== '') query.search = search;
    let body: unknown;
    try {
      body = (await this._apiClient.get(ApiEndpoints.bookings, { queryParameters: query })).data;
    } catch (e) {
      if (e instanceof ApiFailure) {
        console.debug('Bookings request failed:', e.kind, e.response?.statusCode);
        throw new AppException(TableBookingService._listFailureText(e));
      }
      // Errors other than ApiFailure pass through unchanged, so they are not presented as a
      // loading failure.
      throw e;
    }
    if (!isSuccessEnvelope(body))
      throw new AppException(envelopeMessage(body) ?? 'Failed to fetch bookings');
    const data = body.data;
    // The rows sit either directly in data or one level deeper in data.data. Data of another shape
    // leaves the list empty, which gives an empty page and no error.
    let list: unknown[] = [];
    if (Array.isArray(data)) list = data;
    else if (isJsonMap(data) && data.data !== undefined && data.data !== null) {
      if (!Array.isArray(data.data))
        throw new FormatException('Bookings "data" is not a list', data.data);
      list = data.data;
    }
    const bookings: TableBooking[] = [];
    for (const element of list) {
      if (!isJsonMap(element)) continue;
      // Parsing is guarded per element, so one malformed booking is logged and skipped while the
      // rest of the page survives. The result can therefore be shorter than the list received.
      try {
        bookings.push(TableBooking.fromJson(element));
      } catch (e) {
        console.debug('Error parsing booking: ', e);
      }
    }
    const meta = (body as JsonMap).meta;
    // Without usable pagination the requested page is described as the last one. If page 3 yields
    // 12 parsed bookings, current_page and last_page are 3, total is 12 and has_more is false;
    // that total covers this page only.
    const pagination =
      isJsonMap(meta) && isJsonMap(meta.pagination)
        ? meta.pagination
        : {
            current_page: page,
            last_page: page,
            per_page: PER_PAGE,
            total: bookings.length,
            has_more: false,
          };
    return { bookings, pagination };
  }

  async getBookingDetails(id: number): Promise<TableBooking> {
    return this._booking(
      await this._data(
        () => this._apiClient.get(ApiEndpoints.bookingById(id)),
        'Failed to fetch booking details',
        'Failed to load booking details',
      ),
    );
  }

  async createBooking(args: CreateBookingArgs): Promise<TableBooking> {
    // The duration is the same for each booking made here; the arguments offer no way to set it.
    const body: JsonMap = {
      restaurant_id: args.restaurantId,
      number_of_guests: args.numberOfGuests,
      booking_date: args.bookingDate.toDateString(),
      booking_time: timeOfDayText(args.bookingTime),
      estimated_duration: 90,
    };
    if (
      args.specialRequests !== undefined &&
      args.specialRequests !== null &&
      args.specialRequests !== ''
    ) {
      body.special_requests = args.specialRequests;
    }
    return this._booking(
      await this._data(
        () => this._apiClient.post(ApiEndpoints.bookings, body),
        'Failed to create booking',
        'Failed to create booking',
      ),
    );
  }

  async cancelBooking(id: number, reason: string): Promise<TableBooking> {
    return this._booking(
      await this._data(
        () => this._apiClient.post(ApiEndpoints.cancelBooking(id), { reason }),
        'Failed to cancel booking',
        'Failed to cancel booking',
      ),
    );
  }

  private _booking(data: unknown): TableBooking {
    // Checked before parsing, so that a list, null or plain value fails with the offending data
    // attached.
    if (!isJsonMap(data)) throw new FormatException('Booking "data" is not an object', data);
    return TableBooking.fromJson(data);
  }

  /**
   * Takes a function rather than a promise so that the request starts inside the try and a failure
   * on sending is translated too. Resolves to the envelope's data without checking its shape; that
   * is left to the caller.
   */
  private async _data(
    send: () => Promise<ApiResponse>,
    notSuccess: string,
    failed: string,
  ): Promise<unknown> {
    let body: unknown;
    try {
      body = (await send()).data;
    } catch (e) {
      if (e instanceof ApiFailure) throw new AppException(failureBodyMessage(e) ?? failed);
      throw e;
    }
    if (isSuccessEnvelope(body)) return body.data;
    throw new AppException(envelopeMessage(body) ?? notSuccess);
  }

  /**
   * Picks a text in two stages. With no response the failure kind decides; with one, the body
   * does: an object's message first, then a non-empty plain text body, then the status code.
   */
  private static _listFailureText(e: ApiFailure): string {
    const r = e.response;
    if (!r) {
      switch (e.kind) {
        case 'connectionTimeout':
        case 'receiveTimeout':
          return 'Connection timeout. Please check your internet connection.';
        case 'connectionError':
          return 'Connection error. Please check your internet connection.';
        case 'badResponse':
          return 'Server error: Unknown';
        default:
          return `Failed to load bookings: ${e.message !== '' ? e.message : 'Unknown error'}`;
      }
    }
    const body = r.data;
    if (isJsonMap(body)) return envelopeMessage(body) ?? 'Failed to load bookings';
    if (typeof body === 'string' && body !== '') return body;
    // Uses || so that a status of 0 also reads as "Unknown", which ?? would print as 0.
    return `An error occurred: ${r.statusCode || 'Unknown'}`;
  }
}
