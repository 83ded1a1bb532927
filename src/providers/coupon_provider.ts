/*
 * Fetches the coupons for one restaurant and filters the held list for display. A fetch replaces
 * the whole list, or empties it on failure, and notifies at its start, at its result and when
 * loading ends. The filters make no request, so they work on whatever the last finished fetch
 * left.
 */
import { errorText } from '../core/exceptions/app_exception';
import { CouponService } from '../core/services/coupon_service';
import { ChangeNotifier } from '../core/state/change_notifier';
import { DiscountType, type Coupon } from '../models/coupon';

/** The kinds of coupon the coupons page filters by. */
export enum CouponFilterType {
  all = 'all',
  percentage = 'percentage',
  flat = 'flat',
  firstOrder = 'firstOrder',
  restaurantSpecific = 'restaurantSpecific',
}

/** The coupons of the restaurant fetched last. */
export class CouponProvider extends ChangeNotifier {
  private _coupons: Coupon[] = [];
  private _isLoading = false;
  private _error: string | null = null;

  constructor(private readonly _couponService: CouponService = new CouponService()) {
    super();
  }

  get coupons(): Coupon[] {
    return this._coupons;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | null {
    return this._error;
  }

  /** Never fails: a failure ends in `error` and an empty list. */
  async fetchAvailableCoupons(restaurantId: number): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    this._error = null;
    try {
      this._coupons = await this._couponService.fetchAvailableCoupons(restaurantId);
      this.notifyListeners();
    } catch (e) {
      console.debug('CouponProvider: fetching coupons failed', e);
      // Removes the prefix wherever it occurs, so "Exception: Failed" is shown as "Failed".
      this._error = errorText(e).replaceAll('Exception: ', '');
      // Emptied so that coupons fetched earlier, perhaps for another restaurant, don't stay beside
      // the error.
      this._coupons = [];
      this.notifyListeners();
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  getCouponsByType(type: CouponFilterType): Coupon[] {
    switch (type) {
      case CouponFilterType.all:
        // Hands out the held array itself; the other cases build a new one.
        return this._coupons;
      case CouponFilterType.percentage:
        return this._coupons.filter((c) => c.discountType === DiscountType.percentage);
      case CouponFilterType.flat:
        return this._coupons.filter((c) => c.discountType === DiscountType.flat);
      case CouponFilterType.firstOrder:
        return this._coupons.filter((c) => c.isFirstOrderOnly);
      case CouponFilterType.restaurantSpecific:
        return this._coupons.filter((c) => c.applicableRestaurants.length > 0);
    }
  }

  /**
   * An empty `applicableRestaurants` means the coupon holds everywhere. Validity is checked here
   * only, so `getCouponsByType` can return expired coupons.
   */
  couponsForRestaurant(restaurantId: number): Coupon[] {
    return this._coupons.filter(
      (c) =>
        c.isValid &&
        (c.applicableRestaurants.length === 0 || c.applicableRestaurants.includes(restaurantId)),
    );
  }
}
