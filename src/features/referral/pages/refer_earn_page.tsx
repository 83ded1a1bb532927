/*
 * Shows a customer's referral code and amounts and carries out copying and sharing. Everything
 * displayed is derived from the signed-in user through `referralValues`, so the refresh started
 * after the first drawing reaches the page by way of the auth holder and not through local state.
 * The code card only reports taps; the clipboard, the share sheet and the message after a copy are
 * handled here.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Star from '@mui/icons-material/Star';
import { useEffect } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { defaultClipboard } from '@/platform/clipboard';
import { defaultShareSheet } from '@/platform/share_sheet';
import { AuthProvider } from '@/providers/auth_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { referralValues } from '../referral_values';
import { ReferEarnCodeCard } from '../widgets/refer_earn_code_card';
import { ReferEarnInfoRow } from '../widgets/refer_earn_info_row';

/** The customer's referral code to copy or share, with the wallet and the referral earnings. */
export function ReferEarnPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Asked after the clipboard has answered, because the customer may have left the page by then.
  const stillShown = useStillShown();
  const auth = useRead(AuthProvider);
  const user = useSelect(AuthProvider, (a) => a.user);
  // Worked out anew on each drawing. Without a user it gives a dash for the code, no link and zero
  // amounts, so the page needs no separate signed-out layout.
  const values = referralValues(user);

  // Fresh code, link and amounts from the backend, once, after the first drawing.
  useEffect(() => {
    // A failed refresh is only logged, and the page goes on with the user it already has. Without
    // the catch it would surface as an unhandled rejection.
    auth.checkAuthStatus().catch((e: unknown) => console.debug('ReferEarnPage: refresh failed', e));
  }, [auth]);

  // A code without a link, say "ASHA2024" with an empty link, takes the code-only message, so no
  // invitation goes out with a gap where the address belongs.
  const shareText =
    values.shareLink !== ''
      ? t('referral.share_message', { url: values.shareLink, code: values.code })
      : t('referral.share_message_code_only', { code: values.code });

  // Copies whatever stands in `values.code`, which is a dash when there is no code. The card's
  // disabled buttons are what keep this and `share` from running then.
  const copy = async () => {
    // A copy the browser refused is not announced as done.
    const copied = await defaultClipboard().copyText(values.code);
    // Both conditions are needed: the text must really be on the clipboard and the page must still
    // be there. Otherwise the copy ends silently.
    if (copied && stillShown()) showSnackBar({ message: t('referral.copied') });
  };

  // Nothing waits for the share sheet, so its failure is caught here and goes to the debug log,
  // with no message to the customer.
  const share = () => {
    defaultShareSheet()
      .shareText(shareText)
      .catch((e: unknown) => console.debug('ReferEarnPage: share failed', e));
  };

  // `canPop` decides on both the back button and the blank 40 pixel span after the title. The
  // `pre-line` style further down keeps the line breaks contained in the translated explanation.
  return (
    <Box component="main" sx={{ bgcolor: 'background.default', minHeight: '100vh' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ minHeight: 56 }}>
          {nav.canPop() ? (
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              onClick={() => void nav.maybePop()}
            >
              <ArrowBack
                sx={{ transform: (th) => (th.direction === 'rtl' ? 'scaleX(-1)' : 'none') }}
              />
            </IconButton>
          ) : null}
          <Typography component="h1" noWrap>
            {t('referral.title')}
          </Typography>
          {nav.canPop() && <span aria-hidden style={{ width: 40 }} />}
        </Toolbar>
      </AppBar>
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <Typography sx={{ fontSize: 16, color: AppColors.secondaryText }}>
          {t('referral.subtitle')}
        </Typography>
        <ReferEarnCodeCard
          code={values.code}
          enabled={values.hasCode}
          onCopy={() => void copy()}
          onShare={share}
        />
        <Box>
          <ReferEarnInfoRow
            icon={<AccountBalanceWallet />}
            label={t('referral.wallet')}
            value={values.wallet}
          />
          <ReferEarnInfoRow
            icon={<Star />}
            label={t('referral.earnings')}
            value={values.earnings}
          />
        </Box>
        <Box component="section">
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: '8px' }}>
            {t('referral.how_it_works_title')}
          </Typography>
          <Typography
            sx={{
              fontSize: 14,
              color: AppColors.secondaryText,
              lineHeight: 1.5,
              whiteSpace: 'pre-line',
            }}
          >
            {t('referral.how_it_works_body')}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
