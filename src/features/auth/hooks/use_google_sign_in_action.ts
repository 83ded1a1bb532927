import { useNavigator } from '@/core/navigation/navigator_view';
import { useRead } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { AuthProvider } from '@/providers/auth_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { useRouteOpen } from './use_route_open';

/**
 * Google sign-in from the sign-in and registration pages: home on success, a red snack bar with
 * the stored failure, nothing when the customer closed the account picker.
 */
export function useGoogleSignInAction(): () => Promise<void> {
  const auth = useRead(AuthProvider);
  const nav = useNavigator();
  const stillShown = useStillShown();
  const routeOpen = useRouteOpen();
  return async () => {
    await auth.signInWithGoogle();
    if (auth.user !== null) {
      if (routeOpen()) void nav.pushReplacementNamed('/home');
      return;
    }
    if (!stillShown()) return;
    if (auth.error) showSnackBar({ message: auth.error, color: AppColors.errorRed });
  };
}
