/*
 * Puts one order's live map under a top bar, with a panel over its lower edge and a legend in a
 * bottom drawer. The order arrives as a prop but gives way to the provider's copy when the ids
 * match, so a status change reaches the map, the pill and the estimate together. Partner positions
 * come up from the map through `onUpdate`, which notes them for the legend, moves the clock behind
 * the estimate and passes them on to the caller.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import Close from '@mui/icons-material/Close';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOn from '@mui/icons-material/LocationOn';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import { useCallback, useState, type ReactNode } from 'react';
import { useIsCurrentRoute, useNavigator } from '@/core/navigation/navigator_view';
import { useSelect } from '@/core/state/provider_scope';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { Position } from '@/models/geo_position';
import type { Order } from '@/models/order';
import { OrderProvider } from '@/providers/order_provider';
import { etaText } from '../hooks/order_tracking_format';
import { statusColor, statusLabel } from './order_details_format';
import { OrderTrackingMap } from './order_tracking_map';

const TEXTS = {
  title: 'Track Order',
  close: 'Close',
  legend: 'Map legend',
  legendTitle: 'Map Legend',
  order: 'Order #',
  restaurant: 'Restaurant',
  yourLocation: 'Your Location',
  partner: 'Delivery Partner',
  eta: 'Estimated Delivery',
} as const;

/**
 * Frame of both cards in the lower panel, the order's and the estimate's, so that they line up.
 */
const panelCardSx = {
  bgcolor: AppColors.white,
  borderRadius: '12px',
  p: '12px',
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
} as const;

/**
 * The icon arrives already coloured. The rows use errorRed, successGreen and infoBlue, the same
 * three colours the Leaflet view keeps for its pins, so a change of pin colour has to be made in
 * both places.
 */
function LegendRow({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: '16px', py: '8px' }}>
      {icon}
      <Typography sx={{ fontSize: 14, color: AppColors.text }}>{label}</Typography>
    </Box>
  );
}

export interface OrderTrackingFullScreenMapProps {
  /**
   * The order as it was when the screen opened; it stays in use until the provider holds one with
   * the same id.
   */
  order: Order;
  /**
   * Only seeds the state below: a later change of this prop has no effect while the screen stays
   * mounted.
   */
  initialPartnerPosition: Position | undefined;
  /**
   * A new function here also gives `onUpdate` a new identity, which then reaches the map.
   */
  onPartnerLocationUpdate: (position: Position) => void;
}

/** The order's map over the whole screen, with the order's panel and a legend of the pins. */
export function OrderTrackingFullScreenMap({
  order: opened,
  initialPartnerPosition,
  onPartnerLocationUpdate,
}: OrderTrackingFullScreenMapProps) {
  const nav = useNavigator();
  // Handed to the map as `active`, so that its polling pauses while another route covers this one.
  const isCurrent = useIsCurrentRoute();
  // A newer copy of the same order from the status poll, so that the map follows its status.
  const latest = useSelect(OrderProvider, (p) => p.selectedOrder);
  // The id check keeps a different selected order from taking over this screen. With order 7
  // opened and order 9 selected, the opened copy of 7 stays; once 7 is selected, the provider's
  // copy wins. With nothing selected, `latest?.id` is undefined and the opened order is used.
  const order = latest?.id === opened.id ? latest : opened;
  // Serves only to decide whether the legend has a partner row; the map is not given this value
  // and draws its pins from its own overlays.
  const [partner, setPartner] = useState(initialPartnerPosition);
  const [legendOpen, setLegendOpen] = useState(false);
  // The estimated delivery is worked out again with each partner position.
  const [now, setNow] = useState(() => Date.now());
  // Memoised so that opening the legend or moving the clock does not hand the map a new callback
  // on each render.
  const onUpdate = useCallback(
    (position: Position) => {
      // From the first position on, the legend gains its partner row, even if the screen opened
      // without one.
      setPartner(position);
      // This screen has no timer, unlike the countdown card, so without this line the estimate
      // would keep counting from the moment the screen opened.
      setNow(Date.now());
      onPartnerLocationUpdate(position);
    },
    [onPartnerLocationUpdate],
  );
  // Undefined hides the estimate card, either because the order has no estimated time or because
  // it has been delivered. In any other status a set time is shown.
  const eta =
    order.estimatedDeliveryTime !== undefined && order.status !== 'delivered'
      ? etaText(order.estimatedDeliveryTime, now)
      : undefined;
  // One colour feeds the pill's text, its border and its 10% fill, so the three change together
  // with the status.
  const color = statusColor(order.status);

  // The column is one dynamic viewport high, and the main area takes what the bar leaves;
  // `minHeight: 0` lets it shrink below its content. The map fills that area absolutely, so the
  // panel lies over it without taking height from it. A `zIndex` of 1 is enough for the panel
  // because the map view sets `isolation: 'isolate'`, which confines Leaflet's own, much higher
  // layers. The bottom padding grows past 16px where the device reserves a larger safe area.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.brand }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label={TEXTS.close}
            onClick={() => nav.pop()}
            sx={{ color: AppColors.white, mr: '8px' }}
          >
            <Close />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1, color: AppColors.white }}>
            {TEXTS.title}
          </Typography>
          <IconButton
            edge="end"
            aria-label={TEXTS.legend}
            onClick={() => setLegendOpen(true)}
            sx={{ color: AppColors.white }}
          >
            <InfoOutlined />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <OrderTrackingMap order={order} onPartnerLocationUpdate={onUpdate} active={isCurrent} />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            zIndex: 1,
            p: '16px',
            pb: 'max(16px, env(safe-area-inset-bottom))',
            background: `linear-gradient(to bottom, transparent, ${withOpacity('#000000', 0.7)})`,
            display: 'flex',
            flexDirection: 'column',
            gap: '8px',
          }}
        >
          <Box sx={panelCardSx}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                component="h2"
                sx={{ fontSize: 16, fontWeight: 700, color: AppColors.text }}
              >
                {TEXTS.order}
                {order.orderNumber}
              </Typography>
              <Typography sx={{ fontSize: 12, color: AppColors.secondaryText }}>
                {order.restaurant?.name ?? TEXTS.restaurant}
              </Typography>
            </Box>
            <Box
              sx={{
                px: '10px',
                py: '4px',
                borderRadius: '20px',
                bgcolor: withOpacity(color, 0.1),
                border: `1px solid ${color}`,
                color,
                fontSize: 10,
                fontWeight: 700,
                whiteSpace: 'nowrap',
              }}
            >
              {statusLabel(order.status)}
            </Box>
          </Box>
          {eta && (
            <Box sx={panelCardSx}>
              <AccessTime sx={{ fontSize: 20, color: AppColors.infoBlue }} aria-hidden />
              <Box>
                <Typography sx={{ fontSize: 10, color: AppColors.secondaryText }}>
                  {TEXTS.eta}
                </Typography>
                <Typography
                  dir="ltr"
                  sx={{ fontSize: 14, fontWeight: 700, color: AppColors.infoBlue }}
                >
                  {eta.text}
                </Typography>
              </Box>
            </Box>
          )}
        </Box>
      </Box>
      <Drawer
        anchor="bottom"
        open={legendOpen}
        onClose={() => setLegendOpen(false)}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-modal': true,
            'aria-labelledby': 'tracking-legend-title',
            sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, p: '24px' },
          },
        }}
      >
        <Typography
          id="tracking-legend-title"
          component="h2"
          sx={{ fontSize: 18, fontWeight: 700, color: AppColors.text, mb: '8px' }}
        >
          {TEXTS.legendTitle}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          <LegendRow
            icon={<RestaurantIcon sx={{ fontSize: 24, color: AppColors.errorRed }} aria-hidden />}
            label={TEXTS.restaurant}
          />
          <LegendRow
            icon={<LocationOn sx={{ fontSize: 24, color: AppColors.successGreen }} aria-hidden />}
            label={TEXTS.yourLocation}
          />
          {partner !== undefined && (
            <LegendRow
              icon={<DeliveryDining sx={{ fontSize: 24, color: AppColors.infoBlue }} aria-hidden />}
              label={TEXTS.partner}
            />
          )}
        </Box>
      </Drawer>
    </Box>
  );
}
