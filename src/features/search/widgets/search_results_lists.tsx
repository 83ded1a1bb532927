/*
 * Shows one list of restaurants twice: a sideways row of the first few entries, then a column of
 * all of them in the order given. Both lists draw the same card and pass the tapped restaurant to
 * onOpen. Each heading gets a generated id that its list points to, so the list is announced under
 * that heading.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { Restaurant } from '@/models/restaurant';
import { AppColors } from '@/core/theme/app_colors';
import { RestaurantCard } from '@/shared/widgets/restaurant_card';

const TEXT = {
  recommended: 'Recommended for you',
  all: 'All restaurants',
};

/**
 * The row takes the first entries as they come, so the caller's order decides what is recommended.
 * With three restaurants, both lists show the same three.
 */
const RECOMMENDED = 5;

function SectionTitle({ id, text }: { id: string; text: string }) {
  return (
    <Typography
      id={id}
      component="h2"
      sx={{ color: AppColors.text, fontSize: 13, fontWeight: 700, px: 2, py: 0.5 }}
    >
      {text}
    </Typography>
  );
}

/** The first five restaurants in a row that scrolls sideways, then all of them, one under another. */
export function SearchResultsLists({
  restaurants,
  onOpen,
}: {
  restaurants: readonly Restaurant[];
  onOpen: (restaurant: Restaurant) => void;
}) {
  // The ids must differ, as each links one heading to one list; useId also keeps them unique when
  // the component is mounted twice.
  const recommendedId = useId();
  const allId = useId();
  return (
    <>
      <SectionTitle id={recommendedId} text={TEXT.recommended} />
      <Box
        component="ul"
        aria-labelledby={recommendedId}
        sx={{
          display: 'flex',
          overflowX: 'auto',
          listStyle: 'none',
          m: 0,
          px: 2,
          py: '6px',
          scrollbarWidth: 'none',
        }}
      >
        {restaurants.slice(0, RECOMMENDED).map((r) => (
          <Box component="li" key={r.id} sx={{ width: 260, flexShrink: 0, mr: '12px' }}>
            <RestaurantCard restaurant={r} onTap={() => onOpen(r)} />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 16 }} />
      <SectionTitle id={allId} text={TEXT.all} />
      <Box
        component="ul"
        aria-labelledby={allId}
        sx={{
          listStyle: 'none',
          m: 0,
          px: 2,
          pt: 1,
          pb: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        {restaurants.map((r) => (
          <Box component="li" key={r.id}>
            <RestaurantCard restaurant={r} onTap={() => onOpen(r)} />
          </Box>
        ))}
      </Box>
    </>
  );
}
