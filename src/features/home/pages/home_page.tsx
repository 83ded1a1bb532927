/*
 * Frames the main tabs with a fixed bottom bar and switches between them by hiding rather than
 * unmounting. One index drives everything: which panel is visible, which icon is filled and what
 * each page reads from TabShownContext. A tap on the bar changes that index at once and then
 * stores it through the session service, so a slow or failed save never holds up the switch.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import DeliveryDiningOutlined from '@mui/icons-material/DeliveryDiningOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import { useState, type ReactNode } from 'react';
import { AppSessionService } from '@/core/services/app_session_service';
import { AppColors } from '@/core/theme/app_colors';
import { TabShownContext } from '@/shared/hooks/use_tab_shown';
import { CartFab } from '../widgets/cart_fab';

interface TabSpec {
  label: string;
  icon: ReactNode;
  selectedIcon: ReactNode;
}

/**
 * The position in this array is the tab index. It has to agree with the order of the pages passed
 * in and with the upper bound 3 in clampTab.
 */
const TABS: TabSpec[] = [
  { label: 'Delivery', icon: <DeliveryDiningOutlined />, selectedIcon: <DeliveryDining /> },
  { label: 'Dining', icon: <RestaurantOutlined />, selectedIcon: <Restaurant /> },
  { label: 'Orders', icon: <ReceiptLongOutlined />, selectedIcon: <ReceiptLong /> },
  { label: 'Profile', icon: <PersonOutline />, selectedIcon: <Person /> },
];

/**
 * Brings a start index into the range 0 to 3, since a value outside it would hide every panel. For
 * example 7 becomes 3 and -1 becomes 0, while 1.5 or NaN is no integer and gives 0.
 */
function clampTab(index: number): number {
  return Number.isInteger(index) ? Math.min(3, Math.max(0, index)) : 0;
}

/**
 * The signed-in shell: four tab pages, all created at once and kept alive, under a fixed bottom
 * bar, with the cart button while the cart has lines. The selected tab is remembered. Each page
 * knows whether its tab is the one shown, so it may wait with drawing until it is first shown.
 */
export function HomePage({
  initialTabIndex,
  tabs: pages,
}: {
  initialTabIndex: number;
  /** The four tab pages, in the order of the bar: Delivery, Dining, Orders, Profile. */
  tabs: readonly ReactNode[];
}) {
  // The initial index is read on the first render only; a later change of the prop does not move
  // the tab.
  const [currentIndex, setCurrentIndex] = useState(() => clampTab(initialTabIndex));

  const select = (index: number) => {
    setCurrentIndex(index);
    // The save is not awaited. A rejection is only logged, and the user stays on the tab just
    // chosen.
    AppSessionService.instance
      .saveHomeTabIndex(index)
      .catch((e: unknown) => console.error('HomePage: could not save tab', e));
  };

  // Hidden panels stay mounted, so their state survives a switch of tab. The bottom padding of
  // 64px keeps the end of a page from lying under the fixed bar; the Delivery tab subtracts the
  // same 64px from its own height, so the two values must change together.
  return (
    <Box sx={{ minHeight: '100vh', pb: '64px', bgcolor: 'background.default' }}>
      {pages.map((page, i) => (
        <Box key={i} role="tabpanel" hidden={i !== currentIndex} aria-label={TABS[i].label}>
          <TabShownContext value={i === currentIndex}>{page}</TabShownContext>
        </Box>
      ))}
      <CartFab />
      <Paper
        component="nav"
        aria-label="Main"
        elevation={0}
        square
        sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: (t) => t.zIndex.appBar }}
      >
        <BottomNavigation
          showLabels
          value={currentIndex}
          onChange={(_e, v: number) => select(v)}
          sx={{ bgcolor: AppColors.white }}
        >
          {TABS.map((tab, i) => (
            <BottomNavigationAction
              key={tab.label}
              label={tab.label}
              icon={i === currentIndex ? tab.selectedIcon : tab.icon}
              sx={{
                color: AppColors.hintGrey,
                '&.Mui-selected': { color: AppColors.brand },
                '& .MuiBottomNavigationAction-label': {
                  fontSize: 12,
                  '&.Mui-selected': { fontSize: 12, fontWeight: 600 },
                },
              }}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
