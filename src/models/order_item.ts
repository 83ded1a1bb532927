/*
 * Reads one order line from JSON, writes it back and picks the name to show for it. fromJson
 * checks the chosen options and the nested dish strictly, so an error in either rejects the line.
 * toJson uses flat keys that fromJson accepts, and displayName works on whatever names were read.
 */
import { DateTime } from '../core/utils/date_time';
import {
  asJsonMap,
  isJsonMap,
  readInt,
  readList,
  readNum,
  readObject,
  readText,
  readTime,
  wrongType,
  writeTime,
  type JsonMap,
} from '../core/utils/json_read';
import { MenuItem } from './menu_item';

export interface OrderItemFields {
  id: number;
  orderId: number;
  menuItemId: number;
  itemName?: string;
  quantity: number;
  unitPrice: number;
  /**
   * Taken as sent, not worked out from quantity and unitPrice; 0 when missing.
   */
  totalPrice: number;
  specialInstructions?: string;
  selectedVariants?: JsonMap[];
  createdAt: DateTime;
  updatedAt: DateTime;
  menuItem?: MenuItem;
}

/** One line of a placed order. Its chosen options stay the raw objects the backend sent. */
export class OrderItem implements OrderItemFields {
  readonly id!: number;
  readonly orderId!: number;
  readonly menuItemId!: number;
  readonly itemName?: string;
  readonly quantity!: number;
  readonly unitPrice!: number;
  readonly totalPrice!: number;
  readonly specialInstructions?: string;
  readonly selectedVariants?: JsonMap[];
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;
  readonly menuItem?: MenuItem;

  constructor(fields: OrderItemFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderItem {
    const m = asJsonMap(json, 'order item');
    const variants = readList(m, 'selected_variants');
    if (variants !== undefined) {
      // The cast to JsonMap[] below rests on this check. The index goes into the error text: for
      // [{}, 5] it names selected_variants[1].
      variants.forEach((v, i) => {
        if (!isJsonMap(v)) wrongType(`selected_variants[${i}]`, 'an object', v);
      });
    }
    const menuItem = readObject(m, 'menu_item');
    // "price" wins over "unit_price", the key toJson writes: 120 and 100 give 120. The options
    // list is copied with slice, but the objects in it are still those of the input.
    return new OrderItem({
      id: readInt(m, 'id') ?? 0,
      orderId: readInt(m, 'order_id') ?? 0,
      menuItemId: readInt(m, 'menu_item_id') ?? 0,
      itemName: readText(m, 'item_name'),
      quantity: readInt(m, 'quantity') ?? 0,
      unitPrice: readNum(m, 'price') ?? readNum(m, 'unit_price') ?? 0,
      totalPrice: readNum(m, 'total_price') ?? 0,
      specialInstructions: readText(m, 'special_instructions'),
      selectedVariants: variants?.slice() as JsonMap[] | undefined,
      createdAt: readTime(m, 'created_at') ?? DateTime.now(),
      updatedAt: readTime(m, 'updated_at') ?? DateTime.now(),
      menuItem: menuItem === undefined ? undefined : MenuItem.fromJson(menuItem),
    });
  }

  /**
   * Absent values become null so that their keys survive JSON.stringify.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      order_id: this.orderId,
      menu_item_id: this.menuItemId,
      item_name: this.itemName ?? null,
      quantity: this.quantity,
      unit_price: this.unitPrice,
      total_price: this.totalPrice,
      special_instructions: this.specialInstructions ?? null,
      selected_variants: this.selectedVariants ?? null,
      created_at: writeTime(this.createdAt),
      updated_at: writeTime(this.updatedAt),
      menu_item: this.menuItem?.toJson() ?? null,
    };
  }

  /** The dish's name, else the line's own name, else "Item". */
  get displayName(): string {
    // A name of blanks trims to an empty text, which is falsy and falls through: a dish named "  "
    // on a line named " Dosa " shows "Dosa".
    const dishName = this.menuItem?.name.trim();
    if (dishName) return dishName;
    const own = this.itemName?.trim();
    if (own) return own;
    return 'Item';
  }
}
