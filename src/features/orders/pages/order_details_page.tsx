/*
 * Renders one order from the shared order holder, picking between a loading spinner, a not-found
 * notice and the full details. Mounting fetches the order by id; the answer lands in the holder's
 * single `selectedOrder` slot, and the selectors redraw the page from there. Since other pages
 * fill that same slot, nothing is drawn from it until its id matches `orderId`. Once the first
 * fetch has settled, a second effect keeps status polling running for an unfinished order, and
 * cancelling fetches the order again.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Cancel from '@mui/icons-material/Cancel';
import Download from '@mui/icons-material/Download';
import ErrorIcon from '@mui/icons-material/Error';
import MapIcon from '@mui/icons-material/Map';
import { useEffect, useState } from 'react';
import { useIsCurrentRoute, useNavigator } from '@/core/navigation/navigator_view';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { OrderProvider } from '@/providers/order_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { ButtonType, CustomButton } from '@/shared/widgets/custom_button';
import { LoadingWidget } from '@/shared/widgets/loading_widget';
import { useBillDownload } from '../hooks/use_bill_download';
import { CancelOrderDialog } from '../widgets/order_details_cancel_dialog';
import { OrderDetailsPricing } from '../widgets/order_details_pricing';
import {
  OrderDetailsAddress,
  OrderDetailsEta,
  OrderDetailsHeader,
  OrderDetailsItems,
  OrderDetailsRestaurant,
} from '../widgets/order_details_sections';
import { OrderStatusTimeline } from '../widgets/order_status_timeline';
import { BackButton } from '@/shared/widgets/back_button';

const TEXTS = {
  title: 'Order Details',
  back: 'Back',
  downloadBill: 'Download bill',
  loading: 'Loading order details...',
  notFound: 'Order not found',
  goBack: 'Go back',
  cancelOrder: 'Cancel Order',
  trackOrder: 'Track Order',
} as const;

/**
 * An undefined status counts as unfinished, so a caller must check separately that there is an
 * order at all, as `pollable` does.
 */
function isFinished(status: string | undefined): boolean {
  return status === 'delivered' || status === 'cancelled';
}

/** One order in full, followed live while shown, with its bill, cancellation and tracking. */
export function OrderDetailsPage({ orderId }: { orderId: number }) {
  const nav = useNavigator();
  const orders = useRead(OrderProvider);
  const stillShown = useStillShown();
  const isCurrent = useIsCurrentRoute();
  const selected = useSelect(OrderProvider, (p) => p.selectedOrder);
  const isLoading = useSelect(OrderProvider, (p) => p.isLoading);
  // Bumped by every notification: a poll or a cancel may replace the order with a newer copy.
  useSelect(OrderProvider, (p) => p.version);
  // Means that the fetch has settled, not that it found the order. A failed load sets it too, and
  // that is what lets the page move on from the spinner to the not-found notice.
  const [loaded, setLoaded] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  // One download state serves both the app bar button and the pricing section, so a download begun
  // in either place shows in both.
  const { downloading, download } = useBillDownload();

  // The answer can arrive after the page has closed, so `stillShown` is asked at that moment and
  // not when the request starts.
  useEffect(() => {
    void orders.fetchOrderById(orderId).then(() => {
      if (stillShown()) setLoaded(true);
    });
  }, [orders, orderId, stillShown]);

  // Polling runs while this page is on top and the order still moves; it stops when the page
  // closes or is covered (the tracking page then polls the order itself).
  const pollable = loaded && selected !== undefined && !isFinished(selected.status);
  // The cleanup stops polling with the id it was started with. When a poll brings 'delivered', the
  // version selector redraws the page, `pollable` turns false and the cleanup ends the polling.
  // Notifications that leave `pollable` unchanged do not restart it, because the effect depends on
  // the boolean and not on the order object.
  useEffect(() => {
    if (!pollable || !isCurrent) return;
    orders.startOrderStatusPolling(orderId);
    return () => orders.stopOrderStatusPolling(orderId);
  }, [pollable, isCurrent, orders, orderId]);

  // The slot may still hold the order of an earlier page. With `orderId` 2 and order 1 selected
  // this gives undefined, so order 1 is never drawn, downloaded or cancelled under the wrong page.
  const order = selected?.id === orderId ? selected : undefined;

  let body;
  // Take page 2 with order 1 still selected. Before the fetch settles `loaded` is false, so the
  // spinner shows. If the fetch then fails, `loaded` is true and `selected` is still order 1, so
  // both halves are false and the next branch says not found. The second half covers a load that
  // is running while nothing is selected.
  if (order === undefined && (!loaded || (isLoading && selected === undefined))) {
    // Also while another order is still selected: this one has not come back yet.
    body = <LoadingWidget message={TEXTS.loading} size={50} />;
  } else if (order === undefined) {
    body = (
      <Box sx={{ textAlign: 'center', mt: '96px', px: '24px' }}>
        <ErrorIcon sx={{ fontSize: 80, color: AppColors.errorRed }} />
        <Typography sx={{ fontSize: 18, my: '12px' }}>{TEXTS.notFound}</Typography>
        <Button onClick={() => nav.pop()} sx={{ textTransform: 'none', minHeight: 48 }}>
          {TEXTS.goBack}
        </Button>
      </Box>
    );
  } else {
    // Tracking is offered from pickup until delivery; an order in 'preparing' gets no button here
    // even though it is polled.
    const canTrack = order.status === 'picked_up' || order.status === 'on_the_way';
    body = (
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <OrderDetailsHeader order={order} />
        <OrderDetailsRestaurant order={order} />
        <OrderStatusTimeline order={order} />
        <OrderDetailsItems order={order} />
        <OrderDetailsAddress order={order} />
        <OrderDetailsPricing
          order={order}
          downloading={downloading}
          onDownload={() => download(order)}
        />
        <OrderDetailsEta order={order} />
        {order.canBeCancelled && (
          <Button
            fullWidth
            variant="contained"
            disableElevation
            startIcon={<Cancel />}
            onClick={() => setCancelOpen(true)}
            sx={{
              minHeight: 50,
              borderRadius: '8px',
              textTransform: 'none',
              fontSize: 16,
              bgcolor: AppColors.errorRed,
              color: AppColors.white,
              '&:hover': { bgcolor: AppColors.errorRed },
            }}
          >
            {TEXTS.cancelOrder}
          </Button>
        )}
        {canTrack && (
          <CustomButton
            text={TEXTS.trackOrder}
            type={ButtonType.primary}
            icon={<MapIcon />}
            height={50}
            onPressed={() => void nav.pushScreen('orderTracking', { orderId: order.id })}
          />
        )}
      </Box>
    );
  }

  // The `span` inside the tooltip is needed because a disabled button fires no pointer events, so
  // the tooltip would not appear during a download. The dialog is mounted whenever the order is
  // known and is opened by `cancelOpen` alone; after a cancel the order is fetched again, so the
  // status, the timeline and the buttons follow the backend's answer.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: AppColors.pageBackground }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.brand }}>
        <Toolbar>
          {nav.canPop() && (
            <BackButton
              label={TEXTS.back}
              onClick={() => void nav.maybePop()}
              sx={{ color: AppColors.white, mr: '8px' }}
            />
          )}
          <Typography component="h1" variant="h6" sx={{ flex: 1, color: AppColors.white }}>
            {TEXTS.title}
          </Typography>
          {order !== undefined && (
            <Tooltip title={TEXTS.downloadBill}>
              <span>
                <IconButton
                  aria-label={TEXTS.downloadBill}
                  disabled={downloading}
                  onClick={() => download(order)}
                  sx={{ color: AppColors.white, '&.Mui-disabled': { color: AppColors.white } }}
                >
                  {downloading ? (
                    <CircularProgress size={20} aria-hidden sx={{ color: AppColors.white }} />
                  ) : (
                    <Download />
                  )}
                </IconButton>
              </span>
            </Tooltip>
          )}
        </Toolbar>
      </AppBar>
      {body}
      {order !== undefined && (
        <CancelOrderDialog
          open={cancelOpen}
          orderId={order.id}
          onClose={() => setCancelOpen(false)}
          onCancelled={() => void orders.fetchOrderById(orderId)}
        />
      )}
    </Box>
  );
}
