/*
 * Shows a button that opens a bottom sheet of menu categories and scrolls the page to the one
 * picked. A tap takes the category list from `MenuProvider` into local state, which also opens the
 * sheet. Choosing an entry clears that state and then, two frames later, asks the shared
 * `MenuSectionController` to jump.
 */
import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import type { MenuCategory } from '@/models/menu_category';
import { MenuProvider } from '@/providers/menu_provider';
import { BottomSheet } from './restaurant_detail_bottom_sheet';
import type { MenuSectionController } from './restaurant_detail_menu_controller';

const TEXTS = { menu: 'Menu' } as const;

/** The floating "Menu" button: lists the categories and jumps to the one chosen. */
export function MenuJumpButton({
  controller,
  restaurantId,
}: {
  controller: MenuSectionController;
  restaurantId: number;
}) {
  const menu = useRead(MenuProvider);
  // Selects a yes or no instead of the list, as the list itself is needed only on a tap.
  const hasCategories = useSelect(MenuProvider, (m) => m.categoriesFor(restaurantId).length > 0);
  // Null means the sheet is closed. Otherwise it holds the categories as they were at the tap, so
  // the entries do not change under the reader's finger.
  const [listed, setListed] = useState<MenuCategory[] | null>(null);
  // Has to stay below the hooks, which React requires to run in the same order on every render.
  if (!hasCategories) return null;

  // The sheet lists the unfiltered menu, so a category can be chosen whose section the filters
  // have hidden; `jumpTo` then finds no element and the page stays put.
  const choose = (id: number) => {
    setListed(null);
    // Jump once the sheet has gone and the page is in front again.
    requestAnimationFrame(() => requestAnimationFrame(() => controller.jumpTo(id)));
  };
  return (
    <>
      <ButtonBase
        onClick={() => setListed(menu.categoriesFor(restaurantId))}
        sx={{
          height: 44,
          px: '18px',
          gap: '8px',
          borderRadius: '22px',
          bgcolor: '#1F2937',
          color: AppColors.white,
          fontFamily: 'inherit',
          fontWeight: 600,
          fontSize: 15,
          boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
        }}
      >
        <TuneIcon sx={{ fontSize: 18 }} />
        {TEXTS.menu}
      </ButtonBase>
      <BottomSheet open={listed !== null} onClose={() => setListed(null)} label={TEXTS.menu}>
        <Box component="h2" sx={{ m: 0, px: '20px', pb: '8px', fontSize: 18, fontWeight: 700 }}>
          {TEXTS.menu}
        </Box>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {(listed ?? []).map((c, i) => (
            <Box
              component="li"
              key={c.id}
              sx={{ borderTop: i > 0 ? `1px solid ${AppColors.pageBackground}` : 'none' }}
            >
              <ButtonBase
                onClick={() => choose(c.id)}
                sx={{
                  width: '100%',
                  justifyContent: 'space-between',
                  px: '20px',
                  py: '14px',
                  fontFamily: 'inherit',
                  fontSize: 15,
                }}
              >
                <span>{c.name}</span>
                <Box component="span" sx={{ color: AppColors.secondaryText }}>
                  {c.items.length}
                </Box>
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </BottomSheet>
    </>
  );
}
