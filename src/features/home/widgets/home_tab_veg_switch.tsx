import Box from '@mui/material/Box';
import { AppColors, withOpacity } from '@/core/theme/app_colors';

const THUMB_SHADOW =
  '0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)';

/**
 * The header's VEG switch: a native checkbox with the switch role, drawn as MUI's switch is (a
 * 34 × 14 track and a 20 point thumb in a 58 × 38 box), shown at 62 %. It is this small piece of
 * markup instead of MUI's `Switch`, which brings its ripple and input machinery to the first
 * screen.
 */
export function HomeTabVegSwitch({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange: (checked: boolean) => void;
}) {
  const on = AppColors.successGreen;
  return (
    <Box
      component="span"
      sx={{
        position: 'relative',
        display: 'inline-flex',
        flexShrink: 0,
        width: 58,
        height: 38,
        p: '12px',
        boxSizing: 'border-box',
        verticalAlign: 'middle',
        transform: 'scale(0.62)',
        m: '-8px',
        '& input:focus-visible ~ .veg-thumb': {
          boxShadow: `${THUMB_SHADOW}, 0 0 0 9px ${withOpacity(checked ? on : '#000000', 0.16)}`,
        },
      }}
    >
      <Box
        component="input"
        type="checkbox"
        role="switch"
        aria-label={label}
        checked={checked}
        onChange={(e) => onChange((e.target as HTMLInputElement).checked)}
        sx={{
          position: 'absolute',
          inset: 0,
          m: 0,
          p: 0,
          opacity: 0,
          cursor: 'pointer',
          zIndex: 1,
        }}
      />
      <Box
        component="span"
        aria-hidden
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '7px',
          bgcolor: checked ? on : '#000000',
          opacity: checked ? 0.45 : 0.38,
          transition: 'opacity 150ms, background-color 150ms',
        }}
      />
      <Box
        component="span"
        aria-hidden
        className="veg-thumb"
        sx={{
          position: 'absolute',
          top: 9,
          left: checked ? 29 : 9,
          width: 20,
          height: 20,
          borderRadius: '50%',
          bgcolor: checked ? on : '#ffffff',
          boxShadow: THUMB_SHADOW,
          transition: 'left 150ms, background-color 150ms',
        }}
      />
    </Box>
  );
}
