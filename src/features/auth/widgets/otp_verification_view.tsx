/*
 * Holds the shared behaviour of the code pages: collecting the digits, sending them, and asking
 * for a new code. The caller supplies the texts and the `verify` and `resend` calls; their outcome
 * is read from `AuthProvider` after the await. Typing, pasting and the button all end in
 * `verifyOtp`, which either moves to the home page or shows the error and empties the boxes. The
 * digits are kept both in state, for drawing, and in a ref, for handlers.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Verified from '@mui/icons-material/Verified';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { AuthProvider } from '@/providers/auth_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { CustomButton } from '@/shared/widgets/custom_button';
import { LoadingOverlay } from '@/shared/widgets/loading_overlay';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { useResendCountdown } from '../hooks/use_resend_countdown';
import { AuthErrorDialog } from './auth_error_dialog';
import { AuthHeader } from './auth_header';
import { OTP_LENGTH, OtpCodeBoxes } from './otp_code_boxes';
import { BackButton } from '@/shared/widgets/back_button';

const TEXTS = {
  back: 'Back',
  verifying: 'Verifying...',
  verify: 'Verify OTP',
  incomplete: 'Please enter the complete OTP',
  noCode: "Didn't receive the code? ",
  resendIn: (s: number) => `Resend in ${s}s`,
  resend: 'Resend OTP',
  sentTo: (to: string) => `OTP sent to ${to}`,
} as const;

/**
 * Start value and reset value in one. It can be shared because the handlers copy the array before
 * they change it.
 */
const EMPTY: readonly string[] = Array.from({ length: OTP_LENGTH }, () => '');

/**
 * `verify` and `resend` resolve without a value, so they must leave their result in
 * `AuthProvider`: `user` set after a good code, `error` set after a failure, and `error` null
 * after a good resend.
 */
export interface OtpVerificationViewProps {
  appBarTitle: string;
  headerTitle: string;
  subtitle: ReactNode;
  /** Where the code went, in full: shown in the notice after a resend. */
  destination: string;
  changeLinkText: string;
  verify: (code: string) => Promise<void>;
  resend: () => Promise<void>;
}

/** The body of both code pages: six boxes, verify, a resend after 60 s and a way back. */
export function OtpVerificationView(props: OtpVerificationViewProps) {
  const nav = useNavigator();
  const auth = useRead(AuthProvider);
  const isLoading = useSelect(AuthProvider, (a) => a.isLoading);
  const stillShown = useStillShown();
  const [values, setValues] = useState(EMPTY);
  // Handlers read the digits from here, because `values` is fixed for one render and could miss a
  // character entered just before.
  const valuesRef = useRef(values);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const [countdown, restartCountdown] = useResendCountdown();
  const [isResending, setIsResending] = useState(false);
  // Closing changes only `open`, so the text and the `focusFirst` choice are still there while the
  // dialog closes.
  const [dialog, setDialog] = useState({ open: false, text: '', focusFirst: false });

  const focusBox = (i: number) => inputs.current[i]?.focus();
  // The one way to change the digits: the ref and the state must be set together, or the boxes
  // would show something other than what is sent.
  const update = (next: readonly string[]) => {
    valuesRef.current = next;
    setValues(next);
  };

  useEffect(() => {
    // The focus waits for the next frame after mounting, and is cancelled if the view goes away
    // before that.
    const frame = requestAnimationFrame(() => inputs.current[0]?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  const verifyOtp = async (code: string) => {
    await props.verify(code);
    if (!stillShown()) return;
    // The user decides success, and `error` is looked at only without one. With neither set, the
    // page stays as it is.
    if (auth.user !== null) {
      void nav.pushReplacementNamed('/home');
    } else if (auth.error) {
      // `focusFirst` brings the focus back to the first box when the dialog reports that it has
      // closed, in addition to the direct call below.
      setDialog({ open: true, text: auth.error, focusFirst: true });
      // A refused code is wiped whole, so the retry starts at the first box.
      update(EMPTY);
      focusBox(0);
    }
  };

  const onChanged = (i: number, v: string) => {
    const next = [...valuesRef.current];
    next[i] = v;
    update(next);
    // A typed character moves the focus on and a deletion moves it back: filling box 2 focuses box
    // 3, clearing it focuses box 1. The first and last boxes have no neighbour on that side, hence
    // the bounds.
    if (v.length === 1 && i < OTP_LENGTH - 1) focusBox(i + 1);
    else if (v === '' && i > 0) focusBox(i - 1);
    // Only the last box sends the code by itself. A gap filled later in the middle waits for the
    // button.
    if (i === OTP_LENGTH - 1 && v !== '') {
      const code = next.join('');
      // Empty boxes add nothing to the joined text, so one gap gives length 5 and nothing is sent.
      if (code.length === OTP_LENGTH) void verifyOtp(code);
    }
  };

  // A pasted code is spread over the boxes from the one it was pasted into.
  const onPasted = (i: number, text: string) => {
    const next = [...valuesRef.current];
    // Characters past the last box are dropped: "123456" pasted into box 4 keeps "12", for boxes 4
    // and 5.
    const chars = [...text].slice(0, OTP_LENGTH - i);
    chars.forEach((c, k) => (next[i + k] = c));
    update(next);
    const last = i + chars.length - 1;
    // The focus goes to the box after the pasted text, at most the last one. "1234" pasted into
    // box 0 ends at box 3 and focuses box 4.
    focusBox(Math.min(last + 1, OTP_LENGTH - 1));
    const code = next.join('');
    // Sent at once only if the paste reached the last box and the boxes before it were filled too.
    if (last === OTP_LENGTH - 1 && code.length === OTP_LENGTH) void verifyOtp(code);
  };

  const onVerifyPressed = () => {
    const code = valuesRef.current.join('');
    if (code.length === OTP_LENGTH) void verifyOtp(code);
    else showSnackBar({ message: TEXTS.incomplete, color: AppColors.errorRed });
  };

  const resendOtp = async () => {
    // Guards the call itself as well as the button: no resend during the countdown or while
    // another is running.
    if (countdown > 0 || isResending) return;
    setIsResending(true);
    await props.resend();
    if (!stillShown()) return;
    if (auth.error === null) {
      // The countdown restarts only after a success, so a failed resend can be tried again at
      // once.
      restartCountdown();
      showSnackBar({ message: TEXTS.sentTo(props.destination), color: AppColors.successGreen });
    } else {
      // Unlike a refused code, a failed resend keeps the digits already typed and does not move
      // the focus.
      setDialog({ open: true, text: auth.error, focusFirst: false });
    }
    setIsResending(false);
  };

  return (
    <Box component="main" sx={{ minHeight: '100vh', bgcolor: AppColors.pageBackground }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: 'transparent', color: AppColors.text, boxShadow: 'none' }}
      >
        <Toolbar>
          <BackButton label={TEXTS.back} onClick={() => nav.pop()} />
          <Typography
            component="div"
            sx={{ fontSize: 20, fontWeight: 600, mx: '8px', color: AppColors.text }}
          >
            {props.appBarTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <LoadingOverlay isLoading={isLoading} message={TEXTS.verifying}>
        <Box sx={{ p: '24px', pt: '8px', display: 'flex', flexDirection: 'column', gap: '32px' }}>
          <AuthHeader title={props.headerTitle} subtitle={props.subtitle} />
          <OtpCodeBoxes values={values} inputs={inputs} onChanged={onChanged} onPasted={onPasted} />
          <CustomButton text={TEXTS.verify} icon={<Verified />} onPressed={onVerifyPressed} />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
            <Box
              dir="auto"
              sx={{
                display: 'flex',
                alignItems: 'center',
                flexWrap: 'wrap',
                justifyContent: 'center',
              }}
            >
              <Typography sx={{ color: AppColors.secondaryText, fontSize: 14, whiteSpace: 'pre' }}>
                {TEXTS.noCode}
              </Typography>
              {countdown > 0 ? (
                <Typography sx={{ color: AppColors.secondaryText, fontSize: 14 }}>
                  {TEXTS.resendIn(countdown)}
                </Typography>
              ) : (
                <Button
                  disabled={isResending}
                  onClick={() => void resendOtp()}
                  sx={{ color: AppColors.brand, fontWeight: 700, textTransform: 'none' }}
                >
                  {TEXTS.resend}
                </Button>
              )}
            </Box>
            <Button
              onClick={() => nav.pop()}
              sx={{ color: AppColors.secondaryText, textTransform: 'none', fontSize: 14 }}
            >
              {props.changeLinkText}
            </Button>
          </Box>
        </Box>
      </LoadingOverlay>
      <AuthErrorDialog
        open={dialog.open}
        message={dialog.text}
        onClose={() => setDialog((d) => ({ ...d, open: false }))}
        onClosed={dialog.focusFirst ? () => focusBox(0) : undefined}
      />
    </Box>
  );
}
