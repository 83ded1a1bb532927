/*
 * Shows the language choice followed by sections of information tiles. On mount the page loads the
 * current locale to mark the right language; a choice is then saved, marked, applied to the app
 * and confirmed by a snack bar, in that order. Since the page can be left during any of these
 * waits, stillShown is asked before state is set or a message shown. Texts are drawn through
 * safeTr, so a translation that throws costs one label its translation and not the whole page.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DarkMode from '@mui/icons-material/DarkModeOutlined';
import Description from '@mui/icons-material/DescriptionOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PrivacyTip from '@mui/icons-material/PrivacyTipOutlined';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { appI18n, setAppLocale, type TranslationKey } from '@/core/services/i18n';
import { FALLBACK_LOCALE, LocaleService, SUPPORTED_LOCALES } from '@/core/services/locale_service';
import { AppColors } from '@/core/theme/app_colors';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { ProfileAppBar } from '../widgets/profile_app_bar';
import { ProfileMenuItem } from '../widgets/profile_menu_item';
import { SettingsLanguageSelector } from '../widgets/settings_language_selector';

/**
 * A translation key with the fixed text to use when translating it throws.
 */
type Text = readonly [key: TranslationKey, fallback: string];

/**
 * Using satisfies checks each entry against Text while keeping the literal key types.
 */
const TEXTS = {
  settings: ['settings', 'Settings'],
  language: ['language', 'Language'],
  preferences: ['preferences', 'Preferences'],
  privacySecurity: ['privacy_security', 'Privacy & Security'],
  appInfo: ['app_info', 'App Info'],
  changed: ['language_changed_successfully', 'Language changed successfully'],
  changeFailed: ['error_changing_language', 'Error changing language'],
} as const satisfies Record<string, Text>;

/**
 * A row that informs but opens nothing, hence no target screen here, unlike the tiles of the
 * profile page.
 */
interface InfoTile {
  icon: ReactNode;
  title: Text;
  subtitle: Text;
}

/**
 * Sections and tiles are drawn in this order. The first element of each title, its translation
 * key, doubles as the React key, so it must be unique among the sections and within a section's
 * tiles.
 */
const SECTIONS: readonly { title: Text; tiles: readonly InfoTile[] }[] = [
  {
    title: TEXTS.preferences,
    tiles: [
      {
        icon: <NotificationsOutlined />,
        title: ['notifications', 'Notifications'],
        subtitle: ['manage_notification_preferences', 'Manage notification preferences'],
      },
      {
        icon: <DarkMode />,
        title: ['dark_mode', 'Dark Mode'],
        subtitle: ['switch_to_dark_theme', 'Switch to dark theme'],
      },
      {
        icon: <LocationOn />,
        title: ['location_services', 'Location Services'],
        subtitle: ['enable_location_access', 'Enable location access'],
      },
    ],
  },
  {
    title: TEXTS.privacySecurity,
    tiles: [
      {
        icon: <PrivacyTip />,
        title: ['privacy_policy', 'Privacy Policy'],
        subtitle: ['read_our_privacy_policy', 'Read our privacy policy'],
      },
      {
        icon: <Description />,
        title: ['terms_of_service', 'Terms of Service'],
        subtitle: ['read_our_terms_of_service', 'Read our terms of service'],
      },
    ],
  },
  {
    title: TEXTS.appInfo,
    tiles: [
      {
        icon: <InfoOutlined />,
        title: ['about', 'About'],
        subtitle: ['app_version_and_information', 'App version and information'],
      },
      {
        icon: <HelpOutline />,
        title: ['help_support', 'Help & Support'],
        subtitle: ['get_help_and_support', 'Get help and support'],
      },
    ],
  },
];

/** The key's translation; a translation that throws gives the fallback (else the key). */
export function safeTr(translate: (key: TranslationKey) => string, [key, fallback]: Text): string {
  try {
    // A missing key that the translator answers with some text counts as success here; only a
    // throw leads to the fallback. For example, ['about', 'About'] gives "About" when translate
    // throws.
    return translate(key);
  } catch (e) {
    console.debug(`Translation error for key ${key}: ${String(e)}`);
    return fallback !== '' ? fallback : key;
  }
}

function SectionHeader({ children }: { children: string }) {
  return (
    <Typography
      component="h2"
      sx={{ fontSize: 18, fontWeight: 700, color: AppColors.text, mt: '24px', mb: '12px' }}
    >
      {children}
    </Typography>
  );
}

/**
 * Handler for the information tiles, shared by all of them.
 */
const inert = () => undefined;

/** The app's language among the four locales, stored and applied at once; then information tiles. */
export function SettingsPage() {
  const { t: translate } = useTranslation();
  // Narrows the hook's function to the one-argument form that safeTr takes.
  const t = (key: TranslationKey): string => translate(key);
  const stillShown = useStillShown();
  // English is marked until the stored or device locale has been loaded.
  const [currentCode, setCurrentCode] = useState('en');

  useEffect(() => {
    LocaleService.getCurrentLocale()
      .then((locale) => {
        // The page may have been left while the locale was loading. A language that is not offered
        // is set as it is, and then no radio is marked.
        if (stillShown()) setCurrentCode(locale.languageCode);
      })
      .catch((e: unknown) => {
        console.debug(`Error loading current locale: ${String(e)}`);
        // Without a readable locale the mark goes to English; the user gets no message, as nothing
        // was asked for yet.
        if (stillShown()) setCurrentCode('en');
      });
  }, [stillShown]);

  // Saves first and applies second, so a failed save leaves the app in its old language. The outer
  // catch reports that failure to the user, while the inner one keeps a failure to apply apart
  // from it.
  const changeLanguage = async (code: string) => {
    try {
      // The selector reports a bare language code such as "mr", but the service stores a full
      // locale, here the one written as "mr_IN".
      const locale = SUPPORTED_LOCALES.find((l) => l.languageCode === code) ?? FALLBACK_LOCALE;
      await LocaleService.saveLocale(locale);
      // Leaving during the save ends the work here: the choice stays stored, but the running app
      // keeps its language. The test for leaving early relies on this return coming before
      // setAppLocale.
      if (!stillShown()) return;
      // The mark moves only after the save has succeeded, so a failed save leaves it on the old
      // language.
      setCurrentCode(code);
      try {
        await setAppLocale(locale);
      } catch (e) {
        // The choice is already stored by now, so this is logged and not passed to the outer
        // catch, which would report the whole change as failed.
        console.debug(`Error setting locale: ${String(e)}`);
      }
      // Asked again because applying the locale was another wait in which the page could be left.
      if (stillShown()) {
        // Looked up now, so it is shown in the language just chosen.
        const message = safeTr((k) => appI18n.t(k), TEXTS.changed);
        showSnackBar({ message, color: AppColors.successGreen, duration: 2000 });
      }
    } catch (e) {
      console.debug(`Error changing language: ${String(e)}`);
      if (stillShown()) {
        // When the save was what failed, setAppLocale has not run, so this message comes in the
        // language still in use.
        const message = safeTr((k) => appI18n.t(k), TEXTS.changeFailed);
        showSnackBar({ message, color: AppColors.errorRed, duration: 2000 });
      }
    }
  };

  return (
    <Box component="main" sx={{ bgcolor: 'background.default', minHeight: '100vh' }}>
      <ProfileAppBar title={safeTr(t, TEXTS.settings)} />
      <Box sx={{ px: '16px', pb: '24px' }}>
        <SectionHeader>{safeTr(t, TEXTS.language)}</SectionHeader>
        <SettingsLanguageSelector
          label={safeTr(t, TEXTS.language)}
          currentCode={currentCode}
          onChoose={(code) => void changeLanguage(code)}
        />
        {SECTIONS.map((section) => (
          <Box component="section" key={section.title[0]}>
            <SectionHeader>{safeTr(t, section.title)}</SectionHeader>
            <Box sx={{ mx: '-16px' }}>
              {section.tiles.map((tile) => (
                <ProfileMenuItem
                  key={tile.title[0]}
                  icon={tile.icon}
                  title={safeTr(t, tile.title)}
                  subtitle={safeTr(t, tile.subtitle)}
                  onTap={inert}
                />
              ))}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
