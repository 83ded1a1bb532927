/*
 * Connects React to the navigator: the view subscribes to its change notifications, redraws the
 * stack, and hands the navigator and each route down through contexts. Hooks called inside a
 * screen read those contexts, so a screen learns its own route even while another covers it.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRoute, Navigator } from './navigator';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

export function useNavigator(): Navigator {
  const n = useContext(NavigatorContext);
  if (!n) throw new Error('useNavigator must be used inside a NavigatorView');
  return n;
}

/** The route the calling screen belongs to. */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** Whether the calling screen's route is the top one. */
export function useIsCurrentRoute(): boolean {
  const nav = useNavigator();
  const route = useRoute();
  // The returned version is unused; the subscription is here to re-render the caller whenever the
  // stack changes, since the contexts keep the same values then.
  useSyncExternalStore(
    (cb) => {
      nav.addListener(cb);
      return () => nav.removeListener(cb);
    },
    () => nav.version,
  );
  // Gives false outside a route. Keys are compared because they are unique per navigator.
  return route !== null && nav.currentRoute.key === route.key;
}

/**
 * Draws the navigator's stack: every route stays mounted, only the top one is visible.
 */
export function NavigatorView({
  navigator,
  children,
}: {
  navigator: Navigator;
  children?: ReactNode;
}) {
  useSyncExternalStore(
    (cb) => {
      navigator.addListener(cb);
      return () => navigator.removeListener(cb);
    },
    () => navigator.version,
  );
  const routes = navigator.routes;
  // Indexing is sound because the first route is never popped, so the list isn't empty.
  const topKey = routes[routes.length - 1].key;
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route) => {
        const shown = route.key === topKey;
        return (
          <div
            key={route.key}
            className="app-route"
            data-route={route.settings.name ?? ''}
            hidden={!shown}
            aria-hidden={!shown}
            style={{ display: shown ? 'contents' : 'none' }}
          >
            <RouteContext.Provider value={route}>{route.screen}</RouteContext.Provider>
          </div>
        );
      })}
      {children}
    </NavigatorContext.Provider>
  );
}
