import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/core/theme/app_colors';

/** Asks before signing out: cancel does nothing, confirm closes the dialog first and then signs out. */
export function ProfileLogoutDialog({
  open,
  onCancel,
  onConfirm,
}: {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>{t('profile.logout')}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{t('profile.logout_confirmation')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t('common.cancel')}</Button>
        <Button onClick={onConfirm} sx={{ color: AppColors.errorRed }}>
          {t('profile.logout')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
