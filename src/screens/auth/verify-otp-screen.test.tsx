/*
 * Covers the code screen in its two modes: the e-mail check, which signs the account in, and the
 * reset check, which only stores a ticket for the new-password page. Each test renders the screen
 * with an address and a kind, stubs the server call that kind should use, and enters a code. The
 * outcome is read from the session, the ticket, the alert and the navigator. Resending has its own
 * group on fake timers, because the button is offered only after a wait.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { ApiError } from '#/core/network/api-error';
import { TypeFailure } from '#/core/type-failure';
import { resetTicketProvider } from '#/state/lib/providers';

import { alertText, flush, renderScreen, resetScreens, sessionFor } from '../../../test/render-screen';
import { VerifyOtpScreen } from './verify-otp-screen';

afterEach(resetScreens);

/**
 * Puts in all six digits as one change. The form submits a complete code by itself, so the tests
 * press no button afterwards.
 */
const enterCode = (code: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Verification code, 6 digits' }), {
    target: { value: code },
  });

describe('VerifyOtpScreen', () => {
  // The columns are kind, title, button, target of Back and target of "Wrong email?". Only 'reset'
  // differs; an unknown kind such as 'anything' is treated as the e-mail check.
  it.each([
    ['reset', 'Enter Reset Code', 'Verify & Continue', '/auth/forgot-password', '/auth/forgot-password'],
    ['signup', 'Verify Email OTP', 'Verify Email', '/auth/login', '/auth/signup'],
    ['login', 'Verify Email OTP', 'Verify Email', '/auth/login', '/auth/signup'],
    ['anything', 'Verify Email OTP', 'Verify Email', '/auth/login', '/auth/signup'],
  ])('of kind %s reads "%s" with "%s"', (type, title, button, back, wrongEmail) => {
    const view = renderScreen(<VerifyOtpScreen email="ana@example.com" type={type} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    expect(screen.getByText('ana@example.com')).toBeInTheDocument();
    // The screen is rendered on its own and stays mounted when the address changes, so three links
    // can be pressed in a row.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(view.navigator.currentUri).toBe(back);
    fireEvent.click(screen.getByRole('link', { name: 'Wrong email?' }));
    expect(view.navigator.currentUri).toBe(wrongEmail);
    fireEvent.click(screen.getByRole('button', { name: 'Back to Sign In' }));
    expect(view.navigator.currentUri).toBe('/auth/login');
  });

  it('signs the new account in with the code and goes on to onboarding', async () => {
    const verifyOtp = vi.fn(async () => sessionFor({ emailVerified: true, nextStep: 'role' }));
    const view = renderScreen(<VerifyOtpScreen email="ana@example.com" type="signup" />, {
      auth: { verifyOtp },
    });
    enterCode('123456');
    await flush();
    // The code comes first, then the address; both are strings, so only this check would catch a
    // swap.
    expect(verifyOtp).toHaveBeenCalledWith('123456', 'ana@example.com');
    expect(view.session.state.user?.email).toBe('ana@example.com');
    expect(view.navigator.currentUri).toBe('/onboarding/role');
  });

  // An `ApiError` carries a text for the person. The `TypeError` does not, so 'bad' must give way
  // to the screen's own words.
  it.each([
    ['the server’s message', new ApiError('That code has expired.', 400), 'That code has expired.'],
    ['its own text for other failures', new TypeError('bad'), 'Invalid verification code.'],
  ])('shows %s for a refused code', async (_case, failure, text) => {
    renderScreen(<VerifyOtpScreen email="ana@example.com" type="login" />, {
      auth: { verifyOtp: () => Promise.reject(failure) },
    });
    enterCode('000000');
    await flush();
    expect(alertText()).toBe(text);
  });

  it('takes away the alert of a refused code once the next code signs in', async () => {
    // Refuses the first code and accepts those after it, so one rendered screen goes through both
    // outcomes.
    const verifyOtp = vi
      .fn()
      .mockRejectedValueOnce(new ApiError('That code has expired.', 400))
      .mockResolvedValue(sessionFor({ emailVerified: true, nextStep: 'role' }));
    const view = renderScreen(<VerifyOtpScreen email="ana@example.com" type="signup" />, {
      auth: { verifyOtp },
    });
    enterCode('000000');
    await flush();
    expect(alertText()).toBe('That code has expired.');
    enterCode('123456');
    await flush();
    expect(view.navigator.currentUri).toBe('/onboarding/role');
    // Nobody closed the alert: the successful sign-in has to clear it, or the old refusal would
    // still show on the next page.
    expect(alertText()).toBeNull();
  });

  it('keeps a correct reset code as the ticket and opens the new-password page', async () => {
    // Resolves with nothing: a correct reset code brings no session.
    const verifyResetCode = vi.fn(async () => undefined);
    const view = renderScreen(<VerifyOtpScreen email="ana@example.com" type="reset" />, {
      auth: { verifyResetCode },
    });
    enterCode('654321');
    await flush();
    expect(verifyResetCode).toHaveBeenCalledWith('654321', 'ana@example.com');
    // The ticket keeps the code as well as the address, because saving the new password sends both
    // again.
    expect(view.scope.read(resetTicketProvider).ticket).toEqual({ code: '654321', email: 'ana@example.com' });
    expect(view.navigator.currentUri).toBe('/auth/reset-password');
  });

  it('leaves an earlier ticket alone when a reset code is wrong', async () => {
    const view = renderScreen(<VerifyOtpScreen email="ana@example.com" type="reset" />, {
      auth: { verifyResetCode: () => Promise.reject(new ApiError('Invalid or expired reset code.', 400)) },
    });
    const earlier = { code: '111111', email: 'ana@example.com' };
    // Set after the render and before the code is entered, so a refused check that touched the
    // ticket would show up below.
    view.scope.read(resetTicketProvider).set(earlier);
    enterCode('999999');
    await flush();
    expect(alertText()).toBe('Invalid or expired reset code.');
    expect(view.scope.read(resetTicketProvider).ticket).toEqual(earlier);
    // The page must not change either: the new-password page opens only after an accepted code.
    expect(view.navigator.currentUri).toBe('/');
  });

  describe('resending', () => {
    // Installed before each render, so the countdown started by the form runs on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    // Puts the real clock back, so later tests are not left with timers that never fire.
    afterEach(() => vi.useRealTimers());

    async function resend() {
      // Thirty seconds are enough to end the countdown; until then the lookup of 'Resend Code' may
      // fail. `act` lets React render the ticks on the way.
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      fireEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
      // Moves the clock by nothing, but the async form lets waiting promises settle, so the
      // stubbed reply has reached the alert before the caller looks.
      await act(() => vi.advanceTimersByTimeAsync(0));
    }

    // `as const` keeps the kinds and method names as literal types. Both e-mail kinds resend
    // through `sendOtp`; a reset asks for a new reset code.
    it.each([
      ['reset', 'forgotPassword'],
      ['signup', 'sendOtp'],
      ['login', 'sendOtp'],
    ] as const)('of kind %s asks %s and shows its message', async (type, method) => {
      // The same stub serves either method. Its text must appear unchanged, since a successful
      // resend shows the server's message.
      const call = vi.fn(async () => 'A new code is on its way.');
      renderScreen(<VerifyOtpScreen email="ana@example.com" type={type} />, { auth: { [method]: call } });
      await resend();
      expect(call).toHaveBeenCalledWith('ana@example.com');
      expect(alertText()).toBe('A new code is on its way.');
    });

    // The second failure describes a malformed reply, '"message" must be text', which is no use to
    // the person, so the fallback is expected.
    it.each([
      [
        'the server’s message',
        new ApiError('Too many requests. Try later.', 429),
        'Too many requests. Try later.',
      ],
      [
        'its own text when the reply had no message',
        new TypeFailure('"message" must be text'),
        'Failed to resend code.',
      ],
    ])('shows %s when resending fails', async (_case, failure, text) => {
      renderScreen(<VerifyOtpScreen email="ana@example.com" type="signup" />, {
        auth: { sendOtp: () => Promise.reject(failure) },
      });
      await resend();
      expect(alertText()).toBe(text);
    });
  });
});
