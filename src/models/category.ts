/*
 * Turns category JSON into a record and writes it back with snake_case keys only. The image, the
 * active flag and the item count may also arrive under camelCase keys, and for these the
 * snake_case key is tried first. An id and a name are mandatory, and isActive defaults to true.
 */
import type { DateTime } from '../core/utils/date_time';
import {
  asJsonMap,
  readBool,
  readText,
  readTime,
  readWhole,
  required,
  writeTime,
  type JsonMap,
} from '../core/utils/json_read';

export interface CategoryFields {
  id: number;
  name: string;
  description?: string;
  icon?: string;
  imageUrl?: string;
  color?: string;
  order?: number;
  isActive: boolean;
  itemCount?: number;
  createdAt?: DateTime;
  updatedAt?: DateTime;
}

/**
 * An image text: the first of `keys` that is present is read as a text (an empty text counts as
 * present), trimmed; an empty result is absent.
 */
export function readImageText(m: JsonMap, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    // The loose comparison skips both null and undefined. The first key present settles the
    // result: a blank image_url gives undefined even if imageUrl holds x.png.
    if (m[key] != null) {
      // The value is known to be present here, so readText gives a text or throws, which is what
      // the cast relies on.
      const trimmed = (readText(m, key) as string).trim();
      return trimmed === '' ? undefined : trimmed;
    }
  }
  return undefined;
}

const IMAGE_KEYS = ['image_url', 'imageUrl'] as const;

/** A food category of the home tab and of search. */
export class Category implements CategoryFields {
  readonly id!: number;
  readonly name!: string;
  readonly description?: string;
  readonly icon?: string;
  readonly imageUrl?: string;
  readonly color?: string;
  readonly order?: number;
  readonly isActive!: boolean;
  readonly itemCount?: number;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;

  constructor(fields: CategoryFields) {
    Object.assign(this, fields);
  }

  /**
   * The flag and the count test for null, not truth, so is_active false is kept and isActive is
   * not read. A missing creation time stays undefined; no current time is put in its place.
   */
  static fromJson(json: unknown): Category {
    const m = asJsonMap(json, 'category');
    const imageUrl = readImageText(m, IMAGE_KEYS);
    return new Category({
      id: required(readWhole(m, 'id'), 'id'),
      name: required(readText(m, 'name'), 'name'),
      description: readText(m, 'description'),
      icon: readText(m, 'icon'),
      imageUrl,
      color: readText(m, 'color'),
      order: readWhole(m, 'order'),
      isActive: (m.is_active != null ? readBool(m, 'is_active') : readBool(m, 'isActive')) ?? true,
      itemCount: m.item_count != null ? readWhole(m, 'item_count') : readWhole(m, 'itemCount'),
      createdAt: readTime(m, 'created_at'),
      updatedAt: readTime(m, 'updated_at'),
    });
  }

  /**
   * Optional texts and numbers are written as null when undefined, since JSON.stringify would drop
   * an undefined key.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description ?? null,
      icon: this.icon ?? null,
      image_url: this.imageUrl ?? null,
      color: this.color ?? null,
      order: this.order ?? null,
      is_active: this.isActive,
      item_count: this.itemCount ?? null,
      created_at: writeTime(this.createdAt),
      updated_at: writeTime(this.updatedAt),
    };
  }
}
