import { readInt, readList, readObject, wrongType, isJsonMap } from '../../core/utils/json_read';
import type { JsonMap } from '../../core/utils/json_read';

const PAGINATION_KEYS = ['current_page', 'last_page', 'per_page', 'total', 'from', 'to'] as const;

/** The items of one page of a search answer. */
export class PaginatedList<T> {
  constructor(readonly items: T[]) {}

  /**
   * Reads a page {"items": [...], "pagination": {...}}: every item an object read by `read`; the
   * pagination numbers are checked but not kept.
   */
  static fromJson<T>(page: JsonMap, read: (item: JsonMap) => T): PaginatedList<T> {
    const list = readList(page, 'items') ?? [];
    const items = list.map((item, i) => {
      if (!isJsonMap(item)) wrongType(`items[${i}]`, 'an object', item);
      return read(item);
    });
    const pagination = readObject(page, 'pagination');
    if (pagination !== undefined) for (const key of PAGINATION_KEYS) readInt(pagination, key);
    return new PaginatedList(items);
  }
}
