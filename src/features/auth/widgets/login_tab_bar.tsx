import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type KeyboardEvent } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';

const TAB_HEIGHT = 44;

/**
 * The tab that a key moves the focus to, or null for a key the tab list leaves alone: an arrow
 * goes to the neighbour, wrapping round (with two tabs, either arrow goes to the other one, in
 * either writing direction), Home and End to the first and the last.
 */
function tabForKey(key: string, focused: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowLeft':
      return (focused + (key === 'ArrowRight' ? 1 : count - 1)) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The two sign-in ways as a tab list; the indicator fills the selected tab. The arrow keys move
 * the focus between the tabs and Enter or Space selects the focused one. Both tabs share the
 * width equally, so the indicator is placed by the stylesheet alone, without measuring the tabs.
 */
export function LoginTabBar({
  labels,
  selected,
  onChange,
}: {
  labels: readonly [string, string];
  selected: number;
  onChange: (index: number) => void;
}) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const focused = tabs.current.findIndex((t) => t === document.activeElement);
    if (focused < 0) return;
    const target = tabForKey(e.key, focused, labels.length);
    if (target === null) return;
    e.preventDefault();
    tabs.current[target]?.focus();
  };

  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        borderRadius: '12px',
        p: '4px',
      }}
    >
      <Box sx={{ position: 'relative', minHeight: TAB_HEIGHT }}>
        {/* Left to right only: the right-to-left styles mirror the offset. */}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: `${(selected * 100) / labels.length}%`,
            width: `${100 / labels.length}%`,
            borderRadius: '8px',
            bgcolor: withOpacity(AppColors.brand, 0.1),
            transition: 'all 300ms cubic-bezier(0.4, 0, 0.2, 1)',
          }}
        />
        <Box role="tablist" onKeyDown={onKeyDown} sx={{ display: 'flex' }}>
          {labels.map((label, i) => (
            <ButtonBase
              key={label}
              ref={(el: HTMLButtonElement | null) => void (tabs.current[i] = el)}
              role="tab"
              aria-selected={i === selected}
              tabIndex={i === selected ? 0 : -1}
              disableRipple
              onClick={() => {
                if (i !== selected) onChange(i);
              }}
              sx={{
                typography: 'button',
                flex: '1 1 0',
                minWidth: 90,
                minHeight: TAB_HEIGHT,
                p: '12px 16px',
                borderRadius: '8px',
                overflow: 'hidden',
                textAlign: 'center',
                fontSize: 14,
                fontWeight: 600,
                lineHeight: 1.25,
                textTransform: 'none',
                color: i === selected ? AppColors.brand : AppColors.secondaryText,
                '&.Mui-focusVisible': {
                  outline: `2px solid ${AppColors.brand}`,
                  outlineOffset: -2,
                },
              }}
            >
              {label}
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
