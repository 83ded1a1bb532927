/*
 * Supplies the shared code-entry view with the e-mail wording and with the verify and resend calls
 * bound to one address.
 */
import { useRead } from '@/core/state/provider_scope';
import { AuthProvider } from '@/providers/auth_provider';
import { OtpVerificationView } from '../widgets/otp_verification_view';

/**
 * The subtitle ends in a newline so that the address can start on its own line.
 */
const TEXTS = {
  appBarTitle: 'Verify Email',
  headerTitle: 'Verify Your Email',
  subtitle: 'We sent a 6-digit code to\n',
  change: 'Change Email Address',
} as const;

/** Signs in with the code sent to `email`. */
export function VerifyEmailOTPPage({ email }: { email: string }) {
  const auth = useRead(AuthProvider);
  // `verifyEmailOTP` takes the address first, whereas `verifyMobileOTP` takes the code first.
  return (
    <OtpVerificationView
      appBarTitle={TEXTS.appBarTitle}
      headerTitle={TEXTS.headerTitle}
      subtitle={
        <>
          {TEXTS.subtitle}
          <bdi dir="ltr">{email}</bdi>
        </>
      }
      destination={email}
      changeLinkText={TEXTS.change}
      verify={(code) => auth.verifyEmailOTP(email, code)}
      resend={() => auth.sendEmailOTP(email)}
    />
  );
}
