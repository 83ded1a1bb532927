/**
 * The requests of one field of a holder (its restaurant list, its menu, ...), in the order they
 * were made. Only the newest request's answer is applied; an earlier one that is superseded still
 * runs to its end, but its caller is answered only once the newest request has settled too, so
 * that whoever reads the holder after an `await` sees the state that stands, not a gap.
 */
export class RequestLine {
  private _newest = 0;
  private readonly _open = new Map<number, Promise<void>>();

  /** Whether `id` is still the newest request of the line. */
  isLatest(id: number): boolean {
    return id === this._newest;
  }

  /** Makes every request under way superseded without starting a new one (a cleared search). */
  supersede(): void {
    this._newest++;
  }

  /**
   * Runs one request of the line. `body` gets the request's id and a check of whether it is still
   * the newest; the returned promise settles when the body has and, for a superseded request,
   * when every newer request has settled as well. A request that fails settles all the same.
   */
  async run<T>(body: (latest: () => boolean, id: number) => Promise<T>): Promise<T> {
    const id = ++this._newest;
    let settle!: () => void;
    this._open.set(id, new Promise<void>((resolve) => (settle = resolve)));
    try {
      return await body(() => id === this._newest, id);
    } finally {
      this._open.delete(id);
      settle();
      await this._newerSettled(id);
    }
  }

  private async _newerSettled(id: number): Promise<void> {
    while (this._newest !== id) {
      const newest = this._newest;
      const pending = this._open.get(newest);
      if (pending === undefined) return;
      await pending;
      if (this._newest === newest) return;
    }
  }
}

/**
 * Loads in flight by key: a second identical load while the first is under way shares its request
 * and its answer instead of sending another.
 */
export class SharedLoads {
  private readonly _inFlight = new Map<string, Promise<unknown>>();

  share<T>(key: string, load: () => Promise<T>): Promise<T> {
    const running = this._inFlight.get(key);
    if (running) return running as Promise<T>;
    const started = load().finally(() => this._inFlight.delete(key));
    this._inFlight.set(key, started);
    return started;
  }
}
