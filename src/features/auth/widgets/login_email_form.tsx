/*
 * Lays out the e-mail and password fields, the login button and the Google button, and keeps no
 * state of its own. Text, password visibility and validation state all come in through props, and
 * each action goes back out through a callback. The fields carry their validators, while the form
 * controller passed in gives the caller its hold on the form.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Email from '@mui/icons-material/Email';
import Lock from '@mui/icons-material/Lock';
import LoginIcon from '@mui/icons-material/Login';
import { useTranslation } from '@/shared/hooks/use_translation';
import { AppColors } from '@/core/theme/app_colors';
import { Validators } from '@/core/utils/validators';
import { AppForm, type FormController } from '@/shared/widgets/app_form';
import { CustomButton } from '@/shared/widgets/custom_button';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import type { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { GoogleSignInButton } from './google_sign_in_button';
import { PasswordVisibilityButton } from './password_visibility_button';

/** The "Email & Password" tab, with Google sign-in under it. */
export function LoginEmailForm({
  form,
  email,
  password,
  obscurePassword,
  onToggleObscure,
  onLogin,
  onGoogle,
}: {
  /**
   * Nothing in this component calls `validate`; RegisterPage, for comparison, does so at the start
   * of its own submit handler.
   */
  form: FormController;
  /**
   * The typed text sits in the caller's controllers, so it can outlive this form when the other
   * tab is shown.
   */
  email: TextEditingController;
  password: TextEditingController;
  /**
   * Drives both the field's masking and the eye button's state, so the two cannot disagree;
   * `onToggleObscure` has to change this value for a press to show any effect.
   */
  obscurePassword: boolean;
  onToggleObscure: () => void;
  /**
   * Wired to the form's submit as well as to the login button, so either way of submitting reaches
   * the same handler.
   */
  onLogin: () => void;
  /**
   * Separate from the form: pressing the Google button does not submit the fields.
   */
  onGoogle: () => void;
}) {
  const { t } = useTranslation();
  return (
    <AppForm controller={form} onSubmit={onLogin}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <CustomTextField
          controller={email}
          label={t('auth.email')}
          hint={t('auth.enter_email')}
          validator={Validators.email}
          keyboardType="email"
          prefixIcon={<Email />}
        />
        <CustomTextField
          controller={password}
          label={t('auth.password')}
          hint={t('auth.enter_password')}
          validator={Validators.password}
          obscureText={obscurePassword}
          prefixIcon={<Lock />}
          suffixIcon={
            <PasswordVisibilityButton obscured={obscurePassword} onToggle={onToggleObscure} />
          }
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '-8px' }}>
          {/* Resetting a password is not offered yet: the link stays and does nothing. */}
          <Button sx={{ color: AppColors.brand, textTransform: 'none', fontSize: 14 }}>
            {t('auth.forgot_password')}
          </Button>
        </Box>
        <CustomButton text={t('auth.login')} icon={<LoginIcon />} onPressed={onLogin} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
          <Divider sx={{ flex: 1 }} />
          <Typography sx={{ color: AppColors.secondaryText, fontSize: 14 }}>
            {t('auth.or')}
          </Typography>
          <Divider sx={{ flex: 1 }} />
        </Box>
        <GoogleSignInButton text={t('auth.sign_in_with_google')} onPressed={onGoogle} />
      </Box>
    </AppForm>
  );
}
