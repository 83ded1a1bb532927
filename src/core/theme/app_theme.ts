/*
 * Builds the MUI theme from a single text scale and the colours of AppColors, and keeps one
 * finished theme per writing direction. Rows of TEXT_SCALE pass through style() to become complete
 * text styles, which createAppTheme files both under MUI's own variant names and under the scale's
 * names. The module augmentations teach the type checker those extra names. AppTheme hands out the
 * themes from a record filled on demand, so callers asking for the same direction share one
 * object. The stylesheet imports are there for their side effect: they register the font faces
 * that FONT_FAMILY names.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
// Poppins has no Arabic script: Urdu texts are drawn in Noto Naskh Arabic, whose files are
// fetched only when such a text is on the screen.
import '@fontsource/noto-naskh-arabic/arabic-400.css';
import '@fontsource/noto-naskh-arabic/arabic-600.css';
import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyStyle } from '@mui/material/styles';
import { AppColors, brandSwatch } from './app_colors';

/**
 * The value goes straight to MUI's direction option and also serves as the key of the theme record
 * below and of the Emotion caches in direction.ts.
 */
export type AppDirection = 'ltr' | 'rtl';

/**
 * Order matters, because the browser walks the list for each character: Latin letters take
 * Poppins, and Arabic letters fall through to Noto Naskh Arabic. That face is loaded in weights
 * 400 and 600 only, so an Urdu text of weight 500 is drawn with the 400 file and one of weight 700
 * with the 600 file.
 */
export const FONT_FAMILY = '"Poppins", "Noto Naskh Arabic", "Noto Sans", sans-serif';

/** The text scale, by the names the screens use. */
const TEXT_SCALE = {
  displayLarge: [32, 700, AppColors.text],
  displayMedium: [28, 700, AppColors.text],
  displaySmall: [24, 700, AppColors.text],
  headlineLarge: [22, 600, AppColors.text],
  headlineMedium: [20, 600, AppColors.text],
  headlineSmall: [18, 600, AppColors.text],
  titleLarge: [16, 600, AppColors.text],
  titleMedium: [14, 500, AppColors.text],
  titleSmall: [12, 500, AppColors.text],
  bodyLarge: [16, 400, AppColors.text],
  bodyMedium: [14, 400, AppColors.text],
  bodySmall: [12, 400, AppColors.secondaryText],
  labelLarge: [14, 500, AppColors.text],
  labelMedium: [12, 500, AppColors.text],
  labelSmall: [10, 500, AppColors.secondaryText],
} as const;

/**
 * Derived from the table, so a new row reaches both augmentations and textScale by itself. The
 * variantMapping in createAppTheme must be extended by hand; a variant without an entry there is
 * rendered as a span.
 */
type AppTextStyle = keyof typeof TEXT_SCALE;

type TextStyle = TypographyStyle;

/* eslint-disable @typescript-eslint/no-empty-object-type -- module augmentation adds the text scale's names */
declare module '@mui/material/styles' {
  // Makes the names readable on theme.typography. They are required here because textScale
  // supplies a style for each of them.
  interface TypographyVariants extends Record<AppTextStyle, TextStyle> {}
  // The input side of createTheme: optional, so that a theme may be created without restating the
  // whole scale.
  interface TypographyVariantsOptions extends Partial<Record<AppTextStyle, TextStyle>> {}
}

declare module '@mui/material/Typography' {
  // Lets the names be used as the variant prop of Typography; without this entry a variant such as
  // "titleLarge" would not type-check.
  interface TypographyPropsVariantOverrides extends Record<AppTextStyle, true> {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */

function style(name: AppTextStyle): TextStyle {
  // The row is read by position: size, weight, colour. "bodySmall", for example, gives 12, 400 and
  // the secondary text colour.
  const [fontSize, fontWeight, color] = TEXT_SCALE[name];
  return { fontFamily: FONT_FAMILY, fontSize, fontWeight, color, lineHeight: 1.4 };
}

/**
 * Object.keys and Object.fromEntries both lose the exact key type. The casts restore it, and they
 * hold because every key of the table is mapped to a style.
 */
const textScale = Object.fromEntries(
  (Object.keys(TEXT_SCALE) as AppTextStyle[]).map((k) => [k, style(k)]),
) as Record<AppTextStyle, TextStyle>;

/**
 * Spread into the root style of MuiButton, where it takes precedence over typography.button:
 * labels are drawn at 16/600 instead of the 14/500 of labelLarge. The const assertion keeps 'none'
 * a literal type, which the style types ask for.
 */
const buttonLabel = { fontSize: 16, fontWeight: 600, textTransform: 'none' as const };

/** The app's one theme, laid out for the given writing direction. */
export function createAppTheme(direction: AppDirection = 'ltr'): Theme {
  // The direction option only informs components that ask the theme for it; it does not mirror any
  // CSS. Mirroring is done by the plugin in the cache from emotionCacheFor, so a right-to-left
  // screen needs this theme and that cache together.
  return createTheme({
    direction,
    palette: {
      mode: 'light',
      primary: {
        main: AppColors.brand,
        dark: AppColors.brandDark,
        light: brandSwatch[300],
        contrastText: AppColors.white,
      },
      secondary: {
        main: AppColors.brand,
        dark: AppColors.brandDark,
        light: brandSwatch[300],
        contrastText: AppColors.white,
      },
      error: { main: AppColors.errorRed, contrastText: AppColors.white },
      success: { main: AppColors.successGreen, contrastText: AppColors.white },
      info: { main: AppColors.infoBlue, contrastText: AppColors.white },
      warning: { main: AppColors.warningOrange, contrastText: AppColors.white },
      background: { default: AppColors.pageBackground, paper: AppColors.white },
      text: {
        primary: AppColors.text,
        secondary: AppColors.secondaryText,
        disabled: AppColors.hintGrey,
      },
      divider: AppColors.borderGrey,
    },
    typography: {
      fontFamily: FONT_FAMILY,
      h1: style('displayLarge'),
      h2: style('displayMedium'),
      h3: style('displaySmall'),
      h4: style('headlineLarge'),
      h5: style('headlineMedium'),
      h6: style('headlineSmall'),
      subtitle1: style('titleLarge'),
      subtitle2: style('titleMedium'),
      body1: style('bodyLarge'),
      body2: style('bodyMedium'),
      caption: style('bodySmall'),
      overline: { ...style('labelSmall'), textTransform: 'none' },
      button: { ...style('labelLarge'), textTransform: 'none' },
      ...textScale,
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: {
            backgroundColor: AppColors.pageBackground,
            color: AppColors.text,
            fontFamily: FONT_FAMILY,
          },
        },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            displayLarge: 'h1',
            displayMedium: 'h2',
            displaySmall: 'h3',
            headlineLarge: 'h4',
            headlineMedium: 'h5',
            headlineSmall: 'h6',
            titleLarge: 'p',
            titleMedium: 'p',
            titleSmall: 'p',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelMedium: 'span',
            labelSmall: 'span',
          },
        },
      },
      MuiAppBar: {
        defaultProps: { color: 'primary', elevation: 2 },
        styleOverrides: {
          // The callback form gives access to the finished theme and its shadow list. The nested
          // selectors carry more classes than a Typography variant's own style and therefore win
          // over it: an h6 title would otherwise show at 18 pixels in the dark text colour instead
          // of 20 in white.
          root: ({ theme }) => ({
            backgroundColor: AppColors.brand,
            color: AppColors.white,
            boxShadow: theme.shadows[2],
            '& .MuiToolbar-root .MuiTypography-root': {
              color: AppColors.white,
              fontSize: 20,
              fontWeight: 700,
            },
            // The title is centred in the bar.
            '& .MuiToolbar-root > .MuiTypography-root': { flexGrow: 1, textAlign: 'center' },
          }),
        },
      },
      MuiButton: {
        styleOverrides: {
          root: { ...buttonLabel, borderRadius: 8 },
          // Written as a callback for theme.shadows; the outlined and text styles need only fixed
          // values. The background is set directly, so at rest it is the brand colour whatever
          // color prop the button is given.
          contained: ({ theme }) => ({
            backgroundColor: AppColors.brand,
            color: AppColors.white,
            boxShadow: theme.shadows[2],
            padding: '12px 24px',
          }),
          outlined: {
            color: AppColors.brand,
            border: `2px solid ${AppColors.brand}`,
            padding: '12px 24px',
            '&:hover': { border: `2px solid ${AppColors.brand}` },
          },
          text: { color: AppColors.brand, padding: '8px 16px' },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: { root: { backgroundColor: AppColors.white, margin: 8, borderRadius: 12 } },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: AppColors.white,
            borderRadius: 8,
            '& .MuiOutlinedInput-notchedOutline': {
              borderColor: AppColors.borderGrey,
              borderWidth: 1,
            },
            '&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline':
              {
                borderColor: AppColors.borderGrey,
              },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: AppColors.brand,
              borderWidth: 2,
            },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': {
              borderColor: AppColors.errorRed,
              borderWidth: 1,
            },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 2 },
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': {
              borderColor: 'rgba(224, 224, 224, 0.5)',
            },
          },
          input: {
            padding: '12px 16px',
            color: AppColors.text,
            fontFamily: FONT_FAMILY,
            '&::placeholder': { color: AppColors.hintGrey, opacity: 1 },
          },
          multiline: { padding: '12px 16px' },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            // The label keeps the secondary text colour, focused or not, with or without an error.
            color: AppColors.secondaryText,
            fontFamily: FONT_FAMILY,
            '&.Mui-focused, &.Mui-error': { color: AppColors.secondaryText },
          },
          outlined: {
            // Resting label centred on the 12-point vertical padding of the input.
            '&:not(.MuiInputLabel-shrink)': { transform: 'translate(16px, 13px) scale(1)' },
          },
        },
      },
      MuiFormHelperText: {
        styleOverrides: {
          root: { fontFamily: FONT_FAMILY, '&.Mui-error': { color: AppColors.errorRed } },
        },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: {
          // Step 8 of the shadow list lifts this bar above the app bar and contained buttons, at
          // step 2, and the floating button, at step 4.
          root: ({ theme }) => ({ backgroundColor: AppColors.white, boxShadow: theme.shadows[8] }),
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: AppColors.hintGrey,
            '&.Mui-selected': { color: AppColors.brand },
            '& .MuiBottomNavigationAction-label': { fontWeight: 400, fontSize: 12 },
            '& .MuiBottomNavigationAction-label.Mui-selected': { fontWeight: 600, fontSize: 12 },
          },
        },
      },
      MuiFab: {
        defaultProps: { color: 'primary' },
        styleOverrides: {
          root: ({ theme }) => ({
            backgroundColor: AppColors.brand,
            color: AppColors.white,
            boxShadow: theme.shadows[4],
          }),
        },
      },
    },
  });
}

/**
 * Empty until forDirection is first called, and then holds at most one theme per direction. The
 * stored objects are shared, so they must not be changed after they are built.
 */
const _themes: Partial<Record<AppDirection, Theme>> = {};

/**
 * The members refer to AppTheme by name instead of using "this", so forDirection still works when
 * it is passed around as a bare function.
 */
export const AppTheme = {
  /** The app's theme for left-to-right locales, built on first use and then shared. */
  get lightTheme(): Theme {
    // Goes through forDirection, so this getter and forDirection('ltr') give the very same object.
    return AppTheme.forDirection('ltr');
  },
  /** The same theme laid out for the given direction, built once per direction. */
  forDirection(direction: AppDirection): Theme {
    // Builds only when the slot is still empty. Returning the same reference on later calls
    // matters in React, where a new theme object would make the components that use it render
    // again.
    return (_themes[direction] ??= createAppTheme(direction));
  },
} as const;
