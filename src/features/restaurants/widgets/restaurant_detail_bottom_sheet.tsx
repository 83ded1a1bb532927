import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useRef, useState, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';

/**
 * The restaurant and dish screens speak fixed English in every language: each text runs left to
 * right inside the mirrored right-to-left layout of Urdu.
 */
export const ENGLISH_TEXT = { '& *': { unicodeBidi: 'plaintext' } } as const;

export interface SheetSizes {
  /** Shares of the screen height the sheet opens at and can be dragged between. */
  initial: number;
  min: number;
  max: number;
}

/**
 * A modal bottom sheet of the restaurant page: white, top corners rounded 20, with a grab handle
 * unless told otherwise. With `sizes` it opens at a share of the screen and its handle drags it
 * taller or shorter; without, it is as tall as its content.
 */
export function BottomSheet({
  open,
  onClose,
  label,
  sizes,
  handle = true,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** Accessible name of the sheet. */
  label: string;
  sizes?: SheetSizes;
  handle?: boolean;
  children: ReactNode;
}) {
  const [share, setShare] = useState(sizes?.initial ?? 0);
  const drag = useRef<{ y: number; share: number } | null>(null);
  const onPointerMove = (e: React.PointerEvent) => {
    if (!drag.current || !sizes) return;
    const moved = (drag.current.y - e.clientY) / window.innerHeight;
    setShare(Math.min(sizes.max, Math.max(sizes.min, drag.current.share + moved)));
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': label,
          role: 'dialog',
          sx: {
            ...ENGLISH_TEXT,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            bgcolor: AppColors.white,
            maxHeight: sizes ? undefined : '90vh',
            height: sizes ? `${share * 100}vh` : undefined,
            pb: 'env(safe-area-inset-bottom)',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      {handle && (
        <Box
          aria-hidden
          onPointerDown={(e) => {
            if (!sizes) return;
            e.currentTarget.setPointerCapture(e.pointerId);
            drag.current = { y: e.clientY, share };
          }}
          onPointerMove={onPointerMove}
          onPointerUp={() => (drag.current = null)}
          onPointerCancel={() => (drag.current = null)}
          sx={{
            flex: 'none',
            py: '10px',
            display: 'grid',
            placeItems: 'center',
            cursor: sizes ? 'ns-resize' : 'default',
            touchAction: 'none',
          }}
        >
          <Box
            sx={{
              width: 36,
              height: 4,
              borderRadius: 2,
              bgcolor: withOpacity(AppColors.hintGrey, 0.4),
            }}
          />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
    </Drawer>
  );
}
