/*
 * Renders the cards of an order details view, with each component taking the whole `Order` and
 * picking out its own part. The components hold no state and do not call each other, so each can
 * be placed or left out independently. Labels, colours, the address text and line amounts come
 * from the format helpers, while the sections decide what appears when data is absent. The
 * restaurant and estimated-time sections then render nothing, whereas items and address keep their
 * card and show a placeholder text.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import LocationOn from '@mui/icons-material/LocationOn';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import { AppColors } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import type { Order } from '@/models/order';
import { ColorChip, DetailsCard } from './order_details_card';
import { formatAddress, lineAmount, statusColor, statusLabel } from './order_details_format';

/**
 * The trailing blanks and the `#` are part of the layout: the JSX puts the value directly after
 * the text, and line breaks between JSX expressions add no space. Order number 42 therefore reads
 * "Order #42", and a note needs the blank after its colon.
 */
const TEXTS = {
  order: 'Order #',
  placedOn: 'Placed on ',
  items: 'Order Items',
  noItems: 'No items found',
  item: 'Item',
  note: 'Note: ',
  address: 'Delivery Address',
  noAddress: 'Address not available',
  eta: 'Estimated Delivery',
} as const;

/** Order number, date placed and the status chip. */
export function OrderDetailsHeader({ order }: { order: Order }) {
  return (
    <DetailsCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            {TEXTS.order}
            {order.orderNumber}
          </Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.secondaryText }}>
            {TEXTS.placedOn}
            {Helpers.formatDate(order.createdAt)}
          </Typography>
        </Box>
        <ColorChip text={statusLabel(order.status)} color={statusColor(order.status)} />
      </Box>
    </DetailsCard>
  );
}

/**
 * Leaves the card out entirely when the order carries no restaurant, so callers can render this
 * unconditionally. The address sits in `bdi` so that text in the other writing direction cannot
 * reorder what surrounds it.
 */
export function OrderDetailsRestaurant({ order }: { order: Order }) {
  const r = order.restaurant;
  if (r === undefined) return null;
  return (
    <DetailsCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <RestaurantIcon sx={{ color: AppColors.brand }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, fontSize: 16 }}>{r.name}</Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.secondaryText }}>
            <bdi>{r.addressLine1}</bdi>
          </Typography>
        </Box>
      </Box>
    </DetailsCard>
  );
}

export function OrderDetailsItems({ order }: { order: Order }) {
  // A missing list and an empty one both become length 0 here and lead to the same placeholder.
  // The rows below use their index as key, which is enough while they hold no state of their own;
  // a row with local state would need a stable key.
  const items = order.items ?? [];
  return (
    <DetailsCard title={TEXTS.items}>
      {items.length === 0 ? (
        <Typography sx={{ color: AppColors.hintGrey }}>{TEXTS.noItems}</Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {items.map((item, i) => (
            <Box
              component="li"
              key={i}
              sx={{ display: 'flex', gap: '12px', py: '8px', alignItems: 'flex-start' }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 14, fontWeight: 500 }}>
                  {item.menuItem?.name ?? TEXTS.item}
                </Typography>
                {item.specialInstructions !== undefined && (
                  <Typography
                    sx={{ fontSize: 12, fontStyle: 'italic', color: AppColors.secondaryText }}
                  >
                    <bdi>
                      {TEXTS.note}
                      {item.specialInstructions}
                    </bdi>
                  </Typography>
                )}
              </Box>
              <Typography sx={{ fontSize: 14, color: AppColors.secondaryText }}>
                {item.quantity}x
              </Typography>
              <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
                {Helpers.formatCurrency(lineAmount(item))}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </DetailsCard>
  );
}

export function OrderDetailsAddress({ order }: { order: Order }) {
  // An empty string from `formatAddress` is the signal that there is nothing to show, so the test
  // below is on the formatted text and not on the address object.
  const text = formatAddress(order.deliveryAddress);
  return (
    <DetailsCard title={TEXTS.address} icon={<LocationOn sx={{ color: AppColors.brand }} />}>
      {text !== '' ? (
        <Typography sx={{ fontSize: 14 }}>
          <bdi>{text}</bdi>
        </Typography>
      ) : (
        <Typography sx={{ fontSize: 14, color: AppColors.hintGrey }}>{TEXTS.noAddress}</Typography>
      )}
    </DetailsCard>
  );
}

export function OrderDetailsEta({ order }: { order: Order }) {
  // Without an estimated time the whole card disappears, unlike the address card, which stays with
  // a placeholder.
  const eta = order.estimatedDeliveryTime;
  if (eta === undefined) return null;
  return (
    <DetailsCard tint={AppColors.infoBlue}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <AccessTime sx={{ color: AppColors.infoBlue }} />
        <Box>
          <Typography sx={{ fontSize: 14 }}>{TEXTS.eta}</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: AppColors.infoBlue }}>
            {Helpers.formatDateTime(eta)}
          </Typography>
        </Box>
      </Box>
    </DetailsCard>
  );
}
