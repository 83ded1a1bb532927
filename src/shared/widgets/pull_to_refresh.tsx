import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode } from 'react';
import { useStillShown } from '../hooks/use_still_shown';

/** How far (px) the content must be pulled down before letting go refreshes. */
const TRIGGER_PX = 64;
const MAX_PULL_PX = 96;

function scrollTopOf(el: HTMLElement | null): number {
  let node: HTMLElement | null = el;
  while (node) {
    if (node.scrollTop > 0) return node.scrollTop;
    node = node.parentElement;
  }
  return typeof window !== 'undefined' ? window.scrollY : 0;
}

/**
 * Pull to refresh: pulling the content down from its top by 64 px and letting go runs
 * `onRefresh`, with a spinner until its promise settles. A pull that starts while the content is
 * scrolled, or while a refresh runs, does nothing.
 */
export function PullToRefresh({
  onRefresh,
  children,
  label = 'Refreshing',
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Accessible name of the spinner. */
  label?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const stillShown = useStillShown();

  const begin = (y: number) => {
    if (refreshing || scrollTopOf(box.current) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(MAX_PULL_PX, y - start.current)));
  };
  const finish = () => {
    if (start.current === null) return;
    start.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < TRIGGER_PX) return;
    setRefreshing(true);
    onRefresh()
      .catch((e: unknown) => console.error('PullToRefresh: refresh failed', e))
      .finally(() => {
        if (stillShown()) setRefreshing(false);
      });
  };

  const shownPull = refreshing ? 48 : pull;
  return (
    <Box
      ref={box}
      // Touch drives it on a phone; a mouse drag does the same on a desktop.
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={finish}
      onTouchCancel={finish}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={finish}
      onMouseLeave={finish}
      sx={{ position: 'relative' }}
    >
      {shownPull > 0 && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: shownPull,
            alignItems: 'center',
          }}
        >
          <CircularProgress
            size={28}
            thickness={3}
            aria-label={label}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER_PX) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
