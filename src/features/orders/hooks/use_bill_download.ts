import { useCallback, useRef, useState } from 'react';
import { errorText } from '@/core/exceptions/app_exception';
import { useRead } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import type { Order } from '@/models/order';
import { defaultShareSheet } from '@/platform/share_sheet';
import { OrderProvider } from '@/providers/order_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { hideCurrentSnackBar, showSnackBar } from '@/shared/widgets/snack_bar_host';

const TEXTS = {
  preparing: 'Preparing your bill…',
  failed: 'Failed to download bill: ',
  subject: 'Invoice ',
  text: 'Bill for order ',
} as const;

/**
 * Fetches an order's bill and hands the PDF to the share sheet (which downloads it where the
 * browser cannot share files). One download at a time.
 */
export function useBillDownload(): { downloading: boolean; download: (order: Order) => void } {
  const orders = useRead(OrderProvider);
  const stillShown = useStillShown();
  const [downloading, setDownloading] = useState(false);
  // The flag in state is for drawing; this one stops a second tap before the redraw.
  const running = useRef(false);

  const download = useCallback(
    (order: Order) => {
      if (running.current) return;
      running.current = true;
      setDownloading(true);
      showSnackBar({ message: TEXTS.preparing, duration: 2000, floating: true });
      void (async () => {
        try {
          const file = await orders.downloadInvoice(order.id);
          if (!stillShown()) return;
          hideCurrentSnackBar();
          await defaultShareSheet().shareFiles([file], {
            subject: TEXTS.subject + order.orderNumber,
            text: TEXTS.text + order.orderNumber,
          });
        } catch (e) {
          if (!stillShown()) return;
          hideCurrentSnackBar();
          showSnackBar({
            message: TEXTS.failed + errorText(e).replaceAll('Exception: ', ''),
            color: AppColors.errorRed,
            floating: true,
          });
        } finally {
          running.current = false;
          if (stillShown()) setDownloading(false);
        }
      })();
    },
    [orders, stillShown],
  );

  return { downloading, download };
}
