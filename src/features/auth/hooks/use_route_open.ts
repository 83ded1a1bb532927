import { useCallback } from 'react';
import { useNavigator, useRoute } from '@/core/navigation/navigator_view';

/**
 * Whether the calling screen's route is still on the stack. The start-up wrapper swaps the
 * sign-in page for the home page as soon as someone is signed in, before the sign-in action
 * resumes; the action still owns the route and replaces it with "/home".
 */
export function useRouteOpen(): () => boolean {
  const nav = useNavigator();
  const route = useRoute();
  return useCallback(
    () => route !== null && nav.routes.some((r) => r.key === route.key),
    [nav, route],
  );
}
