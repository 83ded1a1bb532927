import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/core/theme/app_colors';

/** Asks before the whole cart is emptied; a tap beside it cancels. */
export function CartClearDialog({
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
      <DialogTitle id={titleId}>{t('cart.clear_cart')}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{t('cart.clear_cart_confirmation')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t('common.cancel')}</Button>
        <Button onClick={onConfirm} sx={{ color: AppColors.errorRed }}>
          {t('common.delete')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
