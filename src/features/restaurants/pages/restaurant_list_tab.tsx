import {
  onDemandModule,
  useOnDemandModule,
  usePrefetchWhenIdle,
} from '@/shared/hooks/on_demand_module';
import { useRestaurantStartup } from '@/shared/hooks/use_restaurant_startup';
import { useShownOnce } from '@/shared/hooks/use_tab_shown';
import { LoadingWidget } from '@/shared/widgets/loading_widget';

/** The first wait of the start-up. */
const START_WAIT_MS = 500;
/** The tab's view, fetched once the shell's first tab is drawn, or when this tab is first shown. */
const view = onDemandModule(() => import('./restaurant_list_page'));

/**
 * The Dining tab as the home shell creates it: its start-up runs from the creation of the shell,
 * its view (`RestaurantListPage`) is drawn from the first time the tab is shown, and kept.
 */
export function RestaurantListTab() {
  useRestaurantStartup(START_WAIT_MS);
  usePrefetchWhenIdle(view);
  const shown = useShownOnce();
  const Page = useOnDemandModule(view, shown)?.RestaurantListPage;
  if (!shown) return null;
  return Page === undefined ? <LoadingWidget message="Loading..." /> : <Page />;
}
