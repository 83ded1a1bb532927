/*
 * Lays out a single phone field, a short note and a send button, leaving the request to the
 * caller. It holds no state: the number lives in the controller passed in, and submitting the form
 * and pressing the button both end in the same callback.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Message from '@mui/icons-material/Message';
import Phone from '@mui/icons-material/Phone';
import { useTranslation } from '@/shared/hooks/use_translation';
import { AppColors } from '@/core/theme/app_colors';
import { Validators } from '@/core/utils/validators';
import { AppForm, type FormController } from '@/shared/widgets/app_form';
import { CustomButton } from '@/shared/widgets/custom_button';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import type { TextEditingController } from '@/shared/widgets/text_editing_controller';

/**
 * Fixed English texts; the field's label and hint are translated through `t` instead.
 */
const TEXTS = {
  note: 'Enter your number and we will send an OTP',
  sendOtp: 'Send OTP',
} as const;

/** The "Mobile OTP" tab: the phone field and the button that asks for a code. */
export function LoginMobileForm({
  form,
  phone,
  onSendOtp,
}: {
  form: FormController;
  /**
   * Holds the number as the field has it; nothing here trims or normalizes it before `onSendOtp`
   * runs.
   */
  phone: TextEditingController;
  /**
   * Takes no argument, so the caller reads the number from the `phone` controller it passed in.
   */
  onSendOtp: () => void;
}) {
  const { t } = useTranslation();
  return (
    <AppForm controller={form} onSubmit={onSendOtp}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <CustomTextField
          controller={phone}
          label={t('auth.phone')}
          hint={t('auth.enter_phone')}
          validator={Validators.phone}
          keyboardType="phone"
          prefixIcon={<Phone />}
        />
        <Typography sx={{ color: AppColors.secondaryText, fontSize: 14 }}>{TEXTS.note}</Typography>
        <CustomButton text={TEXTS.sendOtp} icon={<Message />} onPressed={onSendOtp} />
      </Box>
    </AppForm>
  );
}
