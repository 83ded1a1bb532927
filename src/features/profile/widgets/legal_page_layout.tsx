/*
 * Lays out a legal text from translation keys alone: a page passes the keys, and the layout
 * translates them, fills a date into the last-updated line and draws the sections in the order
 * given.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from '@/shared/hooks/use_translation';
import type { TranslationKey } from '@/core/services/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { ProfileAppBar } from './profile_app_bar';

/** The local calendar date as "YYYY-MM-DD". */
export function localDateText(now: Date): string {
  // Uses the local getters because toISOString works in UTC and can give the neighbouring day.
  // Padding to four digits keeps the format for early years: 987 becomes "0987".
  const y = String(now.getFullYear()).padStart(4, '0');
  // getMonth counts from 0, so 5 January 2024 has month 0 and the result is "2024-01-05".
  const m = String(now.getMonth() + 1).padStart(2, '0');
  const d = String(now.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/**
 * Holds keys and not finished text, so a page can keep its sections in a constant.
 */
export interface LegalSection {
  title: TranslationKey;
  content: TranslationKey;
}

/**
 * Takes text that is already translated. Its h3 sits below the layout's h2 and the app bar's h1.
 */
function Section({ title, content }: { title: string; content: string }) {
  return (
    <Box component="section" sx={{ mb: '24px' }}>
      <Typography component="h3" sx={{ fontSize: 18, fontWeight: 700, mb: '8px' }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.secondaryText, lineHeight: 1.5 }}>
        {content}
      </Typography>
    </Box>
  );
}

/** The privacy policy and the terms: heading, last-updated line with today's date, sections. */
export function LegalPageLayout({
  title,
  lastUpdated,
  sections,
}: {
  /**
   * Shown twice, in the app bar and as the heading of the article.
   */
  title: TranslationKey;
  /**
   * Restricted to the two keys that are translated with a date value.
   */
  lastUpdated: 'privacy.last_updated' | 'terms.last_updated';
  sections: readonly LegalSection[];
}) {
  const { t } = useTranslation();
  // Worked out at every drawing: no publication date is kept.
  const date = localDateText(new Date());
  return (
    <Box component="main" sx={{ bgcolor: 'background.default', minHeight: '100vh' }}>
      <ProfileAppBar title={t(title)} />
      <Box component="article" sx={{ p: '20px', textAlign: 'start' }}>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
          {t(title)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.secondaryText, mt: '4px', mb: '24px' }}>
          {t(lastUpdated, { date })}
        </Typography>
        {sections.map((s) => (
          <Section key={s.title} title={t(s.title)} content={t(s.content)} />
        ))}
      </Box>
    </Box>
  );
}
