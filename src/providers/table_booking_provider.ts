/*
 * Holds booking state for listening screens: a method changes private fields, calls the service
 * where one is needed, and signals through notifyListeners so the getters are read again. Fetched
 * pages go through _appendNew, which keeps ids unique, and _applyPagination, which decides whether
 * loadMoreBookings may continue. The list fetch, the details fetch and cancelling share _isLoading
 * and _error, while further pages and slots are tracked separately. The setters gather the form's
 * values one by one; createBooking needs restaurant, date and time set before it is called.
 */
import { ChangeNotifier } from '../core/state/change_notifier';
import { AppException, errorText } from '../core/exceptions/app_exception';
import { DateTime } from '../core/utils/date_time';
import { RequestLine } from './request_line';
import {
  TableBookingService,
  type BookingsPage,
  type TimeOfDay,
} from '../core/services/table_booking_service';
import { BookingStatus, type TableBooking } from '../models/table_booking';

/**
 * Reads a page field of unchecked type. Anything but an integer number counts as page 1, so the
 * text "3" gives 1, and a reply with neither field gives 1 of 1, which ends the paging.
 */
function pageNumber(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : 1;
}

/**
 * The customer's table reservations page by page, the one on the details screen, the free slots
 * of the booking form and the form's values.
 */
export class TableBookingProvider extends ChangeNotifier {
  private _bookings: TableBooking[] = [];
  private _selectedBooking: TableBooking | undefined;
  private _isLoading = false;
  private _isLoadingMore = false;
  private _error: string | undefined;
  private _hasMore = false;
  private _availableSlots: unknown[] | undefined;
  private _currentPage = 1;
  private _lastPage = 1;
  /**
   * Kept from the last fetchBookings so that loadMoreBookings asks for further pages of the same
   * search.
   */
  private _searchQuery: string | undefined;
  private _selectedRestaurantId: number | undefined;
  private _selectedDate: DateTime | undefined;
  private _selectedTime: TimeOfDay | undefined;
  /**
   * Starts at a usable value, so createBooking does not check it as it does the other required
   * fields; clearBookingForm goes back to the same 2.
   */
  private _numberOfGuests = 2;
  private _specialRequests: string | undefined;
  /** Grows with every slot query: only the latest query's answer is shown. */
  private readonly _slotsLine = new RequestLine();

  constructor(
    private readonly _tableBookingService: TableBookingService = new TableBookingService(),
    private readonly _now: () => DateTime = DateTime.now,
  ) {
    super();
  }

  get bookings(): readonly TableBooking[] {
    return this._bookings;
  }
  get selectedBooking(): TableBooking | undefined {
    return this._selectedBooking;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }
  get error(): string | undefined {
    return this._error;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  get availableSlots(): readonly unknown[] | undefined {
    return this._availableSlots;
  }
  get selectedRestaurantId(): number | undefined {
    return this._selectedRestaurantId;
  }
  get selectedDate(): DateTime | undefined {
    return this._selectedDate;
  }
  get selectedTime(): TimeOfDay | undefined {
    return this._selectedTime;
  }
  get numberOfGuests(): number {
    return this._numberOfGuests;
  }
  get specialRequests(): string | undefined {
    return this._specialRequests;
  }

  /**
   * With refresh the list is emptied and page 1 requested; otherwise the current page is requested
   * again and only bookings not yet held are added. A failure ends up in _error and is not thrown,
   * so callers read the outcome from the getters.
   */
  async fetchBookings({ refresh = false, search }: { refresh?: boolean; search?: string } = {}) {
    if (refresh) {
      this._currentPage = 1;
      this._bookings = [];
    }
    this._isLoading = true;
    this._error = undefined;
    this._searchQuery = search;
    this.notifyListeners();
    try {
      const page = await this._tableBookingService.getCustomerBookings(this._currentPage, search);
      this._bookings = refresh ? page.bookings : this._appendNew(page.bookings);
      this._applyPagination(page);
      this._error = undefined;
    } catch (e) {
      this._error = errorText(e);
      if (refresh) this._bookings = [];
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  async loadMoreBookings(): Promise<void> {
    // One further page at a time: a second call during a fetch, such as from repeated scroll
    // events, returns without a request.
    if (this._isLoadingMore || !this._hasMore) return;
    this._isLoadingMore = true;
    this.notifyListeners();
    // Moved forward before the request and back in the catch. From page 1 of 3 this asks for page
    // 2; if that fails the page is 1 again and _hasMore is still true, so the next call retries
    // page 2 instead of skipping it.
    this._currentPage++;
    try {
      const page = await this._tableBookingService.getCustomerBookings(
        this._currentPage,
        this._searchQuery,
      );
      this._bookings = this._appendNew(page.bookings);
      this._applyPagination(page);
    } catch (e) {
      this._currentPage--;
      this._error = errorText(e);
    }
    this._isLoadingMore = false;
    this.notifyListeners();
  }

  /** The held list followed by the page's bookings that it does not hold yet (by id). */
  private _appendNew(page: TableBooking[]): TableBooking[] {
    const held = new Set(this._bookings.map((b) => b.id));
    const out = [...this._bookings];
    for (const b of page) {
      if (held.has(b.id)) continue;
      // Also catches an id repeated within the page itself: held ids 7, 8 and a page of 8, 9, 9
      // give 7, 8, 9. For an id already held, the held object stays and the page's copy is
      // dropped.
      held.add(b.id);
      out.push(b);
    }
    return out;
  }

  private _applyPagination(page: BookingsPage): void {
    // The page number in the reply replaces the one counted here. Page 2 of 3 leaves _hasMore
    // true, page 3 of 3 makes it false.
    this._currentPage = pageNumber(page.pagination.current_page);
    this._lastPage = pageNumber(page.pagination.last_page);
    this._hasMore = this._currentPage < this._lastPage;
  }

  async fetchBookingDetails(id: number): Promise<void> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      this._selectedBooking = await this._tableBookingService.getBookingDetails(id);
      this._error = undefined;
    } catch (e) {
      this._error = errorText(e);
      // Drops the booking selected before, so a failed fetch does not leave another booking's
      // details on display.
      this._selectedBooking = undefined;
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  fetchAvailableSlots(date: DateTime, numberOfGuests: number, restaurantId: number) {
    return this._slotsLine.run(async (latest) => {
      this.notifyListeners();
      try {
        const slots = await this._tableBookingService.getAvailableSlots(
          date,
          numberOfGuests,
          restaurantId,
        );
        // Answers can arrive out of order. If the guests change from 2 to 4 while the first query
        // runs, its late answer must not replace the slots for 4.
        if (latest()) this._availableSlots = slots;
      } catch {
        // A failed query leaves undefined, not an empty list, and does not touch _error. The same
        // check keeps an older query's failure from wiping newer slots.
        if (latest()) this._availableSlots = undefined;
      }
      this.notifyListeners();
    });
  }

  setRestaurant(restaurantId: number): void {
    this._selectedRestaurantId = restaurantId;
    this.notifyListeners();
  }
  setDate(date: DateTime): void {
    this._selectedDate = date;
    this.notifyListeners();
  }
  setTime(time: TimeOfDay): void {
    this._selectedTime = time;
    this.notifyListeners();
  }
  setNumberOfGuests(count: number): void {
    this._numberOfGuests = count;
    this.notifyListeners();
  }
  setSpecialRequests(text: string | undefined | null): void {
    // Null is turned into undefined, the one value this field uses for no requests.
    this._specialRequests = text ?? undefined;
    this.notifyListeners();
  }

  clearBookingForm(): void {
    this._selectedRestaurantId = undefined;
    this._selectedDate = undefined;
    this._selectedTime = undefined;
    this._specialRequests = undefined;
    this._numberOfGuests = 2;
    this.notifyListeners();
  }

  /**
   * Sends the form's values and resolves with the created booking. Failures go to the caller and
   * are not stored in _error.
   */
  async createBooking(): Promise<TableBooking> {
    const restaurantId = this._selectedRestaurantId;
    const date = this._selectedDate;
    const time = this._selectedTime;
    // Checked before the first notification and the request, so an incomplete form changes
    // nothing. It also narrows the three locals to defined values for the call below.
    if (restaurantId === undefined || date === undefined || time === undefined) {
      throw new AppException('Please fill in all required fields');
    }
    this.notifyListeners();
    try {
      const booking = await this._tableBookingService.createBooking({
        bookingDate: date,
        bookingTime: time,
        numberOfGuests: this._numberOfGuests,
        restaurantId,
        specialRequests: this._specialRequests,
      });
      this._bookings.splice(0, 0, booking);
      // Reached only after the service has answered, so a failed request keeps what the customer
      // entered for another try.
      this.clearBookingForm();
      return booking;
    } finally {
      this.notifyListeners();
    }
  }

  async cancelBooking(id: number, reason: string): Promise<void> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const updated = await this._tableBookingService.cancelBooking(id, reason);
      const i = this._bookings.findIndex((b) => b.id === id);
      // The index is -1 when the booking is not in the loaded pages; the selected booking is still
      // updated below.
      if (i >= 0) this._bookings[i] = updated;
      if (this._selectedBooking?.id === id) this._selectedBooking = updated;
      this._error = undefined;
    } catch (e) {
      this._error = errorText(e);
      // Thrown on as well as stored, so the caller can tell a failed cancellation from a
      // successful one. The finally block still ends the loading state.
      throw e;
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Latest first. Status counts as well as time: a booking for tomorrow that is cancelled is
   * already listed here.
   */
  get pastBookings(): TableBooking[] {
    const now = this._now();
    return this._bookings
      .filter(
        (b) =>
          b.bookingDateTime.isBefore(now) ||
          b.status === BookingStatus.completed ||
          b.status === BookingStatus.cancelled,
      )
      .sort((a, b) => b.bookingDateTime.compareTo(a.bookingDateTime));
  }

  /**
   * Soonest first, the reverse of pastBookings, so the next visit is at the top.
   */
  get upcomingBookings(): TableBooking[] {
    const now = this._now();
    return this._bookings
      .filter((b) => b.bookingDateTime.isAfter(now) && b.status !== BookingStatus.cancelled)
      .sort((a, b) => a.bookingDateTime.compareTo(b.bookingDateTime));
  }
}
