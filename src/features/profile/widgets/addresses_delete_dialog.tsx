import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/core/theme/app_colors';

/** Asks before an address is deleted; a dismissal counts as "no". */
export function AddressesDeleteDialog({
  open,
  onClose,
}: {
  open: boolean;
  onClose: (confirmed: boolean) => void;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => onClose(false)}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>{t('addresses.delete_address')}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{t('addresses.delete_confirmation')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{t('common.cancel')}</Button>
        <Button onClick={() => onClose(true)} sx={{ color: AppColors.errorRed }}>
          {t('common.delete')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
