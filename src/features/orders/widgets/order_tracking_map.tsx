/*
 * Chooses between the Leaflet map and an "unavailable" notice for one order. The state hook takes
 * the order, the position callback and the active flag and hands back the overlays, which the view
 * then draws.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import MapOutlined from '@mui/icons-material/MapOutlined';
import { AppColors } from '@/core/theme/app_colors';
import type { Position } from '@/models/geo_position';
import type { Order } from '@/models/order';
import {
  deliveryPoint,
  hasMapCoordinates,
  restaurantPoint,
} from '../hooks/order_tracking_geometry';
import {
  useOrderTrackingMapState,
  type TrackingMapServices,
} from '../hooks/order_tracking_map_state';
import { OrderTrackingLeafletView } from './order_tracking_leaflet_view';

const TEXTS = {
  map: 'Order map',
  unavailable: 'Map Unavailable',
  unavailableDetail: 'Location coordinates are not available for this order.',
} as const;

export interface OrderTrackingMapProps {
  order: Order;
  /** Called with every partner position this map obtains. */
  onPartnerLocationUpdate: (position: Position) => void;
  /** Whether the map is on show; polling pauses while it is not. */
  active: boolean;
  /**
   * Optional, and handed on untouched to the state hook; the full-screen map leaves it out.
   */
  services?: TrackingMapServices;
}

/** The live map of one order: restaurant, customer and partner, with the route between them. */
export function OrderTrackingMap({
  order,
  onPartnerLocationUpdate,
  active,
  services,
}: OrderTrackingMapProps) {
  // Runs before the coordinate check because React needs the same hooks on every render; below the
  // early return, an order that gained coordinates later would change their number.
  const { overlays } = useOrderTrackingMapState(order, onPartnerLocationUpdate, active, services);
  if (!hasMapCoordinates(order)) {
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          px: '24px',
          bgcolor: AppColors.lightGrey,
        }}
      >
        <MapOutlined sx={{ fontSize: 64, color: AppColors.hintGrey }} aria-hidden />
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: AppColors.text, mt: '8px' }}>
          {TEXTS.unavailable}
        </Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.secondaryText, mt: '4px' }}>
          {TEXTS.unavailableDetail}
        </Typography>
      </Box>
    );
  }
  // Both assertions lean on the `hasMapCoordinates` check above, so that check must go on covering
  // both points.
  const r = restaurantPoint(order)!;
  const d = deliveryPoint(order)!;
  // The centre is a plain average: latitudes 18.50 and 18.54 give 18.52. The view keeps the centre
  // of its first render and afterwards fits the camera to the pins, so later changes to this value
  // do not move the map.
  return (
    <OrderTrackingLeafletView
      overlays={overlays}
      center={{
        latitude: (r.latitude + d.latitude) / 2,
        longitude: (r.longitude + d.longitude) / 2,
      }}
      label={TEXTS.map}
    />
  );
}
