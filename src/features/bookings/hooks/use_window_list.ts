import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface WindowRange {
  /** First row to draw. */
  start: number;
  /** One past the last row to draw. */
  end: number;
  /** Space above the first drawn row, in px. */
  before: number;
  /** Space below the last drawn row, in px. */
  after: number;
}

/** The rows of `heights` (px, in order) that lie within `from`..`to` px of the list's top. */
export function rangeOf(heights: readonly number[], from: number, to: number): WindowRange {
  let top = 0;
  let start = heights.length;
  let before = 0;
  for (let i = 0; i < heights.length; i++) {
    if (top + heights[i] > from) {
      start = i;
      before = top;
      break;
    }
    top += heights[i];
  }
  if (start === heights.length) before = top;
  let end = start;
  let bottom = before;
  while (end < heights.length && bottom < to) {
    bottom += heights[end];
    end++;
  }
  let after = 0;
  for (let i = end; i < heights.length; i++) after += heights[i];
  return { start, end, before, after };
}

/**
 * Windowing for a long list that scrolls with the page: only the rows near the screen are drawn,
 * the others are stood in for by empty space of their measured (or estimated) height. Rows are
 * measured as they are drawn, so appending rows keeps the scroll position.
 */
export function useWindowList(
  keys: readonly string[],
  {
    estimate,
    overscanPx = 800,
    active,
  }: { estimate: number; overscanPx?: number; active: boolean },
) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [view, setView] = useState({ top: 0, height: 1000 });

  const readView = useCallback(() => {
    const el = listRef.current;
    if (el === null) return;
    const listTop = el.getBoundingClientRect().top;
    setView((v) => {
      const next = { top: -listTop, height: window.innerHeight };
      return v.top === next.top && v.height === next.height ? v : next;
    });
  }, []);

  useLayoutEffect(readView, [readView, keys.length]);
  useEffect(() => {
    if (!active) return;
    readView();
    window.addEventListener('scroll', readView, { passive: true });
    window.addEventListener('resize', readView);
    return () => {
      window.removeEventListener('scroll', readView);
      window.removeEventListener('resize', readView);
    };
  }, [active, readView]);

  const observer = useRef<ResizeObserver | null>(null);
  const observerOf = useCallback((): ResizeObserver | null => {
    if (observer.current === null && typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver((entries) => {
        setMeasured((old) => {
          let next: Map<string, number> | null = null;
          for (const e of entries) {
            const row = e.target as HTMLElement;
            const key = row.dataset.rowKey;
            const h = row.offsetHeight;
            if (key === undefined || h <= 0 || old.get(key) === h) continue;
            next ??= new Map(old);
            next.set(key, h);
          }
          return next ?? old;
        });
      });
    }
    return observer.current;
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);

  /** Ref callback for a drawn row; the row must carry `data-row-key`. */
  const measure = useCallback(
    (el: HTMLElement | null) => {
      if (el === null) return;
      const o = observerOf();
      o?.observe(el);
      return () => o?.unobserve(el);
    },
    [observerOf],
  );

  const heights = keys.map((k) => measured.get(k) ?? estimate);
  const range = rangeOf(heights, view.top - overscanPx, view.top + view.height + overscanPx);
  return { listRef, measure, range };
}
