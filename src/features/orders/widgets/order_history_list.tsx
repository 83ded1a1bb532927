/*
 * Shows orders as a scrollable list of cards inside a pull-to-refresh area. `useWindowedRows`
 * decides which slice to draw, and blank list items above and below stand in for the cards left
 * out. With `leaving` set, the same component becomes an inert overlay that fades away, so an old
 * and a new list can be on screen together during a tab change.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { memo, useMemo, useRef } from 'react';
import type { Order } from '@/models/order';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { useWindowedRows } from '../hooks/use_windowed_rows';
import { OrderCard } from './order_card';

/** From this many orders on, only the cards near the visible part are drawn. */
const WINDOW_FROM = 60;
/**
 * Passed to the hook as the estimated card height, while `measure` is attached to each card that
 * is drawn.
 */
const CARD_ESTIMATE_PX = 200;

const enter = keyframes`
  from { opacity: 0; transform: translateY(10%); }
  to { opacity: 1; transform: none; }
`;
const leave = keyframes`
  from { opacity: 1; transform: none; }
  to { opacity: 0; transform: translateY(10%); }
`;

/**
 * The memo compares props by identity, so cards skip redrawing when the list renders again during
 * scrolling only if `onOpen` and `onReorder` stay the same functions. The closures made inside do
 * not disturb this. Orders that are not delivered get no reorder handler at all.
 */
const OrderRow = memo(function OrderRow({
  order,
  onOpen,
  onReorder,
}: {
  order: Order;
  onOpen: (order: Order) => void;
  onReorder: (order: Order) => void;
}) {
  return (
    <OrderCard
      order={order}
      onTap={() => onOpen(order)}
      onReorder={order.isDelivered ? () => onReorder(order) : undefined}
    />
  );
});

/** The shown orders as cards, refreshable by pulling down; long lists are drawn in a window. */
export function OrderHistoryList({
  orders,
  listKey,
  onRefresh,
  onOpen,
  onReorder,
  leaving = false,
}: {
  orders: readonly Order[];
  /** The list of the tab just left, fading out over the new one. */
  leaving?: boolean;
  /** A new key (another filter tab) plays the list's entrance again. */
  listKey: string;
  onRefresh: () => Promise<void>;
  onOpen: (order: Order) => void;
  onReorder: (order: Order) => void;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // These strings must equal the ones given to `measure` below, as both identify a row by
  // `String(order.id)`.
  const keys = useMemo(() => orders.map((o) => String(o.id)), [orders]);
  // `end` is exclusive because it goes straight into `slice`: start 20 and end 30 draw the cards
  // at indexes 20 to 29.
  const { start, end, padTop, padBottom, measure } = useWindowedRows({
    keys,
    scrollRef,
    listRef,
    estimate: CARD_ESTIMATE_PX,
    windowFrom: WINDOW_FROM,
  });
  // `leaving || undefined` removes both attributes when false instead of writing them out as
  // false. The overlay is positioned absolutely, so the parent must be a positioned box for it to
  // cover just the list area.
  return (
    <Box
      ref={scrollRef}
      aria-hidden={leaving || undefined}
      inert={leaving || undefined}
      sx={
        leaving
          ? { position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }
          : { flex: 1, overflowY: 'auto', position: 'relative' }
      }
    >
      <PullToRefresh onRefresh={onRefresh} label="Refreshing orders">
        <Box
          key={listKey}
          ref={listRef}
          sx={{
            p: '16px',
            animation: leaving ? `${leave} 300ms ease-in both` : `${enter} 300ms ease-out`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          <Box component="ul" aria-label="Orders" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {padTop > 0 && <Box component="li" aria-hidden sx={{ height: padTop }} />}
            {orders.slice(start, end).map((order) => (
              <Box component="li" key={order.id} ref={measure(String(order.id))}>
                <OrderRow order={order} onOpen={onOpen} onReorder={onReorder} />
              </Box>
            ))}
            {padBottom > 0 && <Box component="li" aria-hidden sx={{ height: padBottom }} />}
          </Box>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
