/*
 * Lets the user edit name, e-mail and phone and sends the result to the auth provider. Text
 * controllers, filled once, hold what is typed; saving validates the form, normalises the three
 * texts and awaits the update. Success shows a message and leaves the page, failure shows a
 * message and stays. The provider's isLoading flag swaps the form for a loading view, and
 * stillShown() silences the outcome once the page is closed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Email from '@mui/icons-material/EmailOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Phone from '@mui/icons-material/PhoneOutlined';
import Save from '@mui/icons-material/Save';
import { useState } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AuthProvider } from '@/providers/auth_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { AppForm, FormController } from '@/shared/widgets/app_form';
import { ButtonType, CustomButton } from '@/shared/widgets/custom_button';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { LoadingWidget } from '@/shared/widgets/loading_widget';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { ProfileAppBar } from '../widgets/profile_app_bar';

/** What the form sends: trimmed name and e-mail, and the trimmed phone only when one is left. */
export function profileChange(name: string, email: string, phone: string) {
  // A phone of blanks counts as none: ' Asha ', 'a@b' and '  ' give name 'Asha', email 'a@b' and
  // phone null. A cleared field therefore sends null, not an empty text.
  const p = phone.trim();
  return { name: name.trim(), email: email.trim(), phone: p === '' ? null : p };
}

/**
 * Kept in the page's state, not in the fields, because the loading view takes the form off the
 * screen during an update. The typed texts are still held here when the form comes back after a
 * failure.
 */
interface Controllers {
  name: TextEditingController;
  email: TextEditingController;
  phone: TextEditingController;
}

/** Changes the account's name, e-mail and phone. */
export function EditProfilePage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const stillShown = useStillShown();
  const auth = useRead(AuthProvider);
  const isLoading = useSelect(AuthProvider, (a) => a.isLoading);
  // The same object goes to AppForm and to saveProfile, which is how validate() reaches the fields
  // of the rendered form.
  const [form] = useState(() => new FormController());
  // Filled once from the signed-in user; later changes of the user do not refill them. They hold
  // no resources, so closing the page lets them go.
  const [fields] = useState<Controllers>(() => {
    const user = auth.user;
    return {
      name: new TextEditingController(user?.name ?? ''),
      email: new TextEditingController(user?.email ?? ''),
      phone: new TextEditingController(user?.phone ?? ''),
    };
  });

  // Reached from the form's submit and from the button, so the validation sits here and covers
  // both ways.
  const saveProfile = async () => {
    if (!form.validate()) return;
    // Shared by the two ways an update can fail: an error left on the provider and a thrown one.
    // It does not pop, so the user can correct the input and try again.
    const failed = () => {
      if (stillShown()) {
        showSnackBar({ message: t('profile.update_failed'), color: AppColors.errorRed });
      }
    };
    try {
      const change = profileChange(fields.name.text, fields.email.text, fields.phone.text);
      // The e-mail comes first here, unlike in profileChange. Both are strings, so swapping them
      // would still compile.
      await auth.updateProfile(change.email, change.name, change.phone);
      // The call can end without throwing and leave its failure in auth.error, so a fulfilled
      // promise alone does not count as success.
      if (auth.error !== null) return failed();
      // Without this check, a page closed during the update would pop the screen beneath it.
      if (!stillShown()) return;
      showSnackBar({ message: t('profile.update_success'), color: AppColors.successGreen });
      nav.pop();
    } catch {
      failed();
    }
  };

  // Choosing a photo only shows this message; no picture is picked or sent.
  const photoSoon = () =>
    showSnackBar({ message: t('profile.photo_upload_coming_soon'), color: AppColors.infoBlue });

  // While isLoading is true the form is not rendered at all, so it cannot be submitted a second
  // time.
  return (
    <Box component="main" sx={{ bgcolor: 'background.default', minHeight: '100vh' }}>
      <ProfileAppBar title={t('pages.edit_profile')} />
      {isLoading ? (
        <Box sx={{ height: 'calc(100vh - 56px)' }}>
          <LoadingWidget message={t('profile.updating')} size={50} />
        </Box>
      ) : (
        <Box sx={{ p: '20px' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mb: '24px' }}>
            <Box
              aria-hidden
              sx={{
                width: 100,
                height: 100,
                borderRadius: '50%',
                bgcolor: withOpacity(AppColors.brand, 0.1),
                border: `3px solid ${AppColors.brand}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Person sx={{ fontSize: 56, color: AppColors.brand }} />
            </Box>
            <Button variant="text" onClick={photoSoon} sx={{ mt: '8px' }}>
              {t('profile.change_photo')}
            </Button>
          </Box>
          <AppForm controller={form} onSubmit={() => void saveProfile()}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
              <CustomTextField
                controller={fields.name}
                label={t('auth.name')}
                hint=""
                prefixIcon={<PersonOutline />}
                textCapitalization="words"
                validator={(v) => (v.trim() === '' ? t('auth.name_required') : null)}
              />
              <CustomTextField
                controller={fields.email}
                label={t('auth.email')}
                hint=""
                keyboardType="email"
                prefixIcon={<Email />}
                validator={(v) => {
                  // The blank case comes first to get its own message. After that only an '@' is
                  // asked for: 'a@b' passes, 'ab' is reported as invalid.
                  if (v.trim() === '') return t('auth.email_required');
                  return v.includes('@') ? null : t('auth.email_invalid');
                }}
              />
              <CustomTextField
                controller={fields.phone}
                label={t('auth.phone')}
                hint=""
                keyboardType="phone"
                prefixIcon={<Phone />}
              />
              <Box sx={{ mt: '16px' }}>
                <CustomButton
                  text={t('profile.save_changes')}
                  type={ButtonType.primary}
                  icon={<Save />}
                  onPressed={() => void saveProfile()}
                />
              </Box>
            </Box>
          </AppForm>
        </Box>
      )}
    </Box>
  );
}
