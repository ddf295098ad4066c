/*
 * Drives the one-time-code form as a user would, on a fake clock: typing and pasting codes,
 * pressing the buttons and letting the resend cooldown run. The alert host is rendered beside the
 * form, since the form reports results through showFormAlert and draws no message itself. Promises
 * settled by hand hold a check or a resend open, so the busy state can be looked at before the
 * answer comes. Two short tables cover otpDigits and formatCooldown on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { dismissFormAlert } from '#/core/form-alert';

import { FormAlertHost } from './form-alert-host';
import { MailIcon } from './icons/mail-icon';
import { formatCooldown, OtpForm, type OtpFormProps, type ResendResult } from './otp-form';
import { otpDigits } from './otp-input';

/** A promise the test settles by hand. */
function deferred<T>() {
  // A promise runs its executor at once, so `resolve` is set before the return; the `!` tells the
  // compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Overrides are spread last and win over the default mocks. The returned `onSubmit` is the
 * override when there is one, so assertions look at the function the form really calls.
 */
function renderForm(overrides: Partial<OtpFormProps> = {}) {
  const onSubmit = vi.fn<OtpFormProps['onSubmit']>(async () => null);
  const onResend = vi.fn<OtpFormProps['onResend']>(async () => ({}));
  const view = render(
    <>
      <OtpForm
        title="Verify your email"
        subtitle="We sent a code to ana@example.com"
        buttonLabel="Verify Email"
        cooldownPrefix="Resend code in"
        icon={MailIcon}
        onSubmit={onSubmit}
        onResend={onResend}
        {...overrides}
      />
      <FormAlertHost />
    </>,
  );
  return { ...view, onSubmit: (overrides.onSubmit as typeof onSubmit) ?? onSubmit, onResend };
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Verification code, 6 digits' });

/** Key by key, as a keyboard edits the field: each key appends a character, Backspace drops the last. */
function type(keys: string[] | string) {
  // A string is split into characters, while an array lets 'Backspace' stand as one key.
  for (const key of typeof keys === 'string' ? [...keys] : keys) {
    // Read again for each key, because the form may have cut or refused the previous change.
    const value = field().value;
    fireEvent.change(field(), { target: { value: key === 'Backspace' ? value.slice(0, -1) : value + key } });
  }
}
/**
 * The button's name changes while a check runs, so the pattern accepts both labels.
 */
const verifyButton = () => screen.getByRole('button', { name: /Verify Email|Verifying code…/ });
/**
 * An async act lets settled promises continue and their state updates render before the next
 * assertion.
 */
const flush = () => act(async () => {});

// Must be in place before the form renders, or its cooldown interval would run on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // An alert is raised by a plain function call and not held in the form's state, so it is
  // dismissed here to keep it out of the next test.
  act(() => {
    dismissFormAlert();
  });
  vi.useRealTimers();
});

describe('otpDigits', () => {
  // Digits outside 0-9 are dropped like letters, and a longer number keeps its first six.
  it.each([
    ['12-34-56', '123456'],
    ['12 34 56', '123456'],
    ['1234567890', '123456'],
    ['abc', ''],
    ['a1b2', '12'],
    ['١٢٣', ''],
  ])('%j arrives as %j', (input, digits) => {
    expect(otpDigits(input)).toBe(digits);
  });
});

describe('formatCooldown', () => {
  // For 75 the minutes are floor(75 / 60) = 1 and the rest 15; a rest of 5 is padded to "05".
  it.each([
    [30, '0:30'],
    [5, '0:05'],
    [0, '0:00'],
    [75, '1:15'],
  ])('%i s reads %s', (seconds, text) => expect(formatCooldown(seconds)).toBe(text));
});

describe('OtpForm', () => {
  it('is one field with the focus, and submits once when the sixth digit is typed', async () => {
    const { onSubmit } = renderForm();
    expect(field()).toHaveFocus();
    type('12345');
    expect(verifyButton()).toBeDisabled();
    expect(onSubmit).not.toHaveBeenCalled();
    type('6');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('123456');
    // The field now holds "1234567", which otpDigits cuts back to "123456". That equals the code
    // already held, so the change is ignored and nothing is submitted again.
    type('7');
    await flush();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(field()).toHaveValue('123456');
  });

  it('takes a pasted "12-34-56" as its six digits and submits them; letters change nothing', async () => {
    const { onSubmit } = renderForm();
    // The letters reduce to an empty string, equal to the code held, so neither callback runs.
    fireEvent.change(field(), { target: { value: 'abc' } });
    expect(field()).toHaveValue('');
    fireEvent.change(field(), { target: { value: '12-34-56' } });
    expect(field()).toHaveValue('123456');
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('123456');
    await flush();
  });

  it('is busy while checking, then shows the rejection and keeps the digits to correct', async () => {
    // Left unsettled, this keeps the form in its checking state for the next assertions.
    const answer = deferred<string | null>();
    const onSubmit = vi.fn(() => answer.promise);
    renderForm({ onSubmit });
    type('123456');
    expect(field()).toBeDisabled();
    expect(verifyButton()).toHaveTextContent('Verifying code…');
    expect(verifyButton()).toBeDisabled();
    await act(async () => answer.resolve('That code is not right.'));
    expect(screen.getByRole('alert')).toHaveTextContent('That code is not right.');
    expect(field()).toBeEnabled();
    // OtpInput notes that it had the focus when it was disabled, and takes it back once checking
    // ends.
    expect(field()).toHaveFocus();
    expect(field()).toHaveValue('123456');
    expect(verifyButton()).toHaveTextContent('Verify Email');
    // Deleting one digit and typing it again checks again.
    onSubmit.mockResolvedValueOnce(null);
    // Submission follows a changed code that reaches six digits, so the code has to drop to five
    // before a new sixth digit can trigger it.
    type(['Backspace']);
    expect(verifyButton()).toBeDisabled();
    type('7');
    expect(onSubmit).toHaveBeenLastCalledWith('123457');
    expect(onSubmit).toHaveBeenCalledTimes(2);
    await flush();
  });

  it('submits with the button too, and shows nothing when the code is accepted', async () => {
    const answer = deferred<null>();
    const onSubmit = vi.fn(() => answer.promise);
    renderForm({ onSubmit });
    fireEvent.change(field(), { target: { value: '654321' } });
    // The first check, started by the sixth digit, has to end first: while it runs the button is
    // disabled and `submit` returns early.
    await act(async () => answer.resolve(null));
    fireEvent.click(verifyButton());
    expect(onSubmit).toHaveBeenCalledTimes(2);
    await flush();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('counts down from 0:30 and offers "Resend Code" thirty seconds after it shows', () => {
    renderForm();
    expect(screen.getByText('Resend code in 0:30')).toBeInTheDocument();
    expect(screen.getByText('Didn’t get the code?')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Resend code in 0:29')).toBeInTheDocument();
    act(() => {
      // 29 seconds have now passed, the last moment at which the count still hides the button.
      vi.advanceTimersByTime(28_000);
    });
    expect(screen.getByText('Resend code in 0:01')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Resend Code' })).not.toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeEnabled();
    // The interval clears itself on the tick that reaches 0.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts the count after a successful resend, with the default or the given message', async () => {
    const answers = [deferred<ResendResult>(), deferred<ResendResult>()];
    // The mock records a call before running its body, so the first call reads index 0 and the
    // second index 1.
    const onResend = vi.fn(() => answers[onResend.mock.calls.length - 1]!.promise);
    renderForm({ onResend });
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
    const sending = screen.getByRole('button', { name: 'Sending…' });
    expect(sending).toBeDisabled();
    fireEvent.click(sending);
    expect(onResend).toHaveBeenCalledTimes(1);
    // An empty result has no `error`, which counts as success and gives the default message.
    await act(async () => answers[0]!.resolve({}));
    expect(screen.getByRole('status')).toHaveTextContent('A new code has been sent.');
    expect(screen.getByText('Resend code in 0:30')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
    await act(async () => answers[1]!.resolve({ message: 'A new code has been sent to your WhatsApp.' }));
    expect(screen.getByRole('status')).toHaveTextContent('A new code has been sent to your WhatsApp.');
    expect(screen.getByText('Resend code in 0:30')).toBeInTheDocument();
  });

  it('keeps "Resend Code" offered after a failed resend and shows its error', async () => {
    const onResend = vi.fn(async () => ({ error: 'Too many requests. Try again later.' }));
    renderForm({ onResend });
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('Too many requests. Try again later.');
    // Only a success restarts the cooldown, so after a failure the count stays at 0 and the button
    // remains.
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeEnabled();
    expect(vi.getTimerCount()).toBe(1); // only the alert's own timer
  });

  it('shows no alert and leaves no timer when it is removed while a code is checked', async () => {
    const answer = deferred<string | null>();
    const view = renderForm({ onSubmit: () => answer.promise });
    fireEvent.change(field(), { target: { value: '111111' } });
    // Replaces the whole tree, so the form unmounts and its cleanup clears the interval, while an
    // alert host is still there to show a stray alert.
    view.rerender(<FormAlertHost />);
    // Leaves only the field's own zero-delay focus task, which the browser runs at once.
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(vi.getTimerCount()).toBe(0);
    // The answer arrives late: `submit` finds the form unmounted and returns before raising the
    // alert.
    await act(async () => answer.resolve('Expired code'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a failed check that threw as the common sentence, and unlocks the entry', async () => {
    // The form catches the rejection and goes on as with a returned error, so the entry is
    // unlocked and "socket closed" is not shown.
    renderForm({ onSubmit: () => Promise.reject(new Error('socket closed')) });
    fireEvent.change(field(), { target: { value: '222222' } });
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
    expect(field()).toBeEnabled();
  });

  it('marks the next empty box while it has the focus, and none without it', async () => {
    const { container } = renderForm();
    // Gives the index of the marked box, or -1 when none is marked.
    const active = () =>
      [...container.querySelectorAll('.tv-otp__box')].findIndex((box) =>
        box.classList.contains('tv-otp__box--active'),
      );
    expect(active()).toBe(0);
    type('12');
    expect(active()).toBe(2);
    act(() => {
      field().blur();
    });
    expect(active()).toBe(-1);
    act(() => {
      field().focus();
    });
    // The digits outlive the blur, so two of them again mark index 2.
    expect(active()).toBe(2);
  });
});
