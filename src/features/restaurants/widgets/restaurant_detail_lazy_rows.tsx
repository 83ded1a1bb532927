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
  eager = false,
  children,
}: {
  controller: MenuSectionController;
  rows: number;
  /** Expected height of one row, in px. */
  estimate: number;
  /** Drawn at once, before anything is known of where it is (the top of the menu). */
  eager?: boolean;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>({
    near: eager || typeof IntersectionObserver === 'undefined',
    measured: null,
  });

  useEffect(() => {
    const el = box.current;
    const root = controller.scrollRoot;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      ([entry]) => {
        // Nothing moves while a jump runs, or while the page is covered by another screen.
        if (controller.isJumping || root?.clientHeight === 0) return;
        const near = entry.isIntersecting;
        const height = el.offsetHeight;
        // One run of rows per frame, so that drawing never adds up to one long task.
        controller.schedule(el, () =>
          setShown((s) => {
            if (s.near === near) return s;
            // Leaving: remember the drawn height, so the empty box takes the same room.
            return near ? { ...s, near } : { near, measured: { height, rows } };
          }),
        );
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
      controller.cancel(el);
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
