/*
 * Collects the fields of a new customer account, sends them through AuthProvider, and then either
 * opens the code page for the phone number or shows the stored failure in a dialog. The typed text
 * lives in controllers that this page creates once and hands to RegisterFields, and the form
 * controller decides whether a submit may go on. Control runs in a fixed order: validate,
 * normalize, register, check that the page is still shown, then read the outcome. Google sign-up
 * takes a separate path that uses none of the fields and reports its failures in a snack bar
 * instead.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { useState } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { AuthService } from '@/core/services/auth_service';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { AuthProvider } from '@/providers/auth_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { AppForm, FormController } from '@/shared/widgets/app_form';
import { CustomButton } from '@/shared/widgets/custom_button';
import { LoadingOverlay } from '@/shared/widgets/loading_overlay';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { useGoogleSignInAction } from '../hooks/use_google_sign_in_action';
import { AuthErrorDialog } from '../widgets/auth_error_dialog';
import { AuthHeader } from '../widgets/auth_header';
import { GoogleSignInButton } from '../widgets/google_sign_in_button';
import { RegisterFields, type RegisterControllers } from '../widgets/register_fields';
import { BackButton } from '@/shared/widgets/back_button';

/**
 * The back button's label is a fixed English text, unlike the title and button texts below, which
 * come from `t`.
 */
const TEXTS = { back: 'Back' } as const;

/**
 * A fresh set on each call, so two openings of the page never share typed text.
 */
function newControllers(): RegisterControllers {
  return {
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
    confirmPassword: new TextEditingController(),
    referralCode: new TextEditingController(),
  };
}

/** Creates a customer account, then opens the code check for the new phone number. */
export function RegisterPage() {
  const { t } = useTranslation();
  // The back button and the "sign in" link both leave with `pop`, returning to the page underneath
  // instead of stacking another sign-in page on top.
  const nav = useNavigator();
  const auth = useRead(AuthProvider);
  // Selected rather than read off `auth`, so that the overlay follows the loading flag while a
  // request runs.
  const isLoading = useSelect(AuthProvider, (a) => a.isLoading);
  const stillShown = useStillShown();
  const googleSignIn = useGoogleSignInAction();
  // The initializer form keeps one controller for the life of the page; building it in the render
  // body would hand the form a new one on every render.
  const [form] = useState(() => new FormController());
  // The function itself is passed, not its result, so later renders keep the first set of
  // controllers and the text typed into them.
  const [c] = useState(newControllers);
  // `open` is kept apart from `text` because closing changes only the flag: the message stays in
  // place while the dialog fades out instead of going blank.
  const [dialog, setDialog] = useState({ open: false, text: '' });

  // Both the form's submit and the register button run this, so validation has to happen in here
  // and not in either caller.
  const handleRegister = async () => {
    if (!form.validate()) return;
    // Normalized once, and the same value goes to `register` and to the code page, so the number
    // being checked is the number that was registered.
    const phone = AuthService.normalizePhone(c.phone.text.trim());
    // The code is optional: a field holding only spaces trims to '' and is sent as null, while '
    // AB12 ' is sent as 'AB12'.
    const referral = c.referralCode.text.trim();
    // The arguments are positional, with email ahead of name although the controllers list name
    // first; swapping two strings would still compile. The password is the one text passed
    // untrimmed, so leading and trailing spaces count as part of it.
    await auth.register(
      c.email.text.trim(),
      c.name.text.trim(),
      c.password.text,
      phone,
      referral === '' ? null : referral,
    );
    // The customer may have left during the request; without this check a late answer would open
    // the code page or a dialog over whatever is shown by then.
    if (!stillShown()) return;
    // The outcome is taken from the provider's `error` after the await, not from a return value,
    // so this read must stay behind `register`.
    if (auth.error === null) {
      void nav.pushNamed('/verify-mobile-otp', { phone });
    } else {
      setDialog({ open: true, text: auth.error });
    }
  };

  return (
    <Box component="main" sx={{ minHeight: '100vh', bgcolor: AppColors.pageBackground }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: 'transparent', color: AppColors.text, boxShadow: 'none' }}
      >
        <Toolbar>
          <BackButton label={TEXTS.back} onClick={() => nav.pop()} />
          <Typography
            component="div"
            sx={{ fontSize: 20, fontWeight: 600, mx: '8px', color: AppColors.text }}
          >
            {t('auth.register')}
          </Typography>
        </Toolbar>
      </AppBar>
      <LoadingOverlay isLoading={isLoading} message={t('common.loading')}>
        <Box sx={{ p: '24px', pt: 0 }}>
          <AppForm controller={form} onSubmit={() => void handleRegister()}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '24px' }}>
              <AuthHeader
                title={t('auth.create_account')}
                subtitle={t('auth.sign_up_to_get_started')}
              />
              <RegisterFields c={c} />
              <CustomButton
                text={t('auth.register')}
                icon={<PersonAdd />}
                onPressed={() => void handleRegister()}
              />
              <GoogleSignInButton
                text={t('auth.sign_up_with_google')}
                onPressed={() => void googleSignIn()}
              />
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexWrap: 'wrap',
                }}
              >
                <Typography sx={{ color: AppColors.secondaryText, fontSize: 14 }}>
                  {t('auth.already_have_account')}
                </Typography>
                <Button
                  onClick={() => nav.pop()}
                  sx={{
                    color: AppColors.brand,
                    fontWeight: 700,
                    textTransform: 'none',
                    fontSize: 14,
                  }}
                >
                  {t('auth.sign_in')}
                </Button>
              </Box>
            </Box>
          </AppForm>
        </Box>
      </LoadingOverlay>
      <AuthErrorDialog
        open={dialog.open}
        message={dialog.text}
        onClose={() => setDialog((d) => ({ ...d, open: false }))}
      />
    </Box>
  );
}
