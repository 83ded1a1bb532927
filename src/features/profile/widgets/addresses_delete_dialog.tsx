/*
 * Turns the two outcomes of ConfirmDialog into one callback with a yes or no.
 */
import { useTranslation } from '@/shared/hooks/use_translation';
import { ConfirmDialog } from '@/shared/widgets/confirm_dialog';

/** Asks before an address is deleted; a dismissal counts as "no". */
export function AddressesDeleteDialog({
  open,
  onClose,
}: {
  open: boolean;
  /**
   * Gets true on confirm and false on cancel. The dialog does not close itself, so the caller must
   * set open to false in both cases.
   */
  onClose: (confirmed: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <ConfirmDialog
      open={open}
      onCancel={() => onClose(false)}
      onConfirm={() => onClose(true)}
      title={t('addresses.delete_address')}
      message={t('addresses.delete_confirmation')}
      confirmLabel={t('common.delete')}
    />
  );
}
