/*
 * Reads, writes and copies one cart line and works out its prices. Two totals exist side by side:
 * totalPrice is stored as given, while itemTotalPrice is computed from the dish, the options and
 * the quantity on each access. Nothing here compares them, so code that changes the quantity has
 * to pass copyWith a new total along with it.
 */
import {
  asJsonMap,
  readDecimal,
  readObject,
  readObjectList,
  readText,
  readWhole,
  required,
  type JsonMap,
} from '../core/utils/json_read';
import { MenuItem } from './menu_item';
import { MenuItemVariant } from './menu_item_variant';

export interface CartItemFields {
  menuItem: MenuItem;
  quantity: number;
  /**
   * Shared between a line and its copies, so it must not be changed in place.
   */
  selectedVariants: MenuItemVariant[];
  specialInstructions?: string;
  totalPrice: number;
}

/** One line of the cart: a dish, its portions, the chosen options and the stored line total. */
export class CartItem implements CartItemFields {
  readonly menuItem!: MenuItem;
  readonly quantity!: number;
  readonly selectedVariants!: MenuItemVariant[];
  readonly specialInstructions?: string;
  readonly totalPrice!: number;

  constructor(fields: CartItemFields) {
    Object.assign(this, fields);
  }

  /**
   * A missing variants list is refused, while an empty one is valid.
   */
  static fromJson(json: unknown): CartItem {
    const m = asJsonMap(json, 'cart item');
    return new CartItem({
      menuItem: MenuItem.fromJson(required(readObject(m, 'menu_item'), 'menu_item')),
      quantity: required(readWhole(m, 'quantity'), 'quantity'),
      selectedVariants: required(
        readObjectList(m, 'selected_variants', MenuItemVariant.fromJson),
        'selected_variants',
      ),
      specialInstructions: readText(m, 'special_instructions'),
      totalPrice: required(readDecimal(m, 'total_price'), 'total_price'),
    });
  }

  toJson(): JsonMap {
    return {
      menu_item: this.menuItem.toJson(),
      quantity: this.quantity,
      selected_variants: this.selectedVariants.map((v) => v.toJson()),
      special_instructions: this.specialInstructions ?? null,
      total_price: this.totalPrice,
    };
  }

  /**
   * An undefined quantity or total keeps the old value, but for instructions the presence of the
   * key counts: passing undefined clears them, and leaving the key out keeps them. The total is
   * not recomputed: quantity 1 alone on a line of 330 leaves 330.
   */
  copyWith(changes: {
    quantity?: number;
    totalPrice?: number;
    specialInstructions?: string;
  }): CartItem {
    return new CartItem({
      menuItem: this.menuItem,
      quantity: changes.quantity ?? this.quantity,
      selectedVariants: this.selectedVariants,
      specialInstructions:
        'specialInstructions' in changes ? changes.specialInstructions : this.specialInstructions,
      totalPrice: changes.totalPrice ?? this.totalPrice,
    });
  }

  /** The discounted price when the dish has one (0 included), else the list price. */
  get basePrice(): number {
    return this.menuItem.discountedPrice ?? this.menuItem.price;
  }

  get variantsPrice(): number {
    let sum = 0.0;
    for (const v of this.selectedVariants) sum += v.priceAdjustment;
    return sum;
  }

  /**
   * With a base of 80, options of 30 and 3 portions this gives (80 + 30) × 3 = 330: the options
   * are charged for each portion.
   */
  get itemTotalPrice(): number {
    return (this.basePrice + this.variantsPrice) * this.quantity;
  }

  get variantsString(): string {
    return this.selectedVariants.map((v) => v.name).join(', ');
  }

  get hasVariants(): boolean {
    return this.selectedVariants.length > 0;
  }

  get hasSpecialInstructions(): boolean {
    return this.specialInstructions !== undefined && this.specialInstructions !== '';
  }
}
