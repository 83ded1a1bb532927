/*
 * Takes a position from the location service or from coordinates handed in, stores it at once and
 * looks up its two address texts afterwards, so listeners can use the position before the texts
 * arrive. Overlapping work is settled by counters: a request notes its number at the start and
 * compares it after waiting, and an outdated one leaves the state alone. A fetch notifies
 * listeners directly, while adopted places and address texts go through the frame scheduler.
 */
import { ChangeNotifier } from '../core/state/change_notifier';
import { LocationService, withTimeLimit, type LatLng } from '../core/services/location_service';
import type { AddressSuggestion } from '../models/address_suggestion';
import { positionFromLatLng, type Position } from '@/models/geo_position';

const ADDRESS_LIMIT_MS = 5_000;
const CURRENT_LOCATION = 'Current Location';

/** Runs a callback after the next frame has been drawn (never requesting one itself). */
export type FrameScheduler = (callback: () => void) => void;

/**
 * The timer set inside the frame callback fires after that frame's own work is done. Without
 * requestAnimationFrame, 16 ms stands in for about one frame at 60 Hz.
 */
const afterNextFrame: FrameScheduler = (cb) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(cb, 0));
  else setTimeout(cb, 16);
};

/**
 * The position that the restaurant lists and search work around, the phone's own or a place the
 * customer chose, with its two address texts.
 */
export class LocationProvider extends ChangeNotifier {
  private _currentPosition: Position | undefined;
  private _currentAddress: string | undefined;
  private _shortAddress: string | undefined;
  private _isLoading = false;
  private _error: string | undefined;
  private _isFetching = false;
  /** Grows with every fetch and every adopted place: only the latest may set the position. */
  private _positionRequest = 0;
  private _fetchRequest = 0;
  /** Grows with every address refresh: only the latest may write the texts. */
  private _addressRequest = 0;

  constructor(
    private readonly _locationService: LocationService = new LocationService(),
    private readonly _schedule: FrameScheduler = afterNextFrame,
  ) {
    super();
  }

  get currentPosition(): Position | undefined {
    return this._currentPosition;
  }
  get currentAddress(): string | undefined {
    return this._currentAddress;
  }
  get shortAddress(): string | undefined {
    return this._shortAddress;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | undefined {
    return this._error;
  }

  async getCurrentLocation({
    forceRefresh = false,
  }: { forceRefresh?: boolean } = {}): Promise<void> {
    // A failed fetch that leaves no position does not block the next call, which tries again. A
    // forced call skips this check and may overlap a running fetch.
    if (!forceRefresh && (this._isFetching || this._currentPosition !== undefined)) return;
    const positionRequest = ++this._positionRequest;
    const fetchRequest = ++this._fetchRequest;
    const isLatest = () => positionRequest === this._positionRequest;
    this._isFetching = true;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      // An empty answer falls through to the last known position here; a thrown error goes to the
      // catch below, which asks for the last known position itself.
      const position =
        (await this._locationService.getCurrentLocation()) ??
        (await this._locationService.getLastKnownLocation());
      // A place chosen meanwhile (or a newer fetch) wins over this answer.
      if (isLatest()) {
        if (position) {
          this._currentPosition = position;
          this._error = undefined;
          this._updateAddressFromPosition(position);
        } else {
          this._error = 'Unable to get location';
          this._currentAddress = 'Location unavailable';
          this._shortAddress = 'Location';
        }
      }
    } catch {
      if (isLatest()) {
        this._error = 'Location error';
        this._currentAddress = 'Location unavailable';
        this._shortAddress = 'Location';
        try {
          const last = await this._locationService.getLastKnownLocation();
          // Checked again because a place may have been chosen during the wait for the last known
          // position.
          if (last && isLatest()) {
            // A lookup still running for an earlier position must not overwrite these texts.
            this._addressRequest++;
            this._currentPosition = last;
            this._currentAddress = 'Last Known Location';
            this._shortAddress = 'Last Known Location';
            this._error = undefined;
          }
        } catch {
          // Nothing more to fall back on.
        }
      }
    }
    // Loading has its own counter because adopting a place raises only the position counter. If a
    // place is chosen during fetch 1, its position is dropped, yet it still clears the flags here;
    // compared by position number, they would stay set. After a forced fetch 2, fetch 1 leaves the
    // flags to it.
    if (fetchRequest === this._fetchRequest) {
      this._isLoading = false;
      this._isFetching = false;
    }
    this.notifyListeners();
  }

  suggestAddresses(query: string): Promise<AddressSuggestion[]> {
    return this._locationService.suggestAddresses(query);
  }

  async setLocationFromSuggestion(suggestion: AddressSuggestion): Promise<void> {
    this._adopt(suggestion.latitude, suggestion.longitude);
    this._scheduleNotifyListeners();
    this._updateAddressFromPosition(this._currentPosition!);
  }

  /**
   * Only looks the query up and leaves the held position alone; commitResolvedLatLng stores a
   * result. A blank query and a failed lookup both give null.
   */
  async tryResolveAddressQuery(query: string): Promise<LatLng | null> {
    const q = query.trim();
    if (q === '') return null;
    try {
      return await this._locationService.coordinatesFromAddressOrThrow(q);
    } catch {
      return null;
    }
  }

  async commitResolvedLatLng(latitude: number, longitude: number): Promise<void> {
    this._adopt(latitude, longitude);
    this._updateAddressFromPosition(this._currentPosition!);
    this._scheduleNotifyListeners();
  }

  private _adopt(latitude: number, longitude: number): void {
    // Outdates a fetch still running, so its late answer cannot replace the chosen place.
    this._positionRequest++;
    this._currentPosition = positionFromLatLng(latitude, longitude);
    this._error = undefined;
  }

  private _updateAddressFromPosition(position: Position): void {
    const request = ++this._addressRequest;
    const isLatest = () => request === this._addressRequest;
    // Both texts get the placeholder first, so the previous position's address is not shown beside
    // the new one during the lookup.
    this._currentAddress = CURRENT_LOCATION;
    this._shortAddress = CURRENT_LOCATION;
    this._scheduleNotifyListeners();
    queueMicrotask(async () => {
      const { latitude, longitude } = position;
      try {
        const full = await withTimeLimit(
          this._locationService.getAddressFromCoordinates(latitude, longitude),
          ADDRESS_LIMIT_MS,
          CURRENT_LOCATION,
        );
        // Leaving here also skips the short lookup for an outdated position. The lookups run one
        // after the other, each with its own limit, and a failure of the first does not prevent
        // the second.
        if (!isLatest()) return;
        this._currentAddress = full;
        this._scheduleNotifyListeners();
      } catch {
        // Go on with the short text.
      }
      try {
        const short = await withTimeLimit(
          this._locationService.getShortAddressFromCoordinates(latitude, longitude),
          ADDRESS_LIMIT_MS,
          CURRENT_LOCATION,
        );
        if (!isLatest()) return;
        this._shortAddress = short;
        this._scheduleNotifyListeners();
      } catch {
        // Dropped.
      }
    });
  }

  private _scheduleNotifyListeners(): void {
    this._schedule(() => {
      // Listeners may have gone between the scheduling and the frame, so this is checked when the
      // callback runs.
      if (this.hasListeners) this.notifyListeners();
    });
  }
}
