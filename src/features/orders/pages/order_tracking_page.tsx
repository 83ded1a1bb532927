/*
 * Shows one order live: it fetches the order by id, keeps its status polled while that matters,
 * and draws map, countdown, partner and timeline from the provider's selected order. The fetch
 * result is not used directly; it lands in OrderProvider and comes back through the selectors, so
 * a polled change redraws the page the same way. The partner's position takes the other direction:
 * the maps report it through one callback, and the page turns it into the distance on the
 * countdown card. Opening the full-screen map covers this route but keeps the polling going.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Fullscreen from '@mui/icons-material/Fullscreen';
import { useCallback, useEffect, useState } from 'react';
import { useIsCurrentRoute, useNavigator } from '@/core/navigation/navigator_view';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { Position } from '@/models/geo_position';
import type { Order } from '@/models/order';
import { OrderProvider } from '@/providers/order_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { LoadingWidget } from '@/shared/widgets/loading_widget';
import { distanceText, isMoving, isUnderWay } from '../hooks/order_tracking_format';
import { OrderStatusTimeline } from '../widgets/order_status_timeline';
import { OrderTrackingEtaCard } from '../widgets/order_tracking_eta_card';
import { OrderTrackingFullScreenMap } from '../widgets/order_tracking_full_screen_map';
import { OrderTrackingMap } from '../widgets/order_tracking_map';
import { OrderTrackingPartnerCard } from '../widgets/order_tracking_partner_card';
import { OrderTrackingError, OrderTrackingHeader } from '../widgets/order_tracking_sections';
import { BackButton } from '@/shared/widgets/back_button';

const TEXTS = {
  title: 'Track Order',
  back: 'Back',
  loading: 'Loading order...',
  fullScreen: 'Full screen map',
} as const;

const MAP_HEIGHT = 250;

/** One order followed live: its map, the countdown to its delivery, its partner and its steps. */
export function OrderTrackingPage({ orderId }: { orderId: number }) {
  const nav = useNavigator();
  const orders = useRead(OrderProvider);
  const stillShown = useStillShown();
  const isCurrent = useIsCurrentRoute();
  const selected = useSelect(OrderProvider, (p) => p.selectedOrder);
  const isLoading = useSelect(OrderProvider, (p) => p.isLoading);
  const error = useSelect(OrderProvider, (p) => p.error);
  // Counts retries. Its value is never shown; a change is what makes the fetch effect run again
  // for the same order id.
  const [loads, setLoads] = useState(0);
  // Set once a fetch has settled and this page is still shown. Until then a missing order means
  // "loading", afterwards it can mean "failed".
  const [loaded, setLoaded] = useState(false);
  // Undefined until a map reports a position, and without it the countdown card gets no distance.
  const [partner, setPartner] = useState<Position>();
  const [fullScreenOpen, setFullScreenOpen] = useState(false);

  useEffect(() => {
    void orders.fetchOrderById(orderId).then(() => {
      if (stillShown()) setLoaded(true);
    });
  }, [orders, orderId, stillShown, loads]);

  // The provider holds one selected order for the whole app, so it may still be a different one.
  // With orderId 9 and order 7 selected this gives undefined, and order 7 is never drawn here.
  const order = selected?.id === orderId ? selected : undefined;

  // The holder polls the order while it is under way and on show here, also under this
  // screen's own full-screen map, which follows the same order.
  const pollable = loaded && order !== undefined && isUnderWay(order);
  // The pushed map makes isCurrent false, so fullScreenOpen has to keep this true; any other route
  // on top stops the polling.
  const shown = isCurrent || fullScreenOpen;
  // The dependencies are booleans and the id, not the order object, so a freshly polled order does
  // not stop and restart the polling. The cleanup runs when the order is no longer under way, the
  // page is covered or left, or the id changes, which pairs each start with one stop.
  useEffect(() => {
    if (!pollable || !shown) return;
    orders.startOrderStatusPolling(orderId);
    return () => orders.stopOrderStatusPolling(orderId);
  }, [pollable, shown, orders, orderId]);

  // Clears the old error and goes back to the loading state before the new count triggers the
  // fetch; otherwise the error view could stay up during the retry.
  const retry = () => {
    orders.clearError();
    setLoaded(false);
    setLoads((n) => n + 1);
  };

  // Keeps one identity across renders, so the maps that receive it do not see a new callback each
  // time a position redraws the page.
  const onPartner = useCallback((p: Position) => setPartner(p), []);

  const openFullScreen = (shownOrder: Order) => {
    // Set before the push, so that shown does not drop to false in between and interrupt the
    // polling. It is reset when the push promise resolves.
    setFullScreenOpen(true);
    void nav
      .push(
        <OrderTrackingFullScreenMap
          order={shownOrder}
          initialPartnerPosition={partner}
          onPartnerLocationUpdate={onPartner}
        />,
      )
      .then(() => {
        if (stillShown()) setFullScreenOpen(false);
      });
  };

  let body;
  if (order !== undefined) {
    // Held in a const so that the check inside showEta also narrows it to a defined value where
    // the card is rendered.
    const eta = order.estimatedDeliveryTime;
    const moving = isMoving(order.status);
    const showEta = eta !== undefined && isUnderWay(order);
    const showPartner = moving && order.deliveryPartner !== undefined;
    body = (
      <>
        <OrderTrackingHeader order={order} />
        {/* Left to right like the map, so that the button stays at the map's top right. */}
        <Box dir="ltr" sx={{ position: 'relative', height: MAP_HEIGHT }}>
          <OrderTrackingMap order={order} onPartnerLocationUpdate={onPartner} active={isCurrent} />
          <IconButton
            aria-label={TEXTS.fullScreen}
            onClick={() => openFullScreen(order)}
            sx={{
              position: 'absolute',
              top: 8,
              insetInlineEnd: 8,
              zIndex: 1,
              borderRadius: '8px',
              bgcolor: withOpacity(AppColors.white, 0.9),
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
              color: AppColors.brand,
              '&:hover': { bgcolor: AppColors.white },
            }}
          >
            <Fullscreen sx={{ fontSize: 24 }} />
          </IconButton>
        </Box>
        {(showEta || showPartner) && (
          <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            {showEta && (
              <OrderTrackingEtaCard
                eta={eta}
                ticking={isCurrent}
                distance={
                  partner !== undefined && moving
                    ? distanceText(partner, order.deliveryAddress)
                    : undefined
                }
              />
            )}
            {showPartner && (
              <OrderTrackingPartnerCard partner={order.deliveryPartner} status={order.status} />
            )}
          </Box>
        )}
        <Box sx={{ bgcolor: AppColors.white, borderTop: `1px solid ${AppColors.borderGrey}` }}>
          <OrderStatusTimeline order={order} />
        </Box>
      </>
    );
  } else if (!loaded || isLoading) {
    // Also while another order is still selected: this one has not come back yet.
    body = <LoadingWidget message={TEXTS.loading} size={50} />;
  } else {
    body = <OrderTrackingError error={error} onRetry={retry} onBack={() => nav.pop()} />;
  }

  // The back button appears when the navigator has a route to return to, so a page opened as the
  // first route has none.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: AppColors.pageBackground,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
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
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
