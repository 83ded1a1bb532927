import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { AppColors, withOpacity } from '@/core/theme/app_colors';

/** The two sign-in ways; the indicator fills the selected tab. */
export function LoginTabBar({
  labels,
  selected,
  onChange,
}: {
  labels: readonly [string, string];
  selected: number;
  onChange: (index: number) => void;
}) {
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        borderRadius: '12px',
        p: '4px',
      }}
    >
      <Tabs
        value={selected}
        onChange={(_, i: number) => onChange(i)}
        variant="fullWidth"
        slotProps={{
          indicator: {
            sx: {
              height: '100%',
              borderRadius: '8px',
              bgcolor: withOpacity(AppColors.brand, 0.1),
            },
          },
        }}
        sx={{ minHeight: 44 }}
      >
        {labels.map((label) => (
          <Tab
            key={label}
            label={label}
            disableRipple
            sx={{
              zIndex: 1,
              minHeight: 44,
              textTransform: 'none',
              fontSize: 14,
              fontWeight: 600,
              color: AppColors.secondaryText,
              '&.Mui-selected': { color: AppColors.brand },
            }}
          />
        ))}
      </Tabs>
    </Box>
  );
}
