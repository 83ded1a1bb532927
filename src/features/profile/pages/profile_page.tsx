/*
 * Draws the account tab from top to bottom: app bar with a settings action, header, a menu built
 * from TILES, and the sign-out button with its dialog. Menu taps and the settings action go
 * through the navigator's pushScreen. Sign-out takes two steps: the button sets confirming, which
 * opens the dialog, and the dialog's confirm action runs logout. The signed-in user is read from
 * AuthProvider and handed to the header, while the provider itself is kept for the logout call.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Description from '@mui/icons-material/DescriptionOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import Logout from '@mui/icons-material/Logout';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Payment from '@mui/icons-material/Payment';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PrivacyTip from '@mui/icons-material/PrivacyTipOutlined';
import Settings from '@mui/icons-material/Settings';
import TableRestaurant from '@mui/icons-material/TableRestaurant';
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import type { TranslationKey } from '@/core/services/i18n';
import { useNavigator } from '@/core/navigation/navigator_view';
import type { ScreenName, Screens } from '@/core/navigation/routes';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AuthProvider } from '@/providers/auth_provider';
import { ButtonType, CustomButton } from '@/shared/widgets/custom_button';
import { ProfileAppBar } from '../widgets/profile_app_bar';
import { ProfileHeader } from '../widgets/profile_header';
import { ProfileLogoutDialog } from '../widgets/profile_logout_dialog';
import { ProfileMenuItem } from '../widgets/profile_menu_item';

/** The bookings tile is not translated. */
const TEXTS = {
  myBookings: 'My Bookings',
  myBookingsSubtitle: 'View and manage your table bookings',
} as const;

/** The screens opened without arguments. */
type NoArgScreen = { [S in ScreenName]: [Screens[S]] extends [void] ? S : never }[ScreenName];

/**
 * One menu row as data. Texts are held unresolved, so the table can be built once, outside the
 * component, and still follow the language in use when the page is drawn.
 */
interface Tile {
  icon: ReactNode;
  /** A translation key, or the fixed text itself. */
  title: { key: TranslationKey } | { text: string };
  /**
   * Has the same shape as title, which lets one helper resolve both.
   */
  subtitle: { key: TranslationKey } | { text: string };
  /**
   * Limited to screens whose argument type is void, because the page pushes them by name alone; a
   * screen that needs arguments is rejected by the compiler. The value is also the React key of
   * the row, so a screen may appear just once in TILES.
   */
  opens: NoArgScreen;
}

/**
 * Array order is the order of the rows on the page.
 */
const TILES: readonly Tile[] = [
  {
    icon: <PersonOutline />,
    title: { key: 'pages.edit_profile' },
    subtitle: { key: 'profile.personal_info' },
    opens: 'editProfile',
  },
  {
    icon: <CardGiftcard />,
    title: { key: 'referral.title' },
    subtitle: { key: 'referral.menu_subtitle' },
    opens: 'referEarn',
  },
  {
    icon: <TableRestaurant />,
    title: { text: TEXTS.myBookings },
    subtitle: { text: TEXTS.myBookingsSubtitle },
    opens: 'myBookings',
  },
  {
    icon: <LocationOn />,
    title: { key: 'pages.addresses' },
    subtitle: { key: 'profile.manage_addresses' },
    opens: 'addresses',
  },
  {
    icon: <Payment />,
    title: { key: 'pages.payment_methods' },
    subtitle: { key: 'profile.payment_methods' },
    opens: 'paymentMethods',
  },
  {
    icon: <NotificationsOutlined />,
    title: { key: 'pages.notifications' },
    subtitle: { key: 'profile.notification_settings' },
    opens: 'notifications',
  },
  {
    icon: <HelpOutline />,
    title: { key: 'pages.help' },
    subtitle: { key: 'profile.help_support' },
    opens: 'help',
  },
  {
    icon: <InfoOutlined />,
    title: { key: 'pages.about' },
    subtitle: { key: 'profile.about_app' },
    opens: 'about',
  },
  {
    icon: <PrivacyTip />,
    title: { key: 'pages.privacy_policy' },
    subtitle: { key: 'settings.read_our_privacy_policy' },
    opens: 'privacyPolicy',
  },
  {
    icon: <Description />,
    title: { key: 'pages.terms_of_service' },
    subtitle: { key: 'settings.read_our_terms_of_service' },
    opens: 'termsOfService',
  },
];

/** The Profile tab: who is signed in, the account's pages, settings and sign-out. */
export function ProfilePage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // May be null, in which case ProfileHeader shows its guest texts.
  const user = useSelect(AuthProvider, (a) => a.user);
  const auth = useRead(AuthProvider);
  // True while the sign-out dialog is open; both cancelling and confirming set it back to false.
  const [confirming, setConfirming] = useState(false);

  // The "key" in v test tells the two shapes apart: { key: 'pages.help' } goes through t, while {
  // text: 'My Bookings' } comes back unchanged in every language.
  const text = (v: Tile['title']) => ('key' in v ? t(v.key) : v.text);

  const logout = () => {
    // Closes the dialog first, without waiting for the logout to finish.
    setConfirming(false);
    // The promise is deliberately not awaited. This page does no navigation of its own afterwards;
    // it just draws whatever user AuthProvider then holds.
    void auth.logout();
  };

  // As showBack is false and an action is given, ProfileAppBar puts a 40 px spacer where the back
  // button would be, to balance the action at the other end.
  return (
    <Box component="main" sx={{ bgcolor: 'background.default', minHeight: '100%' }}>
      <ProfileAppBar
        title={t('pages.profile')}
        showBack={false}
        actions={
          <IconButton
            color="inherit"
            edge="end"
            aria-label={t('settings')}
            onClick={() => void nav.pushScreen('settings')}
          >
            <Settings />
          </IconButton>
        }
      />
      <ProfileHeader user={user} />
      <Box component="nav" aria-label={t('pages.profile')} sx={{ py: '12px' }}>
        {TILES.map((tile) => (
          <ProfileMenuItem
            key={tile.opens}
            icon={tile.icon}
            title={text(tile.title)}
            subtitle={text(tile.subtitle)}
            onTap={() => void nav.pushScreen(tile.opens)}
          />
        ))}
      </Box>
      <Box sx={{ px: '16px', pt: '8px', pb: '24px' }}>
        <CustomButton
          text={t('profile.logout')}
          type={ButtonType.outline}
          icon={<Logout />}
          onPressed={() => setConfirming(true)}
        />
      </Box>
      <ProfileLogoutDialog
        open={confirming}
        onCancel={() => setConfirming(false)}
        onConfirm={logout}
      />
    </Box>
  );
}
