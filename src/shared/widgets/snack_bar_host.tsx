import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState, useSyncExternalStore } from 'react';

export interface SnackBarOptions {
  message: string;
  /** Background colour; the default snack-bar colour when absent. */
  color?: string;
  /** How long it stays, in milliseconds; 4 seconds when absent. */
  duration?: number;
  /** A floating card with margins instead of a bar along the bottom edge. */
  floating?: boolean;
}

interface Entry extends Required<Omit<SnackBarOptions, 'color'>> {
  id: number;
  color: string | undefined;
}

export const DEFAULT_SNACK_BAR_DURATION = 4000;
const DEFAULT_SNACK_BAR_COLOR = '#323232';

let _queue: readonly Entry[] = [];
let _nextId = 1;
const _listeners = new Set<() => void>();

function setQueue(next: readonly Entry[]): void {
  _queue = next;
  for (const l of _listeners) l();
}

function subscribe(listener: () => void): () => void {
  _listeners.add(listener);
  return () => _listeners.delete(listener);
}

function currentEntry(): Entry | null {
  return _queue[0] ?? null;
}

/**
 * Shows a snack bar in the app-wide host. Snack bars are shown one at a time, in the order asked
 * for; a new one waits until the one on screen has gone.
 */
export function showSnackBar(options: SnackBarOptions): void {
  const entry: Entry = {
    id: _nextId++,
    message: options.message,
    color: options.color,
    duration: options.duration ?? DEFAULT_SNACK_BAR_DURATION,
    floating: options.floating ?? false,
  };
  setQueue([..._queue, entry]);
}

/** Removes the snack bar on screen at once; the next one in line follows. */
export function hideCurrentSnackBar(): void {
  if (_queue.length > 0) setQueue(_queue.slice(1));
}

/** Forgets every snack bar, shown or waiting (for tests). */
export function clearSnackBarsForTesting(): void {
  setQueue([]);
}

function dismiss(id: number): void {
  if (_queue[0]?.id === id) setQueue(_queue.slice(1));
}

function SnackBarView({ entry }: { entry: Entry }) {
  const [open, setOpen] = useState(true);
  const onClose = (_: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') setOpen(false);
  };
  const fixed = !entry.floating;
  return (
    <Snackbar
      open={open}
      autoHideDuration={entry.duration}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited: () => dismiss(entry.id) } }}
      sx={
        fixed
          ? {
              left: 0,
              right: 0,
              bottom: 0,
              '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' },
            }
          : undefined
      }
    >
      <SnackbarContent
        message={entry.message}
        sx={{
          backgroundColor: entry.color ?? DEFAULT_SNACK_BAR_COLOR,
          color: '#FFFFFF',
          fontSize: 14,
          ...(fixed ? { width: '100%', maxWidth: 'none', borderRadius: 0, flexGrow: 1 } : {}),
        }}
      />
    </Snackbar>
  );
}

/** The one snack-bar host of the app; mount it once, above the navigator. */
export function SnackBarHost() {
  const entry = useSyncExternalStore(subscribe, currentEntry, currentEntry);
  return entry === null ? null : <SnackBarView key={entry.id} entry={entry} />;
}
