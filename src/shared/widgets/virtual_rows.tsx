import Box from '@mui/material/Box';
import { useLayoutEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';

/** Rows drawn beyond the visible part, above and below, in CSS pixels. */
const OVERSCAN_PX = 400;
/** Scroll positions are followed in steps of this size, so that scrolling redraws seldom. */
const STEP_PX = 200;

interface View {
  top: number;
  bottom: number;
}

const NOTHING: View = { top: 0, bottom: 0 };

function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  let node = el?.parentElement ?? null;
  while (node) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
    node = node.parentElement;
  }
  return null;
}

/** The first index whose row ends below `y` (offsets: the start of each row, then the end). */
function firstEndingBelow(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * A list of rows of known heights in which only the rows near the visible part of the nearest
 * scrolling ancestor (or the window) are in the page; the rest is empty room of the same height.
 */
export function VirtualRows<T>({
  items,
  heightOf,
  keyOf,
  render,
  inset = 0,
  label,
}: {
  items: readonly T[];
  heightOf: (item: T) => number;
  keyOf: (item: T) => Key;
  render: (item: T) => ReactNode;
  /** Room at the start and the end of each row. */
  inset?: number;
  /** Accessible name of the list. */
  label: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  const offsets = useMemo(() => {
    const out = new Array<number>(items.length + 1);
    out[0] = 0;
    for (let i = 0; i < items.length; i++) out[i + 1] = out[i] + heightOf(items[i]);
    return out;
  }, [items, heightOf]);
  // Nothing is drawn until the list has been measured (before the first paint).
  const [view, setView] = useState<View>(NOTHING);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const scroller = scrollParentOf(el);
    const measure = () => {
      // A list on a hidden tab draws nothing until it is shown again.
      if (scroller ? scroller.clientHeight === 0 : el.offsetParent === null) {
        setView(NOTHING);
        return;
      }
      const listTop = el.getBoundingClientRect().top;
      const area = scroller
        ? scroller.getBoundingClientRect()
        : { top: 0, bottom: window.innerHeight };
      const top = Math.floor((area.top - listTop - OVERSCAN_PX) / STEP_PX) * STEP_PX;
      const bottom = Math.ceil((area.bottom - listTop + OVERSCAN_PX) / STEP_PX) * STEP_PX;
      setView((v) => (v.top === top && v.bottom === bottom ? v : { top, bottom }));
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    // A tab that is shown again, or a page that grows above the list, moves the visible part.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    if (scroller) observer?.observe(scroller);
    return () => {
      target.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, []);

  const total = offsets[items.length];
  const start = items.length === 0 ? 0 : firstEndingBelow(offsets, Math.max(0, view.top));
  let end = start;
  while (end < items.length && offsets[end] < view.bottom) end++;

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const item = items[i];
    rows.push(
      <Box
        key={keyOf(item)}
        role="listitem"
        aria-posinset={i + 1}
        aria-setsize={items.length}
        style={{
          position: 'absolute',
          top: offsets[i],
          left: inset,
          right: inset,
          height: offsets[i + 1] - offsets[i],
        }}
      >
        {render(item)}
      </Box>,
    );
  }
  return (
    <Box ref={list} role="list" aria-label={label} style={{ position: 'relative', height: total }}>
      {rows}
    </Box>
  );
}
