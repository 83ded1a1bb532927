/*
 * Asks for a cancellation reason and sends the cancellation through OrderProvider. The outer
 * dialog owns nothing but the frame, while the form inside holds the typed reason and the busy
 * flag. On success the form closes the dialog, tells the caller and shows a message; on failure it
 * stays open with the reason kept, so the user can try again.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { errorText } from '@/core/exceptions/app_exception';
import { useRead } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { OrderProvider } from '@/providers/order_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';

const TEXTS = {
  title: 'Cancel Order',
  prompt: 'Please provide a reason for cancellation:',
  hint: 'Enter cancellation reason...',
  cancel: 'Cancel',
  confirm: 'Confirm Cancellation',
  noReason: 'Please provide a cancellation reason',
  done: 'Order cancelled successfully',
} as const;

function CancelOrderForm({
  orderId,
  onClose,
  onCancelled,
}: {
  orderId: number;
  onClose: () => void;
  onCancelled: () => void;
}) {
  const orders = useRead(OrderProvider);
  const stillShown = useStillShown();
  const [reason, setReason] = useState('');
  // True while the request runs. It disables both buttons, so a second click cannot send the
  // cancellation twice.
  const [isLoading, setIsLoading] = useState(false);

  const confirm = async () => {
    // A reason of blanks alone becomes empty and is refused before any request is made; otherwise
    // the trimmed text is what gets sent.
    const text = reason.trim();
    if (text === '') {
      showSnackBar({ message: TEXTS.noReason, color: AppColors.errorRed });
      return;
    }
    setIsLoading(true);
    try {
      await orders.cancelOrder(orderId, text);
      // The dialog can still be dismissed by a tap outside while the request runs. If the form is
      // no longer shown when the answer arrives, neither the callbacks nor the message follow.
      if (!stillShown()) return;
      // The dialog is closed first, then the caller is told, so whatever onCancelled does starts
      // after the close has been requested.
      onClose();
      onCancelled();
      showSnackBar({ message: TEXTS.done, color: AppColors.successGreen });
    } catch (e) {
      if (!stillShown()) return;
      // Strips the technical prefix from the text: "Exception: Already delivered" would be shown
      // as "Already delivered".
      showSnackBar({
        message: errorText(e).replaceAll('Exception: ', ''),
        color: AppColors.errorRed,
      });
    }
    // Reached after a failure as well, which makes the buttons usable again for another attempt.
    if (stillShown()) setIsLoading(false);
  };

  // The confirm button keeps its red when disabled, because the white spinner inside it would
  // hardly show on the default grey. The spinner carries the confirm text as its label, so the
  // button does not lose its name while busy.
  return (
    <>
      <DialogTitle id="cancel-order-title">{TEXTS.title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: '12px' }}>{TEXTS.prompt}</DialogContentText>
        <TextField
          fullWidth
          multiline
          rows={3}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          placeholder={TEXTS.hint}
          slotProps={{ htmlInput: { 'aria-label': TEXTS.prompt } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} disabled={isLoading} sx={{ textTransform: 'none' }}>
          {TEXTS.cancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={isLoading}
          onClick={() => void confirm()}
          sx={{
            textTransform: 'none',
            bgcolor: AppColors.errorRed,
            color: AppColors.white,
            '&:hover': { bgcolor: AppColors.errorRed },
            '&.Mui-disabled': { bgcolor: AppColors.errorRed, color: AppColors.white },
          }}
        >
          {isLoading ? (
            <CircularProgress
              size={20}
              aria-label={TEXTS.confirm}
              sx={{ color: AppColors.white }}
            />
          ) : (
            TEXTS.confirm
          )}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for the reason and cancels the order; a tap outside closes it. */
export function CancelOrderDialog({
  open,
  orderId,
  onClose,
  onCancelled,
}: {
  open: boolean;
  orderId: number;
  onClose: () => void;
  onCancelled: () => void;
}) {
  // MUI calls onClose for the Escape key too, not just for a tap outside. The label id must stay
  // equal to the id on the form's title, or the dialog loses its accessible name.
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="cancel-order-title" fullWidth>
      {/* The form is made anew at each opening, with an empty reason. */}
      {open && <CancelOrderForm orderId={orderId} onClose={onClose} onCancelled={onCancelled} />}
    </Dialog>
  );
}
