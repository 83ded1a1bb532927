import { useRead } from '@/core/state/provider_scope';
import { AuthProvider } from '@/providers/auth_provider';
import { OtpVerificationView } from '../widgets/otp_verification_view';

const TEXTS = {
  appBarTitle: 'Verify Mobile',
  headerTitle: 'Verify Your Mobile',
  subtitle: 'We sent a 6-digit OTP to\n',
  change: 'Change Phone Number',
} as const;

/** All but the last four characters as "*"; four or fewer are shown as they are. */
export function maskPhone(phone: string): string {
  return phone.length > 4 ? '*'.repeat(phone.length - 4) + phone.slice(-4) : phone;
}

/** Signs in with the code sent to `phone`. */
export function VerifyMobileOTPPage({ phone }: { phone: string }) {
  const auth = useRead(AuthProvider);
  return (
    <OtpVerificationView
      appBarTitle={TEXTS.appBarTitle}
      headerTitle={TEXTS.headerTitle}
      subtitle={
        <>
          {TEXTS.subtitle}
          <bdi dir="ltr">{maskPhone(phone)}</bdi>
        </>
      }
      destination={phone}
      changeLinkText={TEXTS.change}
      verify={(code) => auth.verifyMobileOTP(code, phone)}
      resend={() => auth.sendMobileOTP(phone)}
    />
  );
}
