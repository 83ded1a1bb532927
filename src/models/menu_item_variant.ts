/*
 * Reads and writes one option of a dish and tells sizes from add-ons by a type word. MenuItem uses
 * it for each entry of its "variants" list. All keys have defaults, but a present value of the
 * wrong type still throws.
 */
import { DateTime } from '../core/utils/date_time';
import {
  asJsonMap,
  readBool,
  readDecimal,
  readText,
  readTime,
  readWhole,
  writeTime,
  type JsonMap,
} from '../core/utils/json_read';

/**
 * `type` is free text, not a closed set, so a word other than "size" or "addon" is kept and
 * written back.
 */
export interface MenuItemVariantFields {
  id: number;
  menuItemId: number;
  name: string;
  type: string;
  priceAdjustment: number;
  isDefault: boolean;
  displayOrder: number;
  createdAt: DateTime;
  updatedAt: DateTime;
}

/** One option of a dish: a size or an add-on with the amount it adds to the dish price. */
export class MenuItemVariant implements MenuItemVariantFields {
  readonly id!: number;
  readonly menuItemId!: number;
  readonly name!: string;
  readonly type!: string;
  readonly priceAdjustment!: number;
  readonly isDefault!: boolean;
  readonly displayOrder!: number;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;

  constructor(fields: MenuItemVariantFields) {
    Object.assign(this, fields);
  }

  /**
   * Called as a bare function by the list reader in MenuItem, so it names the class instead of
   * using `this`. A missing "menu_item_id" gives 0; the id of the dish around it is not filled in.
   */
  static fromJson(json: unknown): MenuItemVariant {
    const m = asJsonMap(json, 'variant');
    return new MenuItemVariant({
      id: readWhole(m, 'id') ?? 0,
      menuItemId: readWhole(m, 'menu_item_id') ?? 0,
      name: readText(m, 'name') ?? '',
      type: readText(m, 'type') ?? 'size',
      priceAdjustment: readDecimal(m, 'price_adjustment') ?? 0,
      isDefault: readBool(m, 'is_default') ?? false,
      displayOrder: readWhole(m, 'display_order') ?? 0,
      createdAt: readTime(m, 'created_at') ?? DateTime.now(),
      updatedAt: readTime(m, 'updated_at') ?? DateTime.now(),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      menu_item_id: this.menuItemId,
      name: this.name,
      type: this.type,
      price_adjustment: this.priceAdjustment,
      is_default: this.isDefault,
      display_order: this.displayOrder,
      created_at: writeTime(this.createdAt),
      updated_at: writeTime(this.updatedAt),
    };
  }

  /**
   * True also for a variant read without a "type", since that defaults to "size".
   */
  get isSize(): boolean {
    return this.type === 'size';
  }

  /**
   * Not the opposite of isSize: for "ADDON" both are false.
   */
  get isAddon(): boolean {
    return this.type === 'addon';
  }
}
