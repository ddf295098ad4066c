/*
 * Covers the two halves of phone verification: entering the number, and typing the code sent to
 * it. The first group checks what the field keeps, what is sent as the normalised number, and that
 * a failed send leaves the form ready for another try. The second group renders the code page with
 * a number given as a prop, as the address would supply it, and checks verifying, going back and
 * resending. The requests are mocks, so each test settles them by hand or with a prepared answer.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UserRole } from '#/models/user-role';

import { apiError, renderStep, userOf } from '../../../test/onboarding-kit';
import { PhoneScreen } from './phone-screen';
import { PhoneVerifyScreen } from './phone-verify-screen';

describe('PhoneScreen', () => {
  it('keeps only digits, at most eleven, and shows the country in the hint and the prefix', async () => {
    const user = userEvent.setup();
    renderStep(<PhoneScreen role={UserRole.seeker} />);
    const phone = screen.getByRole('textbox', { name: 'Phone' });
    expect(phone).toHaveAttribute('placeholder', '017XXXXXXXX');
    expect(screen.getByText('+880')).toBeInTheDocument();
    // The typed text has thirteen digits, 0171234567899, among a dash and spaces. The field drops
    // the other characters and cuts after the eleventh digit, which leaves 01712345678.
    await user.type(phone, '017-1234 5678 99');
    expect(phone).toHaveValue('01712345678');
    const country = screen.getByRole('combobox', { name: 'Country' });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Bangladesh (+880)',
      'India (+91)',
    ]);
    await user.selectOptions(country, 'India (+91)');
    expect(phone).toHaveAttribute('placeholder', '98XXXXXXXX');
    expect(screen.getByText('+91')).toBeInTheDocument();
  });

  // Walks through two failures in one render: first the empty field by way of the button, then a
  // full-length number with the operator code 012 by way of Enter. The second message has to take
  // the place of the first.
  it('shows the first problem of the number and sends nothing', async () => {
    const user = userEvent.setup();
    const { onboarding } = renderStep(<PhoneScreen role={UserRole.seeker} />);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Phone number is required.');
    await user.type(screen.getByRole('textbox', { name: 'Phone' }), '01212345678{Enter}');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Invalid operator code. Must start with 013–019 (or 13–19).',
    );
    // Checked at the end, so it covers both attempts.
    expect(onboarding.sendPhoneOtp).not.toHaveBeenCalled();
  });

  it('sends the normalised number and opens the code page with the number the server returned', async () => {
    const user = userEvent.setup();
    const { onboarding, navigator } = renderStep(<PhoneScreen role={UserRole.recruiter} />);
    // The resolver is stored as soon as the promise is built. Holding the answer back keeps the
    // page in its busy state for the checks on the button and both fields.
    let answer!: (phone: string) => void;
    onboarding.sendPhoneOtp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await user.selectOptions(screen.getByRole('combobox', { name: 'Country' }), 'India (+91)');
    await user.type(screen.getByRole('textbox', { name: 'Phone' }), '9812345678');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // The ten typed digits get India's dial code in front and no "+": 9812345678 becomes
    // 919812345678.
    expect(onboarding.sendPhoneOtp).toHaveBeenCalledWith('919812345678');
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Phone' })).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Country' })).toBeDisabled();
    // Only now may the page change. The number that the call resolves to ends up in the query of
    // the code page's address.
    await act(async () => answer('919812345678'));
    expect(navigator.currentUri).toBe('/onboarding/recruiter/verify?phone=919812345678');
  });

  // The first failure has a message from the API, which is shown as it is; the second is a plain
  // Error, which gives way to the page's own sentence.
  it.each([
    [apiError('Please enter a valid mobile number.'), 'Please enter a valid mobile number.'],
    [new Error('offline'), 'Could not send WhatsApp code. Please try again.'],
  ])('keeps the typed number after a failed send and lets the user try again', async (failure, shown) => {
    const user = userEvent.setup();
    const { onboarding, navigator } = renderStep(<PhoneScreen role={UserRole.seeker} />);
    onboarding.sendPhoneOtp.mockRejectedValue(failure);
    await user.type(screen.getByRole('textbox', { name: 'Phone' }), '1712345678{Enter}');
    // Typed without the trunk zero, 1712345678 is sent as 8801712345678, while the field keeps the
    // text as the user wrote it.
    expect(onboarding.sendPhoneOtp).toHaveBeenCalledWith('8801712345678');
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByRole('textbox', { name: 'Phone' })).toHaveValue('1712345678');
    expect(screen.getByRole('textbox', { name: 'Phone' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    expect(navigator.currentUri).toBe('/onboarding');
  });

  it('goes back to the account type', async () => {
    const user = userEvent.setup();
    const { navigator } = renderStep(<PhoneScreen role={UserRole.seeker} />);
    expect(screen.getByText('Step 1 of 6')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.currentUri).toBe('/onboarding/role');
  });
});

describe('PhoneVerifyScreen', () => {
  // The session user is still at the phone step, so a later move to the photo step must come from
  // the user that verifying returns.
  const verifyPage = () =>
    renderStep(<PhoneVerifyScreen role={UserRole.seeker} phone="8801712345678" />, {
      user: userOf({ role: 'SEEKER', nextStep: 'phone' }),
    });

  it('names the number the local way and checks the code against the number of the query', async () => {
    const user = userEvent.setup();
    const { onboarding, navigator, app } = verifyPage();
    // The page turns 8801712345678 into the home form 01712345678 for display, yet the check
    // further down expects the full number in the request.
    expect(screen.getByText('01712345678').tagName).toBe('STRONG');
    const verified = userOf({ role: 'SEEKER', nextStep: 'photo', phoneVerified: true });
    onboarding.verifyPhoneOtp.mockResolvedValue(verified);
    // No field is clicked first, so this works only if the code input has the focus when the page
    // opens. No button is pressed afterwards either: the sixth digit starts the check.
    await user.keyboard('123456');
    await vi.waitFor(() => expect(navigator.currentUri).toBe('/onboarding/seeker/photo'));
    expect(onboarding.verifyPhoneOtp).toHaveBeenCalledWith('123456', '8801712345678');
    expect(app.session.state.user).toBe(verified);
  });

  it('shows why a code was refused', async () => {
    const user = userEvent.setup();
    const { onboarding, navigator } = verifyPage();
    // A plain Error stands for an answer without a usable message, so the page falls back to its
    // own sentence and stays where it is.
    onboarding.verifyPhoneOtp.mockRejectedValueOnce(new Error('not json'));
    await user.keyboard('000000');
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid verification code.');
    expect(navigator.currentUri).toBe('/onboarding');
  });

  // Both controls lead to the same address but differ in role. "as const" keeps "button" and
  // "link" as literal types, which getByRole accepts as role names.
  it.each([
    ['Change Phone Number', 'button'],
    ['Change', 'link'],
  ] as const)('"%s" goes back to the phone step', async (name, role) => {
    const user = userEvent.setup();
    const { navigator } = verifyPage();
    await user.click(screen.getByRole(role, { name }));
    expect(navigator.currentUri).toBe('/onboarding/seeker/phone');
  });

  describe('resending after the cooldown', () => {
    // Fake timers are global to the file's run, so the real clock is put back even when a case
    // fails; otherwise the waits of later tests would hang on it.
    afterEach(() => {
      vi.useRealTimers();
    });

    // An undefined failure marks the case in which the resend succeeds. The last column is the
    // role of the message: a success is announced as a status, a failure as an alert.
    it.each([
      [undefined, 'A new code has been sent to your WhatsApp.', 'status'],
      [apiError('Too many codes. Try again later.'), 'Too many codes. Try again later.', 'alert'],
      [new Error('offline'), 'Failed to resend code.', 'alert'],
    ] as const)('asks for a new code for the same number (%s)', async (failure, shown, role) => {
      // The clock is replaced before the page renders, so the cooldown starts on fake time.
      // shouldAdvanceTime lets that time run along with the real one, which keeps the findBy waits
      // going.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // user-event pauses between its actions with timers; it has to move the fake clock itself or
      // the click could stall.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const { onboarding } = verifyPage();
      if (failure) onboarding.sendPhoneOtp.mockRejectedValue(failure);
      else onboarding.sendPhoneOtp.mockResolvedValue('8801712345678');
      expect(screen.getByText('Resend in 0:30')).toBeInTheDocument();
      // 30_000 ms is the whole cooldown shown as 0:30. act applies the countdown's updates, so the
      // resend button can be looked up at once on the next line.
      act(() => {
        vi.advanceTimersByTime(30_000);
      });
      await user.click(screen.getByRole('button', { name: 'Resend Code' }));
      expect(onboarding.sendPhoneOtp).toHaveBeenCalledWith('8801712345678');
      expect(await screen.findByRole(role)).toHaveTextContent(shown);
    });
  });
});
