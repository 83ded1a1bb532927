/*
 * Renders a static screen: an app bar, a decorative logo tile, the product name and version, then
 * one card with a description and one with a feature list. Nothing is loaded and no state is kept
 * here. The page looks its wording up through t() at render and hands the results to the small
 * card and row components, while the product name and version come from constants.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import type { ReactNode } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import type { TranslationKey } from '@/core/services/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { ProfileAppBar } from '../widgets/profile_app_bar';

/**
 * The name goes to the screen untranslated, which is why its heading carries lang="en". The
 * version is filled into the 'about.version' text as a parameter.
 */
const TEXTS = {
  productName: 'Tiffora',
  /** The version the page shows, whatever build is installed. */
  version: '1.0.0',
} as const;

/**
 * These are translation keys, looked up at render. Their order is the order on screen, and each
 * one is also the React key of its row, so an entry must not appear twice.
 */
const FEATURES: readonly TranslationKey[] = [
  'about.fast_delivery',
  'about.real_time_tracking',
  'about.multiple_payment',
  'about.exclusive_deals',
];

/**
 * The page's column centres its children and their text. The full width keeps a card from
 * shrinking to its content, and textAlign 'start' brings its text back to the reading side.
 */
function InfoCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card elevation={1} sx={{ m: 0, mt: '16px', p: '20px', width: '100%', textAlign: 'start' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: '12px' }}>
        {title}
      </Typography>
      {children}
    </Card>
  );
}

/**
 * The row is an li and has to stay inside a ul. The check mark is the same on each row and says
 * nothing more than the text, so it is hidden from assistive technology.
 */
function FeatureItem({ text }: { text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px' }}>
      <CheckCircle aria-hidden sx={{ color: AppColors.successGreen, fontSize: 20 }} />
      <Typography sx={{ fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

/** The product, its version, what it is and what it offers. */
export function AboutPage() {
  const { t } = useTranslation();
  return (
    <Box component="main" sx={{ bgcolor: 'background.default', minHeight: '100vh' }}>
      <ProfileAppBar title={t('pages.about')} />
      <Box
        sx={{
          p: '20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{
            mt: '12px',
            width: 100,
            height: 100,
            borderRadius: '20px',
            bgcolor: AppColors.brand,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <RestaurantMenu sx={{ fontSize: 56, color: AppColors.white }} />
        </Box>
        <Typography component="h2" lang="en" sx={{ mt: '16px', fontSize: 28, fontWeight: 700 }}>
          {TEXTS.productName}
        </Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.secondaryText }}>
          {t('about.version', { version: TEXTS.version })}
        </Typography>
        <InfoCard title={t('about.about')}>
          <Typography sx={{ fontSize: 14, color: AppColors.secondaryText, lineHeight: 1.5 }}>
            {t('about.description')}
          </Typography>
        </InfoCard>
        <InfoCard title={t('about.features')}>
          <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {FEATURES.map((key) => (
              <FeatureItem key={key} text={t(key)} />
            ))}
          </Box>
        </InfoCard>
      </Box>
    </Box>
  );
}
