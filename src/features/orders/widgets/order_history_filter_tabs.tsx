/*
 * Draws the filter row of the order history, with a count beside each label. The selected key is
 * owned by the parent: a click only reports the new key through `onSelect`, and the highlight
 * moves once the parent passes it back. Counts are derived from the orders in `OrderProvider`, so
 * they do not depend on which tab is chosen.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTranslation } from '@/shared/hooks/use_translation';
import { useSelect } from '@/core/state/provider_scope';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { OrderProvider } from '@/providers/order_provider';
import { countOrders, ORDER_FILTERS, type OrderFilterKey } from './order_history_filter';

const EASE = '300ms ease-in-out';

/**
 * Compares by content because the selector below builds a new array on each run, so an identity
 * check would always report a change. Two separate arrays [6, 1, 1, 1] count as equal; position
 * matters.
 */
function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((n, i) => n === b[i]);
}

/**
 * A count of zero shows the label alone, without a badge.
 */
function TabLabel({ label, count, selected }: { label: string; count: number; selected: boolean }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
      <span>{label}</span>
      {count > 0 && (
        <Box
          component="span"
          sx={{
            fontSize: 12,
            fontWeight: 700,
            color: AppColors.brand,
            bgcolor: withOpacity(AppColors.brand, selected ? 0.2 : 0.1),
            borderRadius: '10px',
            px: '6px',
            lineHeight: '18px',
            transition: `background-color ${EASE}`,
          }}
        >
          {count}
        </Box>
      )}
    </Box>
  );
}

/** The four filter tabs with their counts over every order held. */
export function OrderHistoryFilterTabs({
  selected,
  onSelect,
}: {
  selected: OrderFilterKey;
  onSelect: (key: OrderFilterKey) => void;
}) {
  const { t } = useTranslation();
  // The counts stand in the same positions as `ORDER_FILTERS`, and the tabs read them back as
  // `counts[i]`. Both loops must therefore run over the same list, unsorted and unfiltered.
  const counts = useSelect(
    OrderProvider,
    (p) => ORDER_FILTERS.map((f) => countOrders(f.key, p.orders)),
    sameNumbers,
  );
  return (
    <Box sx={{ bgcolor: AppColors.white }}>
      <Tabs
        value={selected}
        onChange={(e, key: OrderFilterKey) => {
          onSelect(key);
          // Read now and not inside the frame callback, because React clears `currentTarget` once
          // the handler has finished. The optional call on `scrollIntoView` lets the code run in
          // environments that lack this method.
          const tab = e.currentTarget as HTMLElement | null;
          // After the redraw, bring the chosen tab to the middle of the row.
          requestAnimationFrame(() =>
            tab?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' }),
          );
        }}
        variant="scrollable"
        scrollButtons={false}
        aria-label="Order filters"
        slotProps={{ indicator: { sx: { display: 'none' } } }}
      >
        {ORDER_FILTERS.map((f, i) => {
          const isSelected = f.key === selected;
          return (
            <Tab
              key={f.key}
              value={f.key}
              disableRipple={false}
              label={<TabLabel label={t(f.key)} count={counts[i]} selected={isSelected} />}
              sx={{
                textTransform: 'none',
                fontSize: 14,
                minWidth: 0,
                px: '16px',
                fontWeight: isSelected ? 700 : 600,
                color: AppColors.text,
                borderBottom: '3px solid',
                borderBottomColor: isSelected ? AppColors.brand : 'transparent',
                transition: `color ${EASE}, border-color ${EASE}`,
                '&.Mui-selected': { color: AppColors.brand },
              }}
            />
          );
        })}
      </Tabs>
    </Box>
  );
}
