import { useTranslation } from '@/shared/hooks/use_translation';
import { ConfirmDialog } from '@/shared/widgets/confirm_dialog';

/** Asks before signing out: cancel does nothing, confirm closes the dialog first and then signs out. */
export function ProfileLogoutDialog(props: {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ConfirmDialog
      {...props}
      title={t('profile.logout')}
      message={t('profile.logout_confirmation')}
      confirmLabel={t('profile.logout')}
    />
  );
}
