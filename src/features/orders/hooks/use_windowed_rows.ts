import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

/** Rows from `start` up to (not including) `end`, with the space the others take above and below. */
export interface RowWindow {
  start: number;
  end: number;
  padTop: number;
  padBottom: number;
}

/** Top offsets of each row (and the total height last), from the known or estimated heights. */
export function rowOffsets(heights: readonly (number | undefined)[], estimate: number): number[] {
  const offsets = new Array<number>(heights.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + (heights[i] ?? estimate);
  return offsets;
}

function firstEndingAfter(offsets: readonly number[], y: number): number {
  // The first row whose bottom lies below y, by binary search over the row tops.
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The rows that meet the band [top - overscan, top + height + overscan]. */
export function visibleWindow(
  offsets: readonly number[],
  top: number,
  height: number,
  overscan: number,
): RowWindow {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0, padTop: 0, padBottom: 0 };
  const start = Math.min(count - 1, firstEndingAfter(offsets, Math.max(0, top - overscan)));
  let end = start;
  const bottom = top + height + overscan;
  while (end < count && offsets[end] < bottom) end++;
  end = Math.max(end, start + 1);
  return { start, end, padTop: offsets[start], padBottom: offsets[count] - offsets[end] };
}

interface Options {
  keys: readonly string[];
  /** The scrolling box the rows sit in. */
  scrollRef: RefObject<HTMLElement | null>;
  /** The box holding the rows, inside the scrolling box. */
  listRef: RefObject<HTMLElement | null>;
  /** Height of a row not yet measured, in pixels. */
  estimate: number;
  /** Below this many rows all are drawn. */
  windowFrom: number;
  overscan?: number;
}

/**
 * Draws only the rows near the visible part of a long list: rows are measured as they are drawn,
 * the others take their last measured (or the estimated) height as empty space.
 */
export function useWindowedRows({
  keys,
  scrollRef,
  listRef,
  estimate,
  windowFrom,
  overscan = 800,
}: Options): RowWindow & { measure: (key: string) => (el: HTMLElement | null) => void } {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [view, setView] = useState({ top: 0, height: 1000 });
  const windowed = keys.length >= windowFrom;

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!windowed || !scroller) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      const listTop = listRef.current?.offsetTop ?? 0;
      setView({ top: scroller.scrollTop - listTop, height: scroller.clientHeight });
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    read();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(onScroll);
    resize.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resize.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [windowed, scrollRef, listRef]);

  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Map<Element, string>());
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  const refs = useRef(new Map<string, (el: HTMLElement | null) => void>());
  const measureRow = useCallback(
    (key: string) => (el: HTMLElement | null) => {
      if (el === null || typeof ResizeObserver === 'undefined') return;
      observer.current ??= new ResizeObserver((entries) => {
        const measured: [string, number][] = [];
        for (const entry of entries) {
          const k = observed.current.get(entry.target);
          const h = (entry.target as HTMLElement).offsetHeight;
          if (k !== undefined && h > 0) measured.push([k, h]);
        }
        setHeights((prev) => {
          if (measured.every(([k, h]) => prev.get(k) === h)) return prev;
          const next = new Map(prev);
          for (const [k, h] of measured) next.set(k, h);
          return next;
        });
      });
      observed.current.set(el, key);
      observer.current.observe(el);
      return () => {
        observed.current.delete(el);
        observer.current?.unobserve(el);
      };
    },
    [],
  );
  // One ref callback per row key, so that a redraw does not re-attach every row.
  const measure = useCallback(
    (key: string) => {
      let ref = refs.current.get(key);
      if (ref === undefined) refs.current.set(key, (ref = measureRow(key)));
      return ref;
    },
    [measureRow],
  );

  const offsets = useMemo(
    () =>
      windowed
        ? rowOffsets(
            keys.map((k) => heights.get(k)),
            estimate,
          )
        : [],
    [keys, estimate, windowed, heights],
  );
  const range = windowed
    ? visibleWindow(offsets, view.top, view.height, overscan)
    : { start: 0, end: keys.length, padTop: 0, padBottom: 0 };
  return { ...range, measure };
}
