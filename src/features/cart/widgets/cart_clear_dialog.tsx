import { useTranslation } from '@/shared/hooks/use_translation';
import { ConfirmDialog } from '@/shared/widgets/confirm_dialog';

/** Asks before the whole cart is emptied; a tap beside it cancels. */
export function CartClearDialog(props: {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ConfirmDialog
      {...props}
      title={t('cart.clear_cart')}
      message={t('cart.clear_cart_confirmation')}
      confirmLabel={t('common.delete')}
    />
  );
}
