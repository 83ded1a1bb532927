import {
  asJsonMap,
  isJsonMap,
  readList,
  readText,
  readWhole,
  required,
  wrongType,
  type JsonMap,
} from '../core/utils/json_read';
import { MenuItem } from './menu_item';

export interface MenuCategoryFields {
  id: number;
  name: string;
  description?: string;
  image?: string;
  displayOrder: number;
  items: MenuItem[];
}

/** One section of a restaurant's menu with its dishes, in the order received. */
export class MenuCategory implements MenuCategoryFields {
  readonly id!: number;
  readonly name!: string;
  readonly description?: string;
  readonly image?: string;
  readonly displayOrder!: number;
  readonly items!: MenuItem[];

  constructor(fields: MenuCategoryFields) {
    Object.assign(this, fields);
  }

  /**
   * Reads a section of the restaurant `restaurantId`. Each dish is read with the restaurant id and
   * the section's id set on it; a dish that carries its own "restaurant" or "category" object keeps
   * that object's id.
   */
  static fromJson(json: unknown, restaurantId: number): MenuCategory {
    const m = asJsonMap(json, 'menu category');
    const id = required(readWhole(m, 'id'), 'id');
    const list = readList(m, 'items') ?? [];
    const items = new Array<MenuItem>(list.length);
    for (let i = 0; i < list.length; i++) {
      const element = list[i];
      if (!isJsonMap(element)) wrongType(`items[${i}]`, 'an object', element);
      items[i] = MenuItem.fromJsonWithIds(element, restaurantId, id);
    }
    return new MenuCategory({
      id,
      name: required(readText(m, 'name'), 'name'),
      description: readText(m, 'description'),
      image: readText(m, 'image'),
      displayOrder: readWhole(m, 'display_order') ?? 0,
      items,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description ?? null,
      image: this.image ?? null,
      display_order: this.displayOrder,
      items: this.items.map((item) => item.toJson()),
    };
  }
}
