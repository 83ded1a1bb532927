import { lazy, Suspense, useSyncExternalStore } from 'react';

// The snack bar's code is loaded with the first snack bar, not with the first screen.
const SnackBarView = lazy(() =>
  import('./snack_bar_view').then((m) => ({ default: m.SnackBarView })),
);

export interface SnackBarOptions {
  message: string;
  /** Background colour; the default snack-bar colour when absent. */
  color?: string;
  /** How long it stays, in milliseconds; 4 seconds when absent. */
  duration?: number;
  /** A floating card with margins instead of a bar along the bottom edge. */
  floating?: boolean;
}

export interface Entry extends Required<Omit<SnackBarOptions, 'color'>> {
  id: number;
  color: string | undefined;
}

export const DEFAULT_SNACK_BAR_DURATION = 4000;
export const DEFAULT_SNACK_BAR_COLOR = '#323232';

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

export function dismiss(id: number): void {
  if (_queue[0]?.id === id) setQueue(_queue.slice(1));
}

/** The one snack-bar host of the app; mount it once, above the navigator. */
export function SnackBarHost() {
  const entry = useSyncExternalStore(subscribe, currentEntry, currentEntry);
  if (entry === null) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView key={entry.id} entry={entry} />
    </Suspense>
  );
}
