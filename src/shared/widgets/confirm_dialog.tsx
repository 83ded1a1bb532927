/*
 * Asks a yes-or-no question in a modal dialog whose visibility and outcome belong to the caller.
 * The component holds no open state, so it stays on screen until the parent sets `open` to false,
 * after a confirm as well as after a cancel. Escape and a tap on the backdrop arrive through
 * `onClose` and end in the same `onCancel` as the Cancel button.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { AppColors } from '@/core/theme/app_colors';

/**
 * Asks before something that cannot be undone: Cancel (or a tap beside the dialog) does nothing,
 * the red confirm button goes ahead.
 */
export function ConfirmDialog({
  open,
  title,
  message,
  confirmLabel,
  onCancel,
  onConfirm,
}: {
  open: boolean;
  title: string;
  message: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  // The ids tie the dialog's accessible name and description to its title and message; being
  // generated per instance, they do not clash when two dialogs are mounted.
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t('common.cancel')}</Button>
        <Button onClick={onConfirm} sx={{ color: AppColors.errorRed }}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
