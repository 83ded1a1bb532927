/*
 * Draws the signed-in user, or a guest when there is none, with picture, name, e-mail, role and a
 * row of figures. The user comes in as a prop from the page, while the order count is read from
 * OrderProvider inside the stats row. Picture failures are remembered inside the avatar, so they
 * do not touch the rest of the header.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import Person from '@mui/icons-material/Person';
import { useState } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import type { TranslateFunction } from '@/core/services/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import { useSelect } from '@/core/state/provider_scope';
import type { User } from '@/models/user';
import { OrderProvider } from '@/providers/order_provider';

/**
 * Maps the role values to their translation keys; a new role needs an entry here to get its own
 * label.
 */
const ROLE_KEYS = {
  customer: 'profile.role.customer',
  restaurant_owner: 'profile.role.restaurant_owner',
  delivery_partner: 'profile.role.delivery_partner',
  admin: 'profile.role.admin',
} as const;

/** The role's label; the role is compared exactly, and any other text is a plain user. */
export function roleText(t: TranslateFunction, role: string): string {
  // Object.hasOwn looks at the table's own entries, so a role such as "constructor" does not match
  // something inherited. "admin" gives the admin label, whereas "Admin" falls to the plain user.
  const key = Object.hasOwn(ROLE_KEYS, role)
    ? ROLE_KEYS[role as keyof typeof ROLE_KEYS]
    : 'profile.role.user';
  return t(key);
}

function Avatar({ url }: { url: string | undefined }) {
  // Remembers which address failed, not merely that one did. If a.png fails and the user then gets
  // b.png, the two differ and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // A missing or empty address, or the one that failed last, shows the person icon instead.
  const showPicture = url !== undefined && url !== '' && failed !== url;
  return (
    <Box
      sx={{
        width: 100,
        height: 100,
        borderRadius: '50%',
        border: `3px solid ${AppColors.white}`,
        bgcolor: 'rgba(255, 255, 255, 0.2)',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showPicture ? (
        <img
          src={url}
          alt=""
          width={100}
          height={100}
          style={{ objectFit: 'cover', display: 'block' }}
          onError={() => setFailed(url)}
        />
      ) : (
        <Person aria-hidden sx={{ fontSize: 56, color: AppColors.white }} />
      )}
    </Box>
  );
}

/**
 * The group is named by its label, so assistive technology can tie the figure to what it counts.
 */
function StatItem({ label, value }: { label: string; value: string }) {
  return (
    <Box role="group" aria-label={label} sx={{ textAlign: 'center', minWidth: 0 }}>
      <Typography component="p" sx={{ fontSize: 20, fontWeight: 700, color: AppColors.white }}>
        {value}
      </Typography>
      <Typography component="p" sx={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.9)' }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The stats row; the only part of the header that follows the orders. */
function StatsRow({ walletBalance }: { walletBalance: number }) {
  const { t } = useTranslation();
  // Selects the number and not the list, since the row needs nothing else from the orders.
  const orderCount = useSelect(OrderProvider, (o) => o.orders.length);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', mt: '20px' }}>
      <StatItem label={t('profile.stats.orders')} value={String(orderCount)} />
      <StatItem label={t('profile.stats.wallet')} value={Helpers.formatCurrency(walletBalance)} />
      <StatItem label={t('profile.stats.favorites')} value="0" />
    </Box>
  );
}

/** Who is signed in, on the brand gradient: picture, name, e-mail, role and the stats. */
export function ProfileHeader({ user }: { user: User | null }) {
  const { t } = useTranslation();
  // Without a user, the guest name and e-mail appear with the customer role and a balance of 0.
  // The minimum heights of name and e-mail hold their rows open when a user's text is empty, so
  // the parts below do not move up. The section's label uses ||, so an empty name is replaced by
  // the guest text there.
  return (
    <Box
      component="section"
      aria-label={user?.name || t('profile.guest_user')}
      sx={{
        background: `linear-gradient(to bottom right, ${AppColors.brand}, ${AppColors.brandDark})`,
        borderBottomLeftRadius: 30,
        borderBottomRightRadius: 30,
        px: '20px',
        py: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        color: AppColors.white,
      }}
    >
      <Avatar url={user?.profileImage} />
      <Typography
        component="h2"
        sx={{ mt: '16px', fontSize: 24, fontWeight: 700, color: AppColors.white, minHeight: 34 }}
      >
        {user ? user.name : t('profile.guest_user')}
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'rgba(255, 255, 255, 0.9)', minHeight: 20 }}>
        {user ? user.email : t('profile.guest_email')}
      </Typography>
      <Chip
        label={roleText(t, user ? user.role : 'customer')}
        size="small"
        sx={{
          mt: '8px',
          bgcolor: 'rgba(255, 255, 255, 0.2)',
          color: AppColors.white,
          fontWeight: 600,
        }}
      />
      <StatsRow walletBalance={user?.walletBalance ?? 0} />
    </Box>
  );
}
