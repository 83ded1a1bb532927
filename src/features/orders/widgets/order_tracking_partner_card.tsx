/*
 * Shows who is delivering the order and lets the customer call or text them. Both buttons go
 * through `open`, which builds a link from the phone number, gives it to the platform's launcher
 * and reports a failure in a snack bar. Without a phone number, the number line and both buttons
 * are left out and only the name and the progress text remain.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Message from '@mui/icons-material/Message';
import Phone from '@mui/icons-material/Phone';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import type { User } from '@/models/user';
import { defaultUrlLauncher } from '@/platform/url_launcher';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { phoneLink } from '../hooks/order_tracking_format';
import { trackingCardSx } from './order_tracking_eta_card';

const TEXTS = {
  onTheWay: 'On the way',
  pickedUp: 'Picked up',
  call: 'Call delivery partner',
  message: 'Message delivery partner',
  cannotCall: 'Cannot make phone call',
  cannotMessage: 'Cannot send SMS',
} as const;

/**
 * Only the icon is visible, so `label` serves as the accessible name. The single `color` gives the
 * icon, the border and a fill of 10%, or 20% under the pointer.
 */
function ActionButton({
  label,
  color,
  icon,
  onClick,
}: {
  label: string;
  color: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 44,
        height: 44,
        bgcolor: withOpacity(color, 0.1),
        border: `1.5px solid ${color}`,
        color,
        '& svg': { fontSize: 20 },
        '&:hover': { bgcolor: withOpacity(color, 0.2) },
      }}
    >
      {icon}
    </IconButton>
  );
}

/** The delivery partner with call and message buttons when the partner has a phone. */
export function OrderTrackingPartnerCard({ partner, status }: { partner: User; status: string }) {
  // Asked after the await in `open`, since the launcher may answer when the card has already gone.
  const stillShown = useStillShown();
  // Folds a missing phone into the empty string, so the markup below needs just one test for both
  // cases.
  const phone = partner.phone ?? '';

  const open = async (scheme: 'tel' | 'sms', failure: string) => {
    // Undefined when no link can be made from the number. The `&&` in the next step then yields
    // false without calling the launcher, so this case ends in the same message as a refused
    // launch.
    const link = phoneLink(scheme, phone);
    const opened = link !== undefined && (await defaultUrlLauncher().launch(link));
    // A successful launch stays silent, and so does a failure that arrives once the card is no
    // longer shown, which keeps the message from appearing over an unrelated screen.
    if (!opened && stillShown()) showSnackBar({ message: failure, color: AppColors.errorRed });
  };

  // Any status other than 'on_the_way' reads "Picked up", so the parent has to decide for which
  // statuses the card appears. The `bdi` element keeps the digits and a leading plus in order
  // inside right-to-left text. In the click handlers `void` marks the promise as deliberately not
  // awaited.
  return (
    <Box sx={trackingCardSx} role="group" aria-label={partner.name}>
      <Box
        sx={{
          width: 56,
          height: 56,
          flexShrink: 0,
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${AppColors.brand}, ${AppColors.brandDark})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DeliveryDining sx={{ fontSize: 28, color: AppColors.white }} aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.text }}>
          {partner.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <TwoWheeler sx={{ fontSize: 14, color: AppColors.secondaryText }} aria-hidden />
          <Typography sx={{ fontSize: 12, color: AppColors.secondaryText }}>
            {status === 'on_the_way' ? TEXTS.onTheWay : TEXTS.pickedUp}
          </Typography>
        </Box>
        {phone !== '' && (
          <Typography sx={{ fontSize: 12, color: AppColors.hintGrey }}>
            <bdi dir="ltr">{Helpers.formatPhoneNumber(phone)}</bdi>
          </Typography>
        )}
      </Box>
      {phone !== '' && (
        <Box sx={{ display: 'flex', gap: '8px', flexShrink: 0 }}>
          <ActionButton
            label={TEXTS.call}
            color={AppColors.successGreen}
            icon={<Phone />}
            onClick={() => void open('tel', TEXTS.cannotCall)}
          />
          <ActionButton
            label={TEXTS.message}
            color={AppColors.infoBlue}
            icon={<Message />}
            onClick={() => void open('sms', TEXTS.cannotMessage)}
          />
        </Box>
      )}
    </Box>
  );
}
