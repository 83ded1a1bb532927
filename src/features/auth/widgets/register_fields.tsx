/*
 * Draws the registration inputs on top of controllers that the caller owns, so the typed text is
 * read from those and not from this component. The only state kept here is whether each password
 * field is hidden. Rules are handed to the fields as validators; nothing here runs them or submits
 * the form.
 */
import Box from '@mui/material/Box';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Email from '@mui/icons-material/Email';
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import { useState } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { Validators } from '@/core/utils/validators';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import type { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { PasswordVisibilityButton } from './password_visibility_button';

/**
 * The caller should keep these objects the same between renders, since they carry what has been
 * typed.
 */
export interface RegisterControllers {
  name: TextEditingController;
  email: TextEditingController;
  phone: TextEditingController;
  password: TextEditingController;
  /**
   * Checked against `password.text` at the moment the validator runs, so a password changed after
   * this field was filled is compared in its current form.
   */
  confirmPassword: TextEditingController;
  /**
   * Its field gets no validator, so an empty or unknown code is not held back here.
   */
  referralCode: TextEditingController;
}

/** The six fields of the registration form; only the referral code is optional. */
export function RegisterFields({ c }: { c: RegisterControllers }) {
  const { t } = useTranslation();
  // Two separate flags, so showing the password leaves the confirmation hidden, and the other way
  // round. Both start hidden.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  // The toggles use the updater form, so each click flips the latest value even if several come
  // before a render.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <CustomTextField
        controller={c.name}
        label={t('auth.name')}
        hint={t('auth.enter_name')}
        validator={Validators.name}
        prefixIcon={<Person />}
        textCapitalization="words"
      />
      <CustomTextField
        controller={c.email}
        label={t('auth.email')}
        hint={t('auth.enter_email')}
        validator={Validators.email}
        keyboardType="email"
        prefixIcon={<Email />}
      />
      <CustomTextField
        controller={c.phone}
        label={t('auth.phone')}
        hint={t('auth.enter_phone')}
        validator={Validators.phone}
        keyboardType="phone"
        prefixIcon={<Phone />}
      />
      <CustomTextField
        controller={c.password}
        label={t('auth.password')}
        hint={t('auth.enter_password')}
        validator={Validators.password}
        obscureText={obscurePassword}
        prefixIcon={<Lock />}
        suffixIcon={
          <PasswordVisibilityButton
            obscured={obscurePassword}
            onToggle={() => setObscurePassword((o) => !o)}
          />
        }
      />
      <CustomTextField
        controller={c.confirmPassword}
        label={t('auth.confirm_password')}
        hint={t('auth.confirm_password_hint')}
        validator={(v) => Validators.confirmPassword(v, c.password.text)}
        obscureText={obscureConfirm}
        prefixIcon={<Lock />}
        suffixIcon={
          <PasswordVisibilityButton
            obscured={obscureConfirm}
            onToggle={() => setObscureConfirm((o) => !o)}
          />
        }
      />
      <CustomTextField
        controller={c.referralCode}
        label={t('auth.referral_code_label')}
        hint={t('auth.referral_code_hint')}
        prefixIcon={<CardGiftcard />}
        textCapitalization="characters"
      />
    </Box>
  );
}
