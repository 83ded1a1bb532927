/*
 * Presents a referral code in large type over two equally wide buttons. It decides nothing about
 * the code: the parent says through one flag whether there is a real one, and the taps go back to
 * the parent, which does the copying and sharing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Share from '@mui/icons-material/Share';
import { useTranslation } from '@/shared/hooks/use_translation';
import { AppColors } from '@/core/theme/app_colors';

/** The customer's code with its copy and share buttons; both are off without a code. */
export function ReferEarnCodeCard({
  code,
  enabled,
  onCopy,
  onShare,
}: {
  /**
   * Drawn as given, placeholder included. It is set left to right so that its characters keep
   * their order on a right-to-left page, and it may break anywhere so that a long one wraps inside
   * the card.
   */
  code: string;
  /**
   * Must be false when `code` is only a placeholder, since the card does not inspect the text
   * itself.
   */
  enabled: boolean;
  /**
   * The result is not awaited, so slow work and its failures are the caller's to handle.
   */
  onCopy: () => void;
  onShare: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Card
      elevation={0}
      sx={{ m: 0, p: '20px', border: `1px solid ${AppColors.borderGrey}`, borderRadius: '12px' }}
    >
      <Typography sx={{ fontSize: 14, color: AppColors.secondaryText, textAlign: 'center' }}>
        {t('referral.your_code')}
      </Typography>
      <Typography
        dir="ltr"
        sx={{
          mt: '8px',
          fontSize: 28,
          fontWeight: 700,
          letterSpacing: '4px',
          color: AppColors.brand,
          textAlign: 'center',
          userSelect: 'text',
          wordBreak: 'break-all',
        }}
      >
        {code}
      </Typography>
      <Box sx={{ display: 'flex', gap: '12px', mt: '20px' }}>
        <Button
          variant="outlined"
          startIcon={<ContentCopy />}
          disabled={!enabled}
          onClick={onCopy}
          sx={{ flex: 1, minHeight: 48, px: '12px' }}
        >
          {t('referral.copy_code')}
        </Button>
        <Button
          variant="contained"
          startIcon={<Share />}
          disabled={!enabled}
          onClick={onShare}
          sx={{ flex: 1, minHeight: 48, px: '12px', color: AppColors.white }}
        >
          {t('referral.share')}
        </Button>
      </Box>
    </Card>
  );
}
