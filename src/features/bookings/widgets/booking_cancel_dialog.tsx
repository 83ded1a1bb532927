import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app_colors';

const TEXT = {
  title: 'Cancel Booking',
  question: 'Are you sure you want to cancel this booking?',
  reason: 'Reason for cancellation',
  hint: 'Optional',
  no: 'No',
  confirm: 'Cancel Booking',
  defaultReason: 'Cancelled by customer',
} as const;

/** The reason to send: the typed text without surrounding blanks, or the default one. */
export function cancelReason(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? TEXT.defaultReason : trimmed;
}

/**
 * Asks for a reason and confirms a cancellation. Mount it anew for each booking so the reason
 * starts empty. While `onConfirm` runs, further taps on the confirm button are ignored; the
 * dialog stays open when it fails, with the reason kept.
 */
export function BookingCancelDialog({
  onConfirm,
  onClose,
}: {
  onConfirm: (reason: string) => Promise<void>;
  onClose: () => void;
}) {
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onConfirm(cancelReason(reason));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Dialog open onClose={onClose} aria-labelledby="cancel-booking-title" fullWidth maxWidth="xs">
      <DialogTitle id="cancel-booking-title">{TEXT.title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>{TEXT.question}</Typography>
        <TextField
          label={TEXT.reason}
          placeholder={TEXT.hint}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          multiline
          maxRows={3}
          fullWidth
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ color: AppColors.secondaryText }}>
          {TEXT.no}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void confirm()}
          aria-disabled={busy || undefined}
          sx={{
            bgcolor: AppColors.errorRed,
            color: AppColors.white,
            '&:hover': { bgcolor: '#D32F2F' },
          }}
        >
          {TEXT.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
