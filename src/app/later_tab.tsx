import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useShownOnce } from '@/shared/hooks/use_tab_shown';

/** Whether the splash has gone: the first screen is on view. Outside the start, it has. */
export const SplashGoneContext = createContext(true);

/**
 * A tab page that the first screen does not show (Orders, Profile): created when its tab is
 * first shown, or once the splash has gone and the browser is idle, whichever comes first, so
 * that its code and its first drawing do not compete with the first screen's.
 */
export function LaterTab({ children }: { children: ReactNode }) {
  const shown = useShownOnce();
  const splashGone = useContext(SplashGoneContext);
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!splashGone || idle) return;
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(() => setIdle(true), { timeout: 2000 });
      return () => window.cancelIdleCallback(id);
    }
    const id = setTimeout(() => setIdle(true), 200);
    return () => clearTimeout(id);
  }, [splashGone, idle]);
  return shown || idle ? children : null;
}
