/*
 * Reads a restaurant table from JSON, filling gaps with defaults, and writes it back under the
 * same keys. Nearly any key may be missing, but a value of the wrong type is in general refused
 * rather than replaced. An embedded restaurant is read along with the table and left out when
 * writing, so a round trip loses it.
 */
import { DateTime } from '../core/utils/date_time';
import {
  asJsonMap,
  readBool,
  readInt,
  readNum,
  readObject,
  readText,
  readTextList,
  readTime,
  writeTime,
  type JsonMap,
} from '../core/utils/json_read';
import { Restaurant } from './restaurant';

export interface TableFields {
  id: number;
  restaurantId: number;
  /**
   * A text such as "T4"; a JSON number here is rejected.
   */
  tableNumber: string;
  tableName?: string;
  capacity: number;
  floor: number;
  section?: string;
  isActive: boolean;
  isAvailable: boolean;
  positionX?: number;
  positionY?: number;
  tableShape: string;
  hasOutlet: boolean;
  specialFeatures: string[];
  createdAt: DateTime;
  updatedAt: DateTime;
  /**
   * Present when the JSON embeds the restaurant; `restaurantId` is read from its own key and is
   * not compared with this object's id.
   */
  restaurant?: Restaurant;
}

/** A table of a restaurant. */
export class Table implements TableFields {
  /**
   * Object.assign in the constructor fills these fields, out of the compiler's sight, hence the
   * `!` on the required ones.
   */
  readonly id!: number;
  readonly restaurantId!: number;
  readonly tableNumber!: string;
  readonly tableName?: string;
  readonly capacity!: number;
  readonly floor!: number;
  readonly section?: string;
  readonly isActive!: boolean;
  readonly isAvailable!: boolean;
  readonly positionX?: number;
  readonly positionY?: number;
  readonly tableShape!: string;
  readonly hasOutlet!: boolean;
  readonly specialFeatures!: string[];
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;
  readonly restaurant?: Restaurant;

  constructor(fields: TableFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Table {
    const m = asJsonMap(json, 'table');
    // An absent restaurant stays undefined, while one that is present but unreadable makes the
    // whole table fail.
    const restaurant = readObject(m, 'restaurant');
    // Whole numbers are cut, so a capacity of 4.9 becomes 4. `special_features` is more lenient
    // than its neighbours: a value that is no list, such as "window", gives an empty list, yet a
    // list with a non-text item, such as ["a", 1], is still rejected. Missing timestamps take the
    // time of parsing.
    return new Table({
      id: readInt(m, 'id') ?? 0,
      restaurantId: readInt(m, 'restaurant_id') ?? 0,
      tableNumber: readText(m, 'table_number') ?? '',
      tableName: readText(m, 'table_name'),
      capacity: readInt(m, 'capacity') ?? 1,
      floor: readInt(m, 'floor') ?? 1,
      section: readText(m, 'section'),
      isActive: readBool(m, 'is_active') ?? true,
      isAvailable: readBool(m, 'is_available') ?? true,
      positionX: readNum(m, 'position_x'),
      positionY: readNum(m, 'position_y'),
      tableShape: readText(m, 'table_shape') ?? 'round',
      hasOutlet: readBool(m, 'has_outlet') ?? false,
      specialFeatures: Array.isArray(m.special_features)
        ? (readTextList(m, 'special_features') as string[])
        : [],
      createdAt: readTime(m, 'created_at') ?? DateTime.now(),
      updatedAt: readTime(m, 'updated_at') ?? DateTime.now(),
      restaurant: restaurant === undefined ? undefined : Restaurant.fromJson(restaurant),
    });
  }

  /**
   * Optional values go out as null instead of being left out, so the set of keys stays the same
   * for each table.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      restaurant_id: this.restaurantId,
      table_number: this.tableNumber,
      table_name: this.tableName ?? null,
      capacity: this.capacity,
      floor: this.floor,
      section: this.section ?? null,
      is_active: this.isActive,
      is_available: this.isAvailable,
      position_x: this.positionX ?? null,
      position_y: this.positionY ?? null,
      table_shape: this.tableShape,
      has_outlet: this.hasOutlet,
      special_features: this.specialFeatures,
      created_at: writeTime(this.createdAt),
      updated_at: writeTime(this.updatedAt),
    };
  }

  /** The table's name when it has one (an empty one included), else "Table " and its number. */
  get displayName(): string {
    // `??` rather than `||` keeps an empty name as it is.
    return this.tableName ?? `Table ${this.tableNumber}`;
  }
}
