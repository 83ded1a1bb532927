/*
 * Holds a cart in memory, works out its amounts on demand and writes every change through to the
 * session store. Adding a dish settles the restaurant first, then raises a matching line or opens
 * a new one; the quantity methods address lines by index. Each change ends by notifying the
 * listeners and then starting a save that no caller waits for. Lines, restaurant, placeholder
 * flag, coupon and discount belong together: when the last line goes, the others are reset with
 * it. Subtotal, tax, charges and total are computed on each read, so they follow the current
 * lines.
 */
import { AppSessionService, CartSessionData } from '../core/services/app_session_service';
import { ChangeNotifier } from '../core/state/change_notifier';
import { DateTime } from '../core/utils/date_time';
import { CartItem } from '../models/cart_item';
import { DiscountType, type Coupon } from '../models/coupon';
import type { MenuItem } from '../models/menu_item';
import type { MenuItemVariant } from '../models/menu_item_variant';
import { Restaurant } from '../models/restaurant';

/** Stands in for the restaurant of a dish added without one. */
function placeholderRestaurant(restaurantId: number): Restaurant {
  // Until the real restaurant arrives, these values take part in the figures: with a subtotal of
  // 200 the tax is 10 and delivery 25, so the total is 235, and the minimum of 100 counts as met.
  const now = DateTime.now();
  return new Restaurant({
    id: restaurantId,
    ownerId: 1,
    name: 'Restaurant',
    slug: 'restaurant',
    cuisineTypes: ['Food'],
    phone: '+919876543210',
    addressLine1: 'Address',
    city: 'City',
    state: 'State',
    postalCode: '123456',
    latitude: 0.0,
    longitude: 0.0,
    openingTime: '10:00',
    closingTime: '22:00',
    averageDeliveryTime: 30,
    minimumOrderAmount: 100.0,
    deliveryFee: 25.0,
    packingFee: 0.0,
    taxPercentage: 5.0,
    platformChargeFixed: 0.0,
    platformChargePercent: 0.0,
    commissionPercentage: 15.0,
    rating: 4.0,
    totalReviews: 0,
    totalOrders: 0,
    isActive: true,
    isVerified: true,
    isAcceptingOrders: true,
    isVeg: true,
    isNonVeg: true,
    isTableBookingEnabled: false,
    bookingAdvanceDays: 30,
    bookingSlotDuration: 30,
    minBookingAdvanceHours: 2,
    maxBookingAdvanceDays: 30,
    bookingFee: 0.0,
    cancellationPolicyHours: 24,
    createdAt: now,
    updatedAt: now,
  });
}

/** Whether a restaurant (restored from the saved cart, say) is the stand-in made up from a dish. */
function isPlaceholderRestaurant(r: Restaurant): boolean {
  const identity = (x: Restaurant) => {
    const { created_at: _c, updated_at: _u, ...rest } = x.toJson();
    return JSON.stringify(rest);
  };
  return identity(r) === identity(placeholderRestaurant(r.id));
}

/**
 * `??` passes over null and undefined only, so a discounted price of 0 is used as the price.
 */
function basePriceOf(dish: MenuItem): number {
  return dish.discountedPrice ?? dish.price;
}

function variantsPriceOf(variants: readonly MenuItemVariant[]): number {
  return variants.reduce((sum, v) => sum + v.priceAdjustment, 0);
}

/**
 * Compared position by position: variants 1, 2 and variants 2, 1 count as different.
 */
function areVariantsEqual(a: readonly MenuItemVariant[], b: readonly MenuItemVariant[]): boolean {
  return a.length === b.length && a.every((v, i) => v.id === b[i].id);
}

export interface AddItemOptions {
  variants?: MenuItemVariant[];
  restaurant?: Restaurant | null;
  /** Notes for the kitchen: set on a new line, appended after "; " to a merged line's notes. */
  specialInstructions?: string | null;
}

/**
 * No separator is put before the first notes: "no onion" plus "extra spicy" gives "no onion; extra
 * spicy", while "extra spicy" on a line without notes stays as it is.
 */
function mergedInstructions(held: string | undefined, added: string): string | undefined {
  if (added === '') return held;
  return held === undefined || held === '' ? added : `${held}; ${added}`;
}

/**
 * The cart: lines of one restaurant, the applied coupon and the order's figures. Every change is
 * saved at once and restored at the next start.
 */
export class CartProvider extends ChangeNotifier {
  /**
   * Changed in place by push, splice and index writes; after construction only `clearCart` puts a
   * new array here.
   */
  private _items: CartItem[] = [];
  private _restaurant: Restaurant | null = null;
  /** Whether `_restaurant` was made up from a dish, to be replaced by the real one. */
  private _isPlaceholder = false;
  private _appliedCoupon: Coupon | null = null;
  /**
   * The amount worked out when the coupon was applied; the `couponDiscount` getter limits it to
   * the current subtotal.
   */
  private _couponDiscount = 0.0;

  constructor(
    initialSession: CartSessionData | null = null,
    private readonly _session: AppSessionService = AppSessionService.instance,
  ) {
    super();
    // A session without lines is ignored as a whole, so its restaurant and coupon can't enter an
    // empty cart. The array is copied because the cart changes its own in place. The placeholder
    // flag is not saved, so it is worked out again from the restaurant.
    if (initialSession && initialSession.items.length > 0) {
      this._items = [...initialSession.items];
      this._restaurant = initialSession.restaurant;
      this._isPlaceholder = this._restaurant !== null && isPlaceholderRestaurant(this._restaurant);
      this._appliedCoupon = initialSession.appliedCoupon;
      this._couponDiscount = initialSession.couponDiscount;
    }
  }

  get items(): readonly CartItem[] {
    return this._items;
  }
  get restaurant(): Restaurant | null {
    return this._restaurant;
  }
  get appliedCoupon(): Coupon | null {
    return this._appliedCoupon;
  }
  /** The discount as the figures use it: never more than the subtotal, never negative. */
  get couponDiscount(): number {
    // A stored discount of 80 reads as 50 once the subtotal has dropped to 50.
    return Math.max(0, Math.min(this._couponDiscount, this.subtotal));
  }
  get subtotal(): number {
    return this._items.reduce((sum, i) => sum + i.itemTotalPrice, 0.0);
  }
  get itemCount(): number {
    return this._items.reduce((sum, i) => sum + i.quantity, 0);
  }
  get isEmpty(): boolean {
    return this._items.length === 0;
  }
  get isNotEmpty(): boolean {
    return this._items.length > 0;
  }
  get isMinimumOrderMet(): boolean {
    // The subtotal before the coupon counts: 120 of dishes with 40 off still meets a minimum of
    // 100. Without a restaurant the answer is false.
    return this._restaurant !== null && this.subtotal >= this._restaurant.minimumOrderAmount;
  }
  get minimumOrderRemaining(): number {
    if (this._restaurant === null) return 0.0;
    const rest = this._restaurant.minimumOrderAmount - this.subtotal;
    return rest > 0 ? rest : 0.0;
  }
  get tax(): number {
    // Based on the full subtotal: 5 percent of 200 is 10, with or without a coupon.
    return this.subtotal * ((this._restaurant?.taxPercentage ?? 0) / 100);
  }
  get platformCharge(): number {
    const r = this._restaurant;
    const fixed = r?.platformChargeFixed ?? 0;
    const percent = r?.platformChargePercent ?? 0;
    // Unlike the tax, the percentage applies after the discount: subtotal 400, discount 100, fixed
    // 5 and 2 percent give 5 + 6 = 11.
    return fixed + ((this.subtotal - this.couponDiscount) * percent) / 100;
  }
  /** The same for delivery and dining orders. */
  getTotalForMode(): number {
    const r = this._restaurant;
    return (
      this.subtotal +
      (r?.deliveryFee ?? 0) +
      (r?.packingFee ?? 0) +
      this.tax +
      this.platformCharge -
      this.couponDiscount
    );
  }

  quantityOfMenuItem(menuItemId: number): number {
    // One dish can fill several lines with different variants, so their quantities are added up.
    return this._items.reduce((n, i) => (i.menuItem.id === menuItemId ? n + i.quantity : n), 0);
  }

  addItem(
    menuItem: MenuItem,
    { variants = [], restaurant = null, specialInstructions = null }: AddItemOptions = {},
  ): void {
    const notes = specialInstructions?.trim() ?? '';
    // A dish of another restaurant replaces the cart. `clearCart` sets `_restaurant` to null,
    // which the next block needs in order to take the new one. It also notifies and saves by
    // itself, so listeners hear of an emptied cart before they hear of the new line.
    if (this._restaurant !== null && this._restaurant.id !== menuItem.restaurantId) {
      this.clearCart();
    }
    if (this._restaurant === null) {
      this._restaurant = restaurant ?? placeholderRestaurant(menuItem.restaurantId);
      this._isPlaceholder = restaurant === null;
    } else if (this._isPlaceholder && restaurant && restaurant.id === this._restaurant.id) {
      this._restaurant = restaurant;
      this._isPlaceholder = false;
    }
    // Dish and variants alone identify a line; different notes don't open a new one but are merged
    // below.
    const index = this._items.findIndex(
      (i) => i.menuItem.id === menuItem.id && areVariantsEqual(i.selectedVariants, variants),
    );
    if (index < 0) {
      this._items.push(
        new CartItem({
          menuItem,
          quantity: 1,
          selectedVariants: variants,
          specialInstructions: notes === '' ? undefined : notes,
          totalPrice: basePriceOf(menuItem) + variantsPriceOf(variants),
        }),
      );
    } else {
      const line = this._items[index];
      const quantity = line.quantity + 1;
      // The unit price comes from the line, not from the dish passed in: a third piece at 120 with
      // variants of 30 makes 3 * 150 = 450.
      this._items[index] = line.copyWith({
        quantity,
        totalPrice: quantity * (line.basePrice + line.variantsPrice),
        specialInstructions: mergedInstructions(line.specialInstructions, notes),
      });
    }
    this._changed();
  }

  updateQuantity(index: number, quantity: number): void {
    if (index < 0 || index >= this._items.length) return;
    // Zero or less removes the line, so this method leaves no line with a quantity below 1.
    // `removeItem` notifies and saves, hence the return.
    if (quantity <= 0) {
      this.removeItem(index);
      return;
    }
    const line = this._items[index];
    this._items[index] = line.copyWith({
      quantity,
      totalPrice: quantity * (line.basePrice + line.variantsPrice),
    });
    this._changed();
  }

  removeItem(index: number): void {
    if (index < 0 || index >= this._items.length) return;
    // The lines behind it move up by one, so an index kept from before this call may now mean
    // another line.
    this._items.splice(index, 1);
    if (this._items.length === 0) {
      // An empty cart keeps no coupon, so none carries over into another restaurant's cart.
      this._restaurant = null;
      this._isPlaceholder = false;
      this._appliedCoupon = null;
      this._couponDiscount = 0.0;
    }
    this._changed();
  }

  decrementMenuItem(menuItemId: number): void {
    let index = -1;
    // Searching from the end takes the piece from the line opened last when the dish stands in
    // several.
    for (let i = this._items.length - 1; i >= 0; i--) {
      if (this._items[i].menuItem.id === menuItemId) {
        index = i;
        break;
      }
    }
    if (index < 0) return;
    const quantity = this._items[index].quantity;
    if (quantity > 1) this.updateQuantity(index, quantity - 1);
    else this.removeItem(index);
  }

  clearCart(): void {
    this._items = [];
    this._restaurant = null;
    this._isPlaceholder = false;
    this._appliedCoupon = null;
    this._couponDiscount = 0.0;
    this.notifyListeners();
    this._persist();
  }

  applyCouponToCart(coupon: Coupon): void {
    if (this._restaurant === null) return;
    const s = this.subtotal;
    let discount = 0.0;
    // Below the minimum order value the coupon is still kept as applied, with a discount of 0.
    if (s >= coupon.minOrderValue) {
      let d: number;
      if (coupon.discountType === DiscountType.flat) {
        d = coupon.discountValue;
      } else {
        // 20 percent of 500 is 100; with a maximum of 60 the discount is 60. The maximum is
        // applied to percentage coupons only.
        d = (s * coupon.discountValue) / 100;
        if (coupon.maxDiscount != null && d > coupon.maxDiscount) d = coupon.maxDiscount;
      }
      discount = d <= s ? d : s;
    }
    this._appliedCoupon = coupon;
    this._couponDiscount = discount;
    this._changed();
  }

  removeCouponFromCart(): void {
    this._appliedCoupon = null;
    this._couponDiscount = 0.0;
    this._changed();
  }

  private _changed(): void {
    this.notifyListeners();
    this._persist();
  }

  /**
   * Saves the whole cart, or removes the saved one when no line is left. The store applies
   * writes in the order they are started, so the last change always wins.
   */
  private _persist(): void {
    // The save gets its own copy of the lines, since the cart's array goes on changing in place
    // while a write may still be running.
    const write =
      this._items.length > 0
        ? this._session.saveCartState(
            new CartSessionData(
              [...this._items],
              this._restaurant,
              this._appliedCoupon,
              this._couponDiscount,
            ),
          )
        : this._session.clearCartState();
    // No caller awaits the write, so its rejection has to be caught here. The cart in memory stays
    // as changed.
    write.catch((e: unknown) => console.debug('CartProvider: saving the cart failed', e));
  }
}
