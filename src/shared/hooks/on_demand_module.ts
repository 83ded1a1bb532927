import { useEffect, useReducer } from 'react';

/**
 * A part of a screen that its first view does not draw (a sheet, a later tab's view), fetched
 * when it is first needed instead of with the screen.
 */
export interface OnDemandModule<T> {
  /** The module, once it has arrived. */
  readonly current: T | undefined;
  /** Fetches the module (once; again after a failed fetch) and resolves with it. */
  load(): Promise<T>;
}

export function onDemandModule<T>(importer: () => Promise<T>): OnDemandModule<T> {
  let current: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    get current() {
      return current;
    },
    load() {
      if (current !== undefined) return Promise.resolve(current);
      pending ??= importer().then(
        (m) => {
          current = m;
          return m;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
}

/**
 * The module while `wanted`: undefined until it has arrived, then the component draws again with
 * it. A module that has arrived before is there at once, in the same drawing.
 */
export function useOnDemandModule<T>(mod: OnDemandModule<T>, wanted: boolean): T | undefined {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const current = mod.current;
  useEffect(() => {
    if (!wanted || current !== undefined) return;
    let live = true;
    mod.load().then(
      () => {
        if (live) arrived();
      },
      (e: unknown) => console.error('A part of the screen could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, [mod, wanted, current]);
  return wanted ? current : undefined;
}

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Longest wait for an idle moment before the fetch starts anyway. */
const IDLE_TIMEOUT_MS = 3000;
/** Where the browser has no idle callbacks: the wait before the fetch. */
const FALLBACK_DELAY_MS = 300;

let markFirstScreenDrawn: () => void = () => undefined;
const firstScreenDrawn = new Promise<void>((resolve) => {
  markFirstScreenDrawn = resolve;
});

/** Tells the prefetches that the first screen has been drawn, from the first time `drawn` is true. */
export function useFirstScreenDrawn(drawn: boolean): void {
  useEffect(() => {
    if (drawn) markFirstScreenDrawn();
  }, [drawn]);
}

/**
 * Fetches `mod` at the first idle moment once the first screen has been drawn, so that they
 * take no bandwidth from it and their first use does not wait for the network. A failed fetch is
 * left for that first use to retry.
 */
export function usePrefetchWhenIdle(mod: OnDemandModule<unknown>): void {
  useEffect(() => {
    const w = window as IdleWindow;
    let cancel: (() => void) | null = null;
    let live = true;
    const run = () => {
      mod.load().catch(() => undefined);
    };
    void firstScreenDrawn.then(() => {
      if (!live) return;
      if (typeof w.requestIdleCallback === 'function') {
        const handle = w.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
        cancel = () => w.cancelIdleCallback?.(handle);
      } else {
        const handle = setTimeout(run, FALLBACK_DELAY_MS);
        cancel = () => clearTimeout(handle);
      }
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [mod]);
}
