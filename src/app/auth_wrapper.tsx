import { useEffect, useMemo, useRef, useState } from 'react';
import { AppSessionService } from '@/core/services/app_session_service';
import { useNavigator } from '@/core/navigation/navigator_view';
import { isRestorableRoute } from '@/core/navigation/routes';
import { useRegistry, useSelect } from '@/core/state/provider_scope';
import { AuthProvider } from '@/providers/auth_provider';
import { homeShell, LoginPage } from './app_routes';
import { SplashGoneContext } from './later_tab';
import { SplashScreen } from './splash_screen';

const SPLASH_MS = 2000;
const HIDDEN_SCREEN = {
  position: 'fixed',
  inset: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  zIndex: -1,
} as const;

declare global {
  interface Window {
    /** When the page's own splash was first drawn (set by index.html). */
    __tifforaSplashShownAt?: number;
  }
}

/** What is left of the splash's 2 s, counted from its first paint by the page itself. */
function remainingSplashMs(): number {
  const shownAt =
    typeof window !== 'undefined' && typeof window.__tifforaSplashShownAt === 'number'
      ? window.__tifforaSplashShownAt
      : null;
  if (shownAt === null) return SPLASH_MS;
  return Math.max(0, SPLASH_MS - (performance.now() - shownAt));
}

const nextFrame = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => resolve())
      : setTimeout(resolve, 16),
  );

/**
 * The first screen: the splash for at least 2 s and until the stored sign-in has been checked,
 * then the home shell or the sign-in screen, following the signed-in state from then on. Reopens
 * the screen the customer was on at the end of the last run, once.
 */
export function AuthWrapper({
  pendingRoute,
  initialTabIndex,
}: {
  pendingRoute: string | null;
  initialTabIndex: number;
}) {
  const registry = useRegistry();
  const nav = useNavigator();
  // 'checking': the splash alone. 'ready': the stored sign-in is checked, and the screen after the
  // splash is drawn hidden beneath it, so that it shows at once when the splash's 2 s are over.
  // 'shown': the splash is gone.
  const [phase, setPhase] = useState<'checking' | 'ready' | 'shown'>('checking');
  const restoredPendingRoute = useRef(false);

  useEffect(() => {
    let shown = true;
    const auth = registry.get(AuthProvider);
    const session = AppSessionService.instance;

    const restorePendingRoute = () => {
      if (restoredPendingRoute.current) return;
      // The home page is already shown: every other restorable route is pushed over it.
      if (!isRestorableRoute(pendingRoute) || pendingRoute === '/home') return;
      restoredPendingRoute.current = true;
      void nextFrame().then(async () => {
        if (!shown) return;
        await session.clearPendingRoute();
        if (shown) void nav.pushNamed(pendingRoute);
      });
    };

    void (async () => {
      await nextFrame();
      const splashTime = new Promise((r) => setTimeout(r, remainingSplashMs()));
      await Promise.allSettled([auth.checkAuthStatus()]);
      if (!shown) return;
      setPhase('ready');
      await splashTime;
      if (!shown) return;
      setPhase('shown');
      if (auth.user === null || auth.user === undefined) {
        await session.clearPendingRoute().catch(() => undefined);
      } else {
        restorePendingRoute();
      }
    })();
    return () => {
      shown = false;
    };
    // Runs once per start: the wrapper is the app's first route and never rebuilt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signedIn = useSelect(AuthProvider, (a) => a.user !== null && a.user !== undefined);
  // The same element while the sign-in state stays: showing it re-renders nothing beneath.
  const screen = useMemo(
    () => (signedIn ? homeShell(initialTabIndex) : <LoginPage />),
    [signedIn, initialTabIndex],
  );
  const hidden = phase !== 'shown';
  // Each part keeps its place in every phase: the screen is not drawn again when it shows, nor
  // the splash when the screen comes beneath it. While hidden, the screen is laid out in a box of
  // the window's size, out of the splash's way.
  return (
    <>
      {phase !== 'checking' && (
        <div
          style={hidden ? HIDDEN_SCREEN : { display: 'contents' }}
          inert={hidden}
          aria-hidden={hidden || undefined}
        >
          <SplashGoneContext.Provider value={!hidden}>{screen}</SplashGoneContext.Provider>
        </div>
      )}
      {hidden && <SplashScreen />}
    </>
  );
}
