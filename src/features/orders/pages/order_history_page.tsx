/*
 * Shows the customer's orders narrowed by a filter tab and a search text, and puts a past order
 * back into the cart. The first effect loads the orders into the shared holder; selectors bring
 * back the list, the loading flag, the error and a version number, and `shownFor` derives the
 * visible rows from them. Changing tab keeps the old key in `leaving` for a short time, so two
 * lists are drawn over each other during the fade.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import type { Order } from '@/models/order';
import { CartProvider } from '@/providers/cart_provider';
import { OrderProvider } from '@/providers/order_provider';
import { LoadingWidget } from '@/shared/widgets/loading_widget';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import {
  filterOrders,
  matchesSearch,
  reorderLines,
  type OrderFilterKey,
} from '../widgets/order_history_filter';
import { OrderHistoryFilterTabs } from '../widgets/order_history_filter_tabs';
import { OrderHistoryList } from '../widgets/order_history_list';
import { OrderHistorySearchBar } from '../widgets/order_history_search_bar';
import { OrderHistoryEmpty, OrderHistoryError } from '../widgets/order_history_states';

const TEXTS = {
  loading: 'Loading orders...',
  noItems: 'No items found in this order',
  added: 'Items added to cart',
} as const;

/** The Orders tab: the customer's orders with search, filter tabs, reorder and pull to refresh. */
export function OrderHistoryPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const orderProvider = useRead(OrderProvider);
  const cart = useRead(CartProvider);
  // The filter is kept by its key, so a change of language keeps the tab marked.
  const [filter, setFilter] = useState<OrderFilterKey>('orders.all');
  const [searchText, setSearchText] = useState('');
  // The tab just left: its list fades out while the new one comes in.
  const [leaving, setLeaving] = useState<OrderFilterKey | null>(null);
  // Lowercased once here, so `matchesSearch` receives the same lowercase text for each order.
  const query = searchText.toLowerCase();

  const orders = useSelect(OrderProvider, (p) => p.orders);
  const isLoading = useSelect(OrderProvider, (p) => p.isLoading);
  const error = useSelect(OrderProvider, (p) => p.error);
  // The holder changes its list in place when a poll or a cancel replaces an entry.
  const version = useSelect(OrderProvider, (p) => p.version);

  // A ref survives a repeated run of the effect, as in React's strict mode, so the first load is
  // requested once per mounted page. Later loads come from the retry button and pull to refresh.
  const loadStarted = useRef(false);
  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    void orderProvider.fetchOrders();
  }, [orderProvider]);

  // Takes the key as an argument because the chosen tab and the leaving one are both filtered
  // through it. `orders` can keep its identity while its entries change, so `version` has to be a
  // dependency or the rows would go stale.
  const shownFor = useCallback(
    (key: OrderFilterKey) => {
      // Reads the version so that it counts as used and stays in the dependency list.
      void version;
      const kept = filterOrders(key, orders);
      // The copy gives a new array on each recompute, so a list that compares its `orders` by
      // identity still notices a change made in place.
      return query === '' ? [...kept] : kept.filter((o) => matchesSearch(o, query));
    },
    [orders, query, version],
  );
  const shown = useMemo(() => shownFor(filter), [shownFor, filter]);

  const select = (key: OrderFilterKey) => {
    // Without this return, tapping the marked tab would set `leaving` to the current key and draw
    // the same list twice.
    if (key === filter) return;
    setLeaving(filter);
    setFilter(key);
  };
  // A second change during the fade restarts the clock. Leaving one tab at 0 ms and the next at
  // 200 ms clears the first timer, and the fade ends at 500 ms instead of 300. `t` here is the
  // timer and hides the translation function.
  useEffect(() => {
    if (leaving === null) return;
    const t = setTimeout(() => setLeaving(null), 300);
    return () => clearTimeout(t);
  }, [leaving]);

  const open = useCallback(
    (order: Order) => void nav.pushScreen('orderDetails', { orderId: order.id }),
    [nav],
  );

  const reorder = useCallback(
    (order: Order) => {
      // The lines are worked out before the cart is touched, so an order with nothing to add
      // cannot empty it.
      const lines = reorderLines(order);
      if (lines.length === 0) {
        // Nothing can be added: the cart stays as it is.
        showSnackBar({ message: TEXTS.noItems, color: AppColors.errorRed });
        return;
      }
      // The cart is cleared when it belongs to another restaurant, and this must come before the
      // first `addItem`. With the same restaurant, the new dishes join those already there.
      if (cart.restaurant !== null && cart.restaurant.id !== order.restaurantId) cart.clearCart();
      // Each call adds one unit, so lines of 2 and 3 make five calls. The restaurant is passed
      // along because a dish may carry no restaurant id of its own.
      for (const line of lines) {
        for (let i = 0; i < line.quantity; i++) {
          cart.addItem(line.menuItem, {
            variants: line.variants,
            restaurant: order.restaurant ?? null,
          });
        }
      }
      void nav.pushNamed('/cart');
      showSnackBar({ message: TEXTS.added, color: AppColors.successGreen });
    },
    [cart, nav],
  );

  const refresh = useCallback(() => orderProvider.fetchOrders(), [orderProvider]);

  let body;
  // The spinner and the error page give way to orders already held, so a failed refresh leaves the
  // list on screen. An empty result during a load falls through to the list, which keeps the empty
  // notice from flashing up.
  if (isLoading && orders.length === 0) {
    body = <LoadingWidget message={TEXTS.loading} size={50} />;
  } else if (error !== undefined && orders.length === 0) {
    body = <OrderHistoryError message={error} onRetry={() => void orderProvider.fetchOrders()} />;
  } else if (shown.length === 0 && !isLoading) {
    body = <OrderHistoryEmpty onStartOrdering={() => nav.popUntil((r) => r === nav.routes[0])} />;
  } else {
    body = (
      <OrderHistoryList
        orders={shown}
        listKey={filter}
        onRefresh={refresh}
        onOpen={open}
        onReorder={reorder}
      />
    );
  }
  // Both lists need a common positioned parent to overlap during the fade. The first load is left
  // out, as there is no old list to fade.
  if (leaving !== null && !(isLoading && orders.length === 0)) {
    body = (
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
        {body}
        <OrderHistoryList
          leaving
          orders={shownFor(leaving)}
          listKey={leaving}
          onRefresh={refresh}
          onOpen={open}
          onReorder={reorder}
        />
      </Box>
    );
  }

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        // The shell's bottom bar takes the last 64 px.
        height: 'calc(100dvh - 64px)',
        bgcolor: AppColors.pageBackground,
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.brand }}>
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ color: AppColors.white }}>
            {t('pages.order_history')}
          </Typography>
        </Toolbar>
      </AppBar>
      <OrderHistorySearchBar
        value={searchText}
        hint={t('orders.search_hint')}
        onChange={setSearchText}
      />
      <OrderHistoryFilterTabs selected={filter} onSelect={select} />
      {body}
    </Box>
  );
}
