import { CacheService } from '../core/services/cache_service';

export interface Identified {
  id: number;
  toJson(): object;
}

export const recordJson = (r: { toJson(): object }): object => r.toJson();

/**
 * Whether a fresh list holds the same entries as the held one: the same ids (in any order) with
 * the same contents. Any other answer replaces what is held.
 */
export function sameEntries(held: readonly Identified[], fresh: readonly Identified[]): boolean {
  if (held.length !== fresh.length) return false;
  const byId = new Map(held.map((r) => [r.id, JSON.stringify(r.toJson())]));
  return fresh.every((r) => byId.get(r.id) === JSON.stringify(r.toJson()));
}

/**
 * Applies the answer of a cache-first holder's background refresh. An answer that is no longer
 * the latest request for its field only renews its own cache key (it is still right for its own
 * position or restaurant). The latest answer replaces what is held, and notifies through
 * `apply`, unless it holds the same entries, in which case only the cached copy's time is renewed.
 */
export async function applyListRefresh<T extends Identified>(options: {
  key: string;
  fresh: T[];
  isLatest: boolean;
  held: readonly T[];
  /** Extra condition for the held list to count as the same (the same restaurant, say). */
  sameOwner?: boolean;
  apply: (fresh: T[]) => void;
}): Promise<void> {
  const { key, fresh, isLatest, held, sameOwner = true, apply } = options;
  if (!isLatest) {
    if (fresh.length > 0) await CacheService.saveListToCache(key, fresh, recordJson);
    return;
  }
  if (sameOwner && sameEntries(held, fresh)) {
    await CacheService.saveListToCache(key, held, recordJson);
    return;
  }
  apply(fresh);
  await CacheService.saveListToCache(key, fresh, recordJson);
}
