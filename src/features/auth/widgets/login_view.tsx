/*
 * Draws the sign-in page and runs its two ways in: a one-time code sent to a phone, or e-mail and
 * password. The form and text controllers are created once in the view and handed down, so they
 * outlive a form that a tab switch unmounts. Both handlers validate, clear the old error, await
 * the provider and then read the outcome from the `auth` object, since its calls hand back no
 * result here. The e-mail form's code is fetched through module-level state shared by the early
 * fetch and the lazy component.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { AuthService } from '@/core/services/auth_service';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { AuthProvider } from '@/providers/auth_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { FormController } from '@/shared/widgets/app_form';
import { LoadingOverlay } from '@/shared/widgets/loading_overlay';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { useGoogleSignInAction } from '../hooks/use_google_sign_in_action';
import { useRouteOpen } from '../hooks/use_route_open';
import { AuthHeader } from './auth_header';
import { LoginErrorBox } from './login_error_box';
import { LoginMobileForm } from './login_mobile_form';
import { LoginTabBar } from './login_tab_bar';

/**
 * The order of `tabs` matters: the phone label must stay at the index held in `MOBILE_TAB`.
 */
const TEXTS = {
  mobileSubtitle: 'Use your phone number to continue',
  tabs: ['Mobile OTP', 'Email & Password'],
  secondaryTabNote: 'Email/password and Google sign-in are available in the secondary tab.',
} as const;

const MOBILE_TAB = 0;

// The page opens on the phone tab, so the e-mail tab's code is fetched once the page is drawn
// (and again when the tab is chosen, if that fetch failed). Once fetched, the tab is drawn at
// once, without passing through a fallback.
type EmailFormModule = typeof import('./login_email_form');
/**
 * Filled when the import succeeds and read while drawing. Setting it starts no render by itself;
 * the next render picks it up.
 */
let emailFormModule: EmailFormModule | null = null;
/**
 * Calls that overlap, or come after a success, share this one promise.
 */
let emailFormFetch: Promise<EmailFormModule> | null = null;
function fetchEmailForm(): Promise<EmailFormModule> {
  emailFormFetch ??= import('./login_email_form').then(
    (m) => (emailFormModule = m),
    (e: unknown) => {
      // Forgetting the failed promise lets the next call import again; otherwise each later call
      // would get the same rejection.
      emailFormFetch = null;
      // Without the rethrow the promise would resolve to undefined, and the lazy component would
      // read `LoginEmailForm` from that.
      throw e;
    },
  );
  return emailFormFetch;
}
/**
 * `lazy` expects a module with a default export, so the named one is wrapped. The loader runs when
 * the component is first drawn, not here.
 */
const LazyEmailForm = lazy(() => fetchEmailForm().then((m) => ({ default: m.LoginEmailForm })));

/** The sign-in page's content: the two ways in, the error box and the link to registration. */
export function LoginView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // The live object, for calls and for reading `error` and `user` after an await. The selected
  // `error` below is fixed for one render, so a running handler would still see the old value in
  // it.
  const auth = useRead(AuthProvider);
  const isLoading = useSelect(AuthProvider, (a) => a.isLoading);
  const error = useSelect(AuthProvider, (a) => a.error);
  const stillShown = useStillShown();
  const routeOpen = useRouteOpen();
  const googleSignIn = useGoogleSignInAction();

  const [selectedTab, setSelectedTab] = useState(MOBILE_TAB);
  // A failed early fetch is ignored because nothing on the phone tab needs it. `void` keeps the
  // effect from returning the promise, which React would take for a cleanup.
  useEffect(() => void fetchEmailForm().catch(() => undefined), []);
  const [obscurePassword, setObscurePassword] = useState(true);
  // The initializer functions run on the first render only, so each controller stays the same
  // object for the life of the view.
  const [mobileForm] = useState(() => new FormController());
  const [emailForm] = useState(() => new FormController());
  const [phone] = useState(() => new TextEditingController());
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());

  const changeTab = (index: number) => {
    // Choosing the open tab again leaves its error on the page.
    if (index === selectedTab) return;
    setSelectedTab(index);
    // Both tabs share one provider error, so the failure of one way in must not stand above the
    // other form.
    auth.clearError();
  };

  const handleMobileOtpLogin = async () => {
    if (!mobileForm.validate()) return;
    auth.clearError();
    // The same normalized number goes to the provider and to the code page, so both work with one
    // spelling of it.
    const number = AuthService.normalizePhone(phone.text.trim());
    await auth.sendMobileOTP(number);
    // The page may have gone while the request ran; then neither a notice nor a new screen
    // follows.
    if (!stillShown()) return;
    if (auth.error) {
      showSnackBar({ message: auth.error.trim(), color: AppColors.errorRed, floating: true });
      return;
    }
    void nav.pushScreen('verifyMobileOtp', { phone: number });
    showSnackBar({
      message: t('auth.otp_delivery_notice'),
      color: AppColors.successGreen,
      floating: true,
    });
  };

  const handleEmailLogin = async () => {
    if (!emailForm.validate()) return;
    auth.clearError();
    // The e-mail is trimmed but the password is sent as typed, since spaces can belong to it.
    await auth.login(email.text.trim(), password.text);
    // Success is tested before `stillShown`, and the move to the home page depends on `routeOpen`
    // instead. With the order swapped, a login that worked could end at the check below.
    if (auth.user !== null) {
      if (routeOpen()) void nav.pushReplacementNamed('/home');
      return;
    }
    if (!stillShown()) return;
    if (auth.error) {
      showSnackBar({
        message: auth.error.trim(),
        color: AppColors.errorRed,
        floating: true,
        duration: 3000,
      });
    }
    // Reached only after a login that left no user. The e-mail stays, so just the password has to
    // be typed again.
    password.clear();
  };

  const onMobileTab = selectedTab === MOBILE_TAB;
  // Once the module is there its component is drawn directly and cannot suspend; until then the
  // lazy one starts or joins the fetch.
  const EmailForm = emailFormModule?.LoginEmailForm ?? LazyEmailForm;
  // `Suspense` wraps only the e-mail form, so the header, tab bar and error box stay drawn while
  // its code loads.
  return (
    <Box component="main" sx={{ minHeight: '100vh', bgcolor: AppColors.pageBackground }}>
      <LoadingOverlay isLoading={isLoading} message={t('common.loading')}>
        <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '24px' }}>
          <Box sx={{ mt: '16px' }}>
            <AuthHeader
              title={t('auth.welcome_back')}
              subtitle={onMobileTab ? TEXTS.mobileSubtitle : t('auth.sign_in_to_continue')}
            />
          </Box>
          <LoginTabBar labels={TEXTS.tabs} selected={selectedTab} onChange={changeTab} />
          {error ? <LoginErrorBox message={error} /> : null}
          {onMobileTab ? (
            <LoginMobileForm
              form={mobileForm}
              phone={phone}
              onSendOtp={() => void handleMobileOtpLogin()}
            />
          ) : (
            <Suspense fallback={null}>
              <EmailForm
                form={emailForm}
                email={email}
                password={password}
                obscurePassword={obscurePassword}
                onToggleObscure={() => setObscurePassword((o) => !o)}
                onLogin={() => void handleEmailLogin()}
                onGoogle={() => void googleSignIn()}
              />
            </Suspense>
          )}
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexWrap: 'wrap',
            }}
          >
            <Typography sx={{ color: AppColors.secondaryText, fontSize: 14 }}>
              {t('auth.dont_have_account')}
            </Typography>
            <Button
              onClick={() => void nav.pushScreen('register')}
              sx={{
                color: AppColors.brand,
                fontWeight: 700,
                textTransform: 'none',
                fontSize: 14,
              }}
            >
              {t('auth.sign_up')}
            </Button>
          </Box>
          {onMobileTab ? (
            <Typography sx={{ color: AppColors.brand, fontSize: 12, textAlign: 'center' }}>
              {TEXTS.secondaryTabNote}
            </Typography>
          ) : null}
        </Box>
      </LoadingOverlay>
    </Box>
  );
}
