/*
 * Draws one card with a switch for each entry of a fixed table. The table supplies icon and text
 * keys, while the page's state holds the on/off values under the same flag names. A switch reports
 * its new value to the page, which replaces that one flag and renders again. The state belongs to
 * the mounted page, so it is gone when the page closes.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import CreditCard from '@mui/icons-material/CreditCard';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import LocalOffer from '@mui/icons-material/LocalOffer';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import type { TranslationKey } from '@/core/services/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { ProfileAppBar } from '../widgets/profile_app_bar';

/**
 * Ties the table to the state: a name added here must get a starting value in the page's record or
 * the code does not compile. A missing table entry is not caught that way; the flag would simply
 * have no switch.
 */
type Flag = 'orderUpdates' | 'promotions' | 'deliveryUpdates' | 'paymentUpdates';

/**
 * The order is the order on screen. The flag picks the value in the page's state and is also the
 * React key, so each may occur once.
 */
const SETTINGS: readonly {
  flag: Flag;
  icon: ReactNode;
  title: TranslationKey;
  description: TranslationKey;
}[] = [
  {
    flag: 'orderUpdates',
    icon: <ShoppingBag />,
    title: 'notifications.order_updates',
    description: 'notifications.order_updates_desc',
  },
  {
    flag: 'promotions',
    icon: <LocalOffer />,
    title: 'notifications.promotions',
    description: 'notifications.promotions_desc',
  },
  {
    flag: 'deliveryUpdates',
    icon: <DeliveryDining />,
    title: 'notifications.delivery_updates',
    description: 'notifications.delivery_updates_desc',
  },
  {
    flag: 'paymentUpdates',
    icon: <CreditCard />,
    title: 'notifications.payment_updates',
    description: 'notifications.payment_updates_desc',
  },
];

/**
 * Holds no value of its own: it shows what it is given and passes the wanted value up, so the
 * switch moves only when the parent changes the value.
 */
function NotificationSetting({
  title,
  description,
  value,
  onChanged,
  icon,
}: {
  title: string;
  description: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  icon: ReactNode;
}) {
  // useId gives each card its own pair of ids. With fixed ids the cards would repeat them, and the
  // switches could be announced with another card's title and description.
  const titleId = useId();
  const descriptionId = useId();
  return (
    <Card elevation={1} sx={{ mx: 0, my: '6px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '16px', py: '12px' }}>
        <Box aria-hidden sx={{ color: AppColors.brand, display: 'flex' }}>
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={titleId} sx={{ fontSize: 16, fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography id={descriptionId} sx={{ fontSize: 14, color: AppColors.secondaryText }}>
            {description}
          </Typography>
        </Box>
        <Switch
          checked={value}
          onChange={(_e, checked) => onChanged(checked)}
          slotProps={{
            input: { 'aria-labelledby': titleId, 'aria-describedby': descriptionId },
          }}
        />
      </Box>
    </Card>
  );
}

/** Four notification switches, all on at every opening; nothing is stored or sent. */
export function NotificationsPage() {
  const { t } = useTranslation();
  // Changes go through an updater that copies the latest record and replaces one flag: switching
  // promotions off leaves the other three true. Because it starts from the latest record, two
  // quick changes do not overwrite each other.
  const [flags, setFlags] = useState<Record<Flag, boolean>>({
    orderUpdates: true,
    promotions: true,
    deliveryUpdates: true,
    paymentUpdates: true,
  });
  return (
    <Box component="main" sx={{ bgcolor: 'background.default', minHeight: '100vh' }}>
      <ProfileAppBar title={t('pages.notifications')} />
      <Box sx={{ p: '16px' }}>
        {SETTINGS.map((s) => (
          <NotificationSetting
            key={s.flag}
            title={t(s.title)}
            description={t(s.description)}
            value={flags[s.flag]}
            onChanged={(value) => setFlags((f) => ({ ...f, [s.flag]: value }))}
            icon={s.icon}
          />
        ))}
      </Box>
    </Box>
  );
}
