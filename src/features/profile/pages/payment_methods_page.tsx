/*
 * Lists the payment methods from a fixed table as cards. An entry with a "coming soon" text
 * becomes a button that shows this text in a snack bar; one without it is a plain card. Nothing
 * can be selected here, and the default badge comes from the table, not from a user's setting.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import AccountBalance from '@mui/icons-material/AccountBalance';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CreditCard from '@mui/icons-material/CreditCard';
import type { ReactNode } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import type { TranslationKey } from '@/core/services/i18n';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { ProfileAppBar } from '../widgets/profile_app_bar';

/**
 * The two optional fields work independently: isDefault decides between badge and arrow,
 * comingSoon decides whether the card reacts to a tap.
 */
interface Method {
  icon: ReactNode;
  title: TranslationKey;
  subtitle: TranslationKey;
  /**
   * May be left out: the undefined that is then passed on turns into false through MethodCard's
   * default value.
   */
  isDefault?: boolean;
  /** The "coming soon" message of a method not offered yet. */
  comingSoon?: TranslationKey;
}

/**
 * The title key is the React key and must be unique. The icon does not identify a method, as cash
 * on delivery and wallet share one.
 */
const METHODS: readonly Method[] = [
  {
    icon: <AccountBalanceWallet />,
    title: 'payment.cash_on_delivery',
    subtitle: 'payment.cash_on_delivery_desc',
    isDefault: true,
  },
  {
    icon: <CreditCard />,
    title: 'payment.card',
    subtitle: 'payment.card_desc',
    comingSoon: 'payment.card_coming_soon',
  },
  {
    icon: <AccountBalance />,
    title: 'payment.upi',
    subtitle: 'payment.upi_desc',
    comingSoon: 'payment.upi_coming_soon',
  },
  {
    icon: <AccountBalanceWallet />,
    title: 'payment.wallet',
    subtitle: 'payment.wallet_desc',
    comingSoon: 'payment.wallet_coming_soon',
  },
];

/**
 * Takes finished texts, not keys; only the badge label is translated in here.
 */
function MethodCard({
  icon,
  title,
  subtitle,
  isDefault = false,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  isDefault?: boolean;
  /**
   * Its presence makes the card a button. Without it the card is a plain box, so keyboard users do
   * not stop at something that does nothing.
   */
  onTap?: () => void;
}) {
  const { t } = useTranslation();
  // Built once and placed in either wrapper, so tappable and plain cards have the same content.
  const body = (
    <>
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: withOpacity(AppColors.brand, 0.1),
          color: AppColors.brand,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.secondaryText }}>{subtitle}</Typography>
      </Box>
      {isDefault ? (
        <Chip
          label={t('payment.default')}
          size="small"
          sx={{
            bgcolor: withOpacity(AppColors.brand, 0.1),
            color: AppColors.brandDark,
            fontWeight: 600,
          }}
        />
      ) : (
        <ChevronRight
          aria-hidden
          sx={{
            color: AppColors.hintGrey,
            // The arrow points towards the end of the line, so it is mirrored for right-to-left
            // languages.
            transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none'),
          }}
        />
      )}
    </>
  );
  // Shared by both wrappers to keep their spacing equal; changing it in one place only would put
  // the cards out of line.
  const layout = { display: 'flex', alignItems: 'center', gap: '16px', px: '16px', py: '12px' };
  return (
    <Card elevation={1} sx={{ mx: 0, my: '6px' }}>
      {onTap ? (
        <ListItemButton onClick={onTap} sx={layout}>
          {body}
        </ListItemButton>
      ) : (
        <Box sx={layout}>{body}</Box>
      )}
    </Card>
  );
}

/** The ways to pay, for information: cash on delivery is the default, the others come later. */
export function PaymentMethodsPage() {
  const { t } = useTranslation();
  return (
    <Box component="main" sx={{ bgcolor: 'background.default', minHeight: '100vh' }}>
      <ProfileAppBar title={t('pages.payment_methods')} />
      <Box sx={{ p: '16px' }}>
        {METHODS.map((m) => {
          // The constant lets the type check carry into the arrow function, where m.comingSoon
          // would count as possibly undefined again. Cash on delivery has no text, so its onTap is
          // undefined; the card method gets a handler that shows 'payment.card_coming_soon'.
          const soon = m.comingSoon;
          return (
            <MethodCard
              key={m.title}
              icon={m.icon}
              title={t(m.title)}
              subtitle={t(m.subtitle)}
              isDefault={m.isDefault}
              onTap={
                soon
                  ? () => showSnackBar({ message: t(soon), color: AppColors.infoBlue })
                  : undefined
              }
            />
          );
        })}
      </Box>
    </Box>
  );
}
