/*
 * Draws one order of the history as a card that can be tapped as a whole and still carries its own
 * buttons. A transparent button fills the card and calls onTap; the visible content lies over it
 * but lets pointer events through, except at the menu button and the action button. Those are
 * siblings of the tap layer, not children of it, so their clicks do not also open the order. The
 * action depends on the order's status and on whether its restaurant takes orders, while the texts
 * come from the shared format helpers.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOn from '@mui/icons-material/LocationOn';
import MoreVert from '@mui/icons-material/MoreVert';
import MyLocation from '@mui/icons-material/MyLocation';
import Refresh from '@mui/icons-material/Refresh';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import { useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { DateTime } from '@/core/utils/date_time';
import { Helpers } from '@/core/utils/helpers';
import type { Order } from '@/models/order';
import { NetworkImageWithFallback } from '@/shared/widgets/network_image_with_fallback';
import { OrderCardItems } from './order_card_items';
import { formatOrderDate, restaurantLocation, restaurantTakesOrders } from './order_card_format';

const TEXTS = {
  restaurant: 'Restaurant',
  orderDetails: 'Order Details',
  moreOptions: 'More options',
  placedOn: 'Order placed on ',
  delivered: 'Delivered',
  reorder: 'Reorder',
  notDelivering: 'Currently not delivering',
  track: 'Track',
} as const;

/**
 * Shared by the action buttons. The shadow is switched off at rest and on hover, since a contained
 * button otherwise gains one under the pointer.
 */
const actionSx = {
  position: 'relative',
  zIndex: 1,
  boxShadow: 'none',
  borderRadius: '8px',
  fontSize: 12,
  fontWeight: 600,
  textTransform: 'none',
  '&:hover': { boxShadow: 'none' },
} as const;

/**
 * The hover entry replaces the whole one spread in from actionSx, as object spread does not merge
 * nested objects. That is why boxShadow is repeated here; without it the hover shadow would come
 * back.
 */
const brandButtonSx = {
  ...actionSx,
  bgcolor: AppColors.brand,
  color: AppColors.white,
  '&:hover': { bgcolor: AppColors.brandDark, boxShadow: 'none' },
} as const;

/**
 * Picks the single action by status, and the order of the checks matters: cancelled gives nothing,
 * anything else but delivered gives Track, and what is left is a delivered order that may be
 * reordered. A status such as "preparing", or one not named here, therefore ends up with Track.
 */
function OrderAction({ order, onReorder }: { order: Order; onReorder?: () => void }) {
  const nav = useNavigator();
  if (order.status === 'cancelled') return null;
  if (order.status !== 'delivered') {
    return (
      <Button
        variant="contained"
        disableElevation
        startIcon={<MyLocation sx={{ fontSize: 16 }} />}
        onClick={() => void nav.pushScreen('orderTracking', { orderId: order.id })}
        sx={brandButtonSx}
      >
        {TEXTS.track}
      </Button>
    );
  }
  // Also taken when the order carries no restaurant at all. The button has no click handler and
  // acts as a notice in the place of Reorder.
  if (!restaurantTakesOrders(order)) {
    return (
      <Button
        variant="contained"
        disableElevation
        disabled
        startIcon={<Refresh sx={{ fontSize: 16 }} />}
        sx={{
          ...actionSx,
          '&.Mui-disabled': { bgcolor: AppColors.pageBackground, color: AppColors.hintGrey },
        }}
      >
        {TEXTS.notDelivering}
      </Button>
    );
  }
  // Without an onReorder handler the button stays visible but disabled, so a caller that cannot
  // reorder leaves the prop out.
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={onReorder === undefined}
      startIcon={<Refresh sx={{ fontSize: 16 }} />}
      onClick={onReorder}
      sx={brandButtonSx}
    >
      {TEXTS.reorder}
    </Button>
  );
}

/** One order of the history: restaurant, dishes, when it was placed, total and its one action. */
export function OrderCard({
  order,
  onTap,
  onReorder,
}: {
  order: Order;
  /**
   * Called from two places, the tap layer and the menu's details entry, so both must lead to the
   * same result.
   */
  onTap: () => void;
  onReorder?: () => void;
}) {
  // The anchor element doubles as the open flag: null means the menu is closed, an element means
  // it is open and placed at that element.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const r = order.restaurant;
  // Used in the visible title and in the spoken label, so an order without a restaurant still has
  // a name in both.
  const name = r?.name ?? TEXTS.restaurant;
  // Worked out against the current time at each render, and a card that is not rendered again
  // keeps its old wording. The same text goes into the label and the visible line, so the two
  // cannot disagree.
  const placedOn = formatOrderDate(order.createdAt, DateTime.now());
  // The content box sets pointerEvents to none so that taps on text and image reach the button
  // underneath. The property is inherited, so the controls in the box have to switch it back on:
  // the menu button does so itself, the action through the "& button" rule. A new control added
  // here needs the same or it cannot be clicked. The menu is not affected, because it is rendered
  // in a portal outside the card.
  return (
    <Card
      elevation={1}
      sx={{ position: 'relative', borderRadius: '12px', mb: '12px', overflow: 'hidden' }}
    >
      {/* The whole card opens the order; the buttons on it sit above this layer. */}
      <ButtonBase
        onClick={onTap}
        aria-label={`${TEXTS.orderDetails}: ${name}, ${Helpers.formatCurrency(order.totalAmount)}, ${placedOn}`}
        sx={{ position: 'absolute', inset: 0, zIndex: 0 }}
      />
      <Box sx={{ position: 'relative', p: '16px', pointerEvents: 'none' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            sx={{ width: 60, height: 60, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}
          >
            <NetworkImageWithFallback
              imageUrl={r?.logo ?? r?.coverImage}
              width={60}
              height={60}
              fit="cover"
              imageType="food"
              placeholder={
                <Box
                  sx={{
                    width: 60,
                    height: 60,
                    bgcolor: AppColors.pageBackground,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <RestaurantIcon sx={{ color: AppColors.hintGrey }} />
                </Box>
              }
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16, color: AppColors.text }}>
              {name}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <LocationOn sx={{ fontSize: 14, color: AppColors.secondaryText }} />
              <Typography noWrap sx={{ fontSize: 12, color: AppColors.secondaryText }}>
                {restaurantLocation(r)}
              </Typography>
            </Box>
          </Box>
          <IconButton
            aria-label={TEXTS.moreOptions}
            onClick={(e) => setMenuAnchor(e.currentTarget)}
            sx={{ pointerEvents: 'auto', zIndex: 1, color: AppColors.hintGrey }}
          >
            <MoreVert />
          </IconButton>
          <Menu
            anchorEl={menuAnchor}
            open={menuAnchor !== null}
            onClose={() => setMenuAnchor(null)}
          >
            <MenuItem
              onClick={() => {
                // Closed before onTap runs, so the menu is not left open on the card behind
                // whatever the caller shows next.
                setMenuAnchor(null);
                onTap();
              }}
            >
              <ListItemIcon>
                <InfoOutlined fontSize="small" />
              </ListItemIcon>
              {TEXTS.orderDetails}
            </MenuItem>
          </Menu>
        </Box>
        <OrderCardItems items={order.items} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '12px' }}>
          <Typography sx={{ fontSize: 12, color: AppColors.secondaryText }}>
            {TEXTS.placedOn}
            {placedOn}
          </Typography>
          {order.status === 'delivered' && (
            <Box
              component="span"
              sx={{
                fontSize: 10,
                fontWeight: 600,
                color: AppColors.successGreen,
                bgcolor: withOpacity(AppColors.successGreen, 0.1),
                borderRadius: '4px',
                px: '6px',
                py: '2px',
              }}
            >
              {TEXTS.delivered}
            </Box>
          )}
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            mt: '12px',
            '& button': { pointerEvents: 'auto' },
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 16, color: AppColors.text }}>
            {Helpers.formatCurrency(order.totalAmount)}
          </Typography>
          <OrderAction order={order} onReorder={onReorder} />
        </Box>
      </Box>
    </Card>
  );
}
