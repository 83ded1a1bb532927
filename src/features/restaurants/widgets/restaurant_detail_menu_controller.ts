const JUMP_MS = 350;
/** Where a jump puts a section: this share of the visible area below the pinned bar. */
const JUMP_ALIGNMENT = 0.05;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Knows where each menu section is and scrolls the page to it. Shared by the menu and the
 * "Menu" jump button of one restaurant page.
 */
export class MenuSectionController {
  private readonly _elements = new Map<number, HTMLElement>();
  private readonly _refs = new Map<number, (el: HTMLElement | null) => void>();
  private readonly _listeners = new Set<() => void>();
  private _scrollRoot: HTMLElement | null = null;
  private _pinnedHeight = 0;
  private _jumping = false;
  private readonly _pending = new Map<object, () => void>();
  private _frame: number | null = null;

  /** The page's scroll area and the height of the bar pinned over its top. */
  attach(scrollRoot: HTMLElement | null, pinnedHeight: number): void {
    this._scrollRoot = scrollRoot;
    this._pinnedHeight = pinnedHeight;
  }

  get scrollRoot(): HTMLElement | null {
    return this._scrollRoot;
  }

  /** The ref of a category's section: made on first request and kept. */
  keyFor(categoryId: number): (el: HTMLElement | null) => void {
    let ref = this._refs.get(categoryId);
    if (!ref) {
      ref = (el) => {
        if (el) this._elements.set(categoryId, el);
        else this._elements.delete(categoryId);
      };
      this._refs.set(categoryId, ref);
    }
    return ref;
  }

  /** True while a jump's scroll runs; the menu holds its rows still meanwhile. */
  get isJumping(): boolean {
    return this._jumping;
  }

  /**
   * Runs `update` in a later frame, one update per frame, so that drawing rows never adds up to
   * a long task; a newer update of the same `owner` replaces its waiting one.
   */
  schedule(owner: object, update: () => void): void {
    this._pending.delete(owner);
    this._pending.set(owner, update);
    if (this._frame === null) this._frame = requestAnimationFrame(this._runNext);
  }

  cancel(owner: object): void {
    this._pending.delete(owner);
  }

  private readonly _runNext = () => {
    this._frame = null;
    const first = this._pending.entries().next();
    if (first.done) return;
    const [owner, update] = first.value;
    this._pending.delete(owner);
    update();
    if (this._pending.size > 0) this._frame = requestAnimationFrame(this._runNext);
  };

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Scrolls, animated, until the section sits just below the pinned bar; a section not drawn: nothing. */
  jumpTo(categoryId: number): void {
    const el = this._elements.get(categoryId);
    const root = this._scrollRoot;
    if (!el || !el.isConnected || !root) return;
    const offsetOf = () => el.getBoundingClientRect().top - root.getBoundingClientRect().top;
    const target = this._pinnedHeight + JUMP_ALIGNMENT * (root.clientHeight - this._pinnedHeight);
    const start = offsetOf();
    const began = performance.now();
    this._setJumping(true);
    // Follows the section itself, so rows that change height on the way do not move the landing.
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / JUMP_MS);
      const want = start + (target - start) * easeOut(t);
      root.scrollTop += offsetOf() - want;
      if (t < 1) {
        requestAnimationFrame(step);
        return;
      }
      this._setJumping(false);
      // The rows near the landing are drawn now; settle on their real heights.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (el.isConnected) root.scrollTop += offsetOf() - target;
        }),
      );
    };
    requestAnimationFrame(step);
  }

  private _setJumping(value: boolean): void {
    this._jumping = value;
    for (const l of this._listeners) l();
  }
}
