import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { AppColors } from '@/core/theme/app_colors';

// The page's content is fetched as soon as the app starts (while the splash shows), outside the
// start-up code that the signed-in customers need.
const content = import('../widgets/login_view');
content.catch(() => undefined);
// A fetch that failed during the start is tried once more when the page is shown.
const LoginView = lazy(() =>
  content.catch(() => import('../widgets/login_view')).then((m) => ({ default: m.LoginView })),
);

/** Sign-in by a code sent to the phone, or by e-mail and password or Google. */
export function LoginPage() {
  return (
    <Suspense
      fallback={
        <Box component="main" sx={{ minHeight: '100vh', bgcolor: AppColors.pageBackground }} />
      }
    >
      <LoginView />
    </Suspense>
  );
}
