import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { MenuSectionController } from './restaurant_detail_menu_controller';

/** How far beyond the visible area rows are drawn, in px. */
const MARGIN_PX = 700;

interface Shown {
  near: boolean;
  /** Height measured when the rows were last drawn, and for how many rows. */
  measured: { height: number; rows: number } | null;
}

/**
 * A run of menu rows drawn only while it is near the visible part of the page; away from it, an
 * empty box of the height the rows had (or are expected to have) keeps the page's length. A long
 * menu thus costs only the rows near the screen, whether the customer scrolls or jumps.
 */
export function LazyRows({
  controller,
  rows,
  estimate,
  children,
}: {
  controller: MenuSectionController;
  rows: number;
  /** Expected height of one row, in px. */
  estimate: number;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>({
    near: typeof IntersectionObserver === 'undefined',
    measured: null,
  });

  useEffect(() => {
    const el = box.current;
    const root = controller.scrollRoot;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      ([entry]) => {
        if (controller.isJumping) return;
        const near = entry.isIntersecting;
        setShown((s) => {
          if (s.near === near) return s;
          // Leaving: remember the drawn height, so the empty box takes the same room.
          return near ? { ...s, near } : { near, measured: { height: el.offsetHeight, rows } };
        });
      },
      { root, rootMargin: `${MARGIN_PX}px 0px` },
    );
    io.observe(el);
    // After a jump, look again where the rows are.
    const unsubscribe = controller.subscribe(() => {
      if (controller.isJumping) return;
      io.unobserve(el);
      io.observe(el);
    });
    return () => {
      unsubscribe();
      io.disconnect();
    };
  }, [controller, rows]);

  const height =
    shown.measured !== null && shown.measured.rows === rows
      ? shown.measured.height
      : rows * estimate;
  return (
    <div ref={box} style={shown.near ? undefined : { height }}>
      {shown.near ? children : null}
    </div>
  );
}
