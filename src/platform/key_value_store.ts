/**
 * Ordered asynchronous key-value storage shared by the secure store and the preferences store.
 *
 * Writes are applied in the order they were started, even when a caller does not wait for them:
 * every operation is chained on one queue, and a read waits for the writes started before it.
 */
export interface KeyValueBackend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

export class OrderedStore {
  private _tail: Promise<unknown> = Promise.resolve();

  constructor(protected readonly backend: KeyValueBackend) {}

  /** Runs `op` after every operation started before it; a failure fails only this operation. */
  protected enqueue<T>(op: () => T): Promise<T> {
    const run = this._tail.then(op, op);
    this._tail = run.catch(() => undefined);
    return run;
  }

  read(key: string): Promise<string | null> {
    return this.enqueue(() => this.backend.get(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.backend.set(key, value));
  }

  delete(key: string): Promise<void> {
    return this.enqueue(() => this.backend.remove(key));
  }

  allKeys(): Promise<string[]> {
    return this.enqueue(() => this.backend.keys());
  }
}

/** Backend on a `Storage` (localStorage), keeping its keys under a prefix of its own. */
export class PrefixedStorageBackend implements KeyValueBackend {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {}

  get(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }

  set(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, value);
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
}

/** In-memory backend for tests and for browsers without storage. */
export class MemoryBackend implements KeyValueBackend {
  readonly map = new Map<string, string>();
  /** When set, a write of more characters than this in total throws a quota error. */
  quotaChars: number | null = null;

  get(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  set(key: string, value: string): void {
    if (this.quotaChars !== null) {
      let used = 0;
      for (const [k, v] of this.map) if (k !== key) used += k.length + v.length;
      if (used + key.length + value.length > this.quotaChars) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
    }
    this.map.set(key, value);
  }

  remove(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }
}

export function isQuotaError(e: unknown): boolean {
  return (
    e instanceof DOMException &&
    (e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || e.code === 22)
  );
}

export function browserStorage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}
