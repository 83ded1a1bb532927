/*
 * Offers a fixed list of languages as a radio group and reports the code of the one tapped. The
 * choice itself is not stored here: the parent passes the current code down, each tile compares
 * its own code with it, and the mark moves once the parent passes a different one.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Language from '@mui/icons-material/Language';
import { Fragment } from 'react';
import { AppColors } from '@/core/theme/app_colors';

/** The four languages, in the order of the supported locales; names are never translated. */
export const LANGUAGE_OPTIONS = [
  { nativeName: 'English', code: 'en', englishName: 'English' },
  { nativeName: 'मराठी', code: 'mr', englishName: 'Marathi' },
  { nativeName: 'हिंदी', code: 'hi', englishName: 'Hindi' },
  { nativeName: 'اردو', code: 'ur', englishName: 'Urdu' },
] as const;

/**
 * The tile never marks itself on a tap; it just hands its code to `onChoose`.
 */
function LanguageOption({
  nativeName,
  code,
  englishName,
  selected,
  onChoose,
}: {
  nativeName: string;
  /**
   * Also set as the `lang` of the native name, so that browsers and screen readers treat each
   * script as its own language whatever the page is in.
   */
  code: string;
  englishName: string;
  selected: boolean;
  onChoose: (code: string) => void;
}) {
  // Colours the globe icon only; an unselected native name uses the stronger text colour instead.
  const accent = selected ? AppColors.brand : AppColors.secondaryText;
  return (
    <ListItemButton
      role="radio"
      aria-checked={selected}
      // The language already chosen is not chosen again.
      onClick={selected ? undefined : () => onChoose(code)}
      sx={{ gap: '16px', px: '16px', py: '10px', minHeight: 64 }}
    >
      <Language aria-hidden sx={{ color: accent }} />
      <Box sx={{ flex: 1 }}>
        <Typography
          lang={code}
          sx={{
            fontSize: 16,
            fontWeight: selected ? 700 : 400,
            color: selected ? AppColors.brand : AppColors.text,
          }}
        >
          {nativeName}
        </Typography>
        <Typography lang="en" sx={{ fontSize: 14, color: AppColors.secondaryText }}>
          {englishName}
        </Typography>
      </Box>
      {selected && <CheckCircle aria-hidden sx={{ color: AppColors.brand }} />}
    </ListItemButton>
  );
}

/** The language choice: one white rounded box, the tile of `currentCode` marked. */
export function SettingsLanguageSelector({
  label,
  currentCode,
  onChoose,
}: {
  label: string;
  /**
   * Compared exactly with the option codes: "ur" marks the Urdu tile, while a value such as
   * "ur-PK" marks none and leaves all the tiles tappable.
   */
  currentCode: string;
  /**
   * With "en" current, a tap on Marathi calls this with "mr" and a tap on English does not call
   * it.
   */
  onChoose: (code: string) => void;
}) {
  // The dividers go in before every tile but the first, and their presentation role keeps them
  // from counting as members of the radio group. Hidden overflow clips the tiles to the rounded
  // corners.
  return (
    <Box
      role="radiogroup"
      aria-label={label}
      sx={{
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        borderRadius: '12px',
        overflow: 'hidden',
      }}
    >
      {LANGUAGE_OPTIONS.map((option, i) => (
        <Fragment key={option.code}>
          {i > 0 && <Divider component="div" role="presentation" />}
          <LanguageOption {...option} selected={option.code === currentCode} onChoose={onChoose} />
        </Fragment>
      ))}
    </Box>
  );
}
