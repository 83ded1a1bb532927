import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { useStillShown } from '../hooks/use_still_shown';

/** How far (px) the content must be pulled down before letting go refreshes. */
const TRIGGER_PX = 64;
const MAX_PULL_PX = 96;
/** A mouse must move this far before a press counts as a pull (and its click is swallowed). */
const DRAG_SLOP_PX = 8;
const BUTTON_TEXT = 'Refresh';

function scrollTopOf(el: HTMLElement | null): number {
  let node: HTMLElement | null = el;
  while (node) {
    if (node.scrollTop > 0) return node.scrollTop;
    node = node.parentElement;
  }
  return typeof window !== 'undefined' ? window.scrollY : 0;
}

/**
 * Pull to refresh: pulling the content down from its top by 64 px (a finger or a mouse drag) and
 * letting go runs `onRefresh`, with a spinner until its promise settles. The same refresh is on a
 * "Refresh" button that shows when it takes the keyboard focus, so it can be had without a drag.
 * A pull that starts while the content is scrolled, or while a refresh runs, does nothing.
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
  const pullRef = useRef(0);
  const refreshingRef = useRef(false);
  const mouseCleanup = useRef<(() => void) | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const stillShown = useStillShown();

  useEffect(() => () => mouseCleanup.current?.(), []);

  const setPulled = (px: number) => {
    pullRef.current = px;
    setPull(px);
  };

  const refresh = () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    let run: Promise<unknown>;
    try {
      run = onRefresh();
    } catch (e) {
      run = Promise.reject(e);
    }
    run
      .catch((e: unknown) => console.error('PullToRefresh: refresh failed', e))
      .finally(() => {
        refreshingRef.current = false;
        if (stillShown()) setRefreshing(false);
      });
  };

  const begin = (y: number): boolean => {
    if (refreshingRef.current || scrollTopOf(box.current) > 0) return false;
    start.current = y;
    return true;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPulled(Math.max(0, Math.min(MAX_PULL_PX, y - start.current)));
  };
  const finish = () => {
    if (start.current === null) return;
    start.current = null;
    const pulled = pullRef.current;
    setPulled(0);
    if (pulled >= TRIGGER_PX) refresh();
  };

  const onMouseDown = (e: React.MouseEvent) => {
    if (e.button !== 0 || !begin(e.clientY)) return;
    const startY = e.clientY;
    let dragged = false;
    const onMove = (m: MouseEvent) => {
      if (!dragged && Math.abs(m.clientY - startY) < DRAG_SLOP_PX) return;
      dragged = true;
      m.preventDefault(); // no text selection while pulling
      move(m.clientY);
    };
    const onUp = () => {
      cleanup();
      if (dragged) {
        // The release after a drag is not a tap on whatever lies under the pointer.
        const swallow = (c: MouseEvent) => {
          c.stopPropagation();
          c.preventDefault();
        };
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      }
      finish();
    };
    const cleanup = () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      mouseCleanup.current = null;
    };
    mouseCleanup.current?.();
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
    mouseCleanup.current = cleanup;
  };

  const shownPull = refreshing ? 48 : pull;
  return (
    <Box
      ref={box}
      onTouchStart={(e) => {
        if (e.touches.length === 1) begin(e.touches[0].clientY);
      }}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={finish}
      onTouchCancel={() => {
        start.current = null;
        setPulled(0);
      }}
      onMouseDown={onMouseDown}
      sx={{ position: 'relative' }}
    >
      <ButtonBase
        onClick={refresh}
        disabled={refreshing}
        sx={{
          // Out of sight until the keyboard reaches it.
          position: 'absolute',
          top: 8,
          left: 0,
          right: 0,
          mx: 'auto',
          width: 'fit-content',
          zIndex: 2,
          gap: 1,
          px: 2,
          minHeight: 48,
          borderRadius: 24,
          bgcolor: AppColors.white,
          color: AppColors.brand,
          fontSize: 14,
          fontWeight: 600,
          boxShadow: 2,
          clipPath: 'inset(50%)',
          '&:focus-visible, &.Mui-focusVisible': {
            clipPath: 'none',
            outline: `2px solid ${AppColors.brand}`,
          },
        }}
      >
        <RefreshIcon fontSize="small" />
        {BUTTON_TEXT}
      </ButtonBase>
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
