export type Listener = () => void;

/**
 * A holder of state that tells its listeners when it changes. Notification is synchronous and
 * happens on every call, whether or not anything changed.
 */
export class ChangeNotifier {
  private _listeners: Listener[] = [];
  private _disposed = false;
  /** Grows by one on every notification; the React hooks use it as the snapshot. */
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    // A listener may remove itself or others while we notify: iterate over a copy.
    for (const l of [...this._listeners]) {
      try {
        l();
      } catch (e) {
        console.error(`${this.constructor.name}: listener failed`, e);
      }
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}
