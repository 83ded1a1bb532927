/*
 * Checks the e-mail code page through a real AuthProvider and Navigator, with only the services
 * behind them stubbed, and checks phone masking as a plain function. The page tests cover when a
 * code is submitted, where a successful check leads, and when a new code may be requested. Each
 * one passes in just the service methods that its path calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppSessionService } from '@/core/services/app_session_service';
import type { AuthService } from '@/core/services/auth_service';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator_view';
import { ProviderRegistry, ProviderScope } from '@/core/state/provider_scope';
import { User } from '@/models/user';
import { AuthProvider } from '@/providers/auth_provider';
import { VerifyEmailOTPPage } from './verify_email_otp_page';
import { maskPhone } from './verify_mobile_otp_page';

function renderEmailPage(service: Partial<AuthService>) {
  // The cast hides every session method but these two, so a further session call on the tested
  // paths has to be stubbed here or it will throw.
  const session = {
    saveCachedUser: async () => undefined,
    clearPendingRoute: async () => undefined,
  } as unknown as AppSessionService;
  const registry = new ProviderRegistry().register(
    AuthProvider,
    () => new AuthProvider(null, { authService: service as AuthService, session }),
  );
  // `home` becomes the '/' route, and the code page is pushed on top of it before the first
  // render.
  const nav = new Navigator({ home: <p>sign-in</p>, routes: { '/home': () => <p>home</p> } });
  void nav.push(<VerifyEmailOTPPage email="asha@example.com" />);
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={nav} />
    </ProviderScope>,
  );
  return nav;
}

/**
 * Takes a zero-based index while the labels count from one: `box(5)` finds "Digit 6 of 6".
 */
const box = (i: number) => screen.getByRole('textbox', { name: `Digit ${i + 1} of 6` });

// Runs after a failed test as well, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

describe('VerifyEmailOTPPage', () => {
  it('shows the address unchanged and verifies it with the sixth character', async () => {
    const verifyEmailOTP = vi.fn(async () => User.fromJson({ id: 1, name: 'Asha' }));
    const nav = renderEmailPage({ verifyEmailOTP });
    expect(screen.getByText('asha@example.com')).toBeInTheDocument();
    '12345'.split('').forEach((c, i) => fireEvent.change(box(i), { target: { value: c } }));
    expect(verifyEmailOTP).not.toHaveBeenCalled();
    // The async `act` lets the stubbed check and the navigation after it settle before the
    // assertions run.
    await act(async () => fireEvent.change(box(5), { target: { value: '6' } }));
    expect(verifyEmailOTP).toHaveBeenCalledWith('asha@example.com', '123456');
    // '/home' has taken the place of the code page, while the sign-in route stays beneath it.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/home']);
  });

  it('filled out of order, the code waits for the button', async () => {
    const verifyEmailOTP = vi.fn(async () => User.fromJson({ id: 1, name: 'Asha' }));
    renderEmailPage({ verifyEmailOTP });
    // With the last box filled first, the final change lands on the fifth box, so six full boxes
    // alone do not submit the code.
    fireEvent.change(box(5), { target: { value: '6' } });
    '12345'.split('').forEach((c, i) => fireEvent.change(box(i), { target: { value: c } }));
    expect(verifyEmailOTP).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Verify OTP' })));
    expect(verifyEmailOTP).toHaveBeenCalledWith('asha@example.com', '123456');
  });

  it('offers the resend after 60 seconds and asks for a code to the address', async () => {
    vi.useFakeTimers();
    const sendEmailOTP = vi.fn(async () => undefined);
    renderEmailPage({ sendEmailOTP });
    // 60 - 59 leaves one second on the label; one second more brings it to 0 and the button
    // appears.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('Resend in 1s')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1_000));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' })));
    expect(sendEmailOTP).toHaveBeenCalledWith('asha@example.com');
    // A resend starts the wait again from the full 60 seconds.
    expect(screen.getByText('Resend in 60s')).toBeInTheDocument();
  });
});

describe('maskPhone', () => {
  // Ten digits give 10 - 4 = 6 stars, and five give one. Four is the boundary at which nothing is
  // masked, and an empty string stays empty.
  it.each([
    ['9876543210', '******3210'],
    ['919876543210', '********3210'],
    ['12345', '*2345'],
    ['1234', '1234'],
    ['', ''],
  ])('%j shows as %j', (phone, shown) => expect(maskPhone(phone)).toBe(shown));
});
