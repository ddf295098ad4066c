/*
 * Covers both ends of a password reset: asking for a code and choosing the new password. Between
 * them lies the ticket, a code with its address, kept in a provider that the second page reads;
 * the cases put it there directly instead of going through the code check. They then follow the
 * ticket: missing, used up by a successful reset, or kept after a refusal. Requests are stubbed,
 * so the cases can also prove that refused input sends none.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { ApiError } from '#/core/network/api-error';
import { AuthUser } from '#/models/auth-user';
import { resetTicketProvider } from '#/state/lib/providers';

import { alertText, deferred, flush, renderScreen, resetScreens } from '../../../test/render-screen';
import { ForgotPasswordScreen } from './forgot-password-screen';
import { ResetPasswordScreen } from './reset-password-screen';

afterEach(resetScreens);

const emailField = () => screen.getByRole('textbox', { name: 'Email address' });
const sendButton = () => screen.getByRole('button', { name: /Send Reset Code|Sending code…/ });

describe('ForgotPasswordScreen', () => {
  it('takes the focus, sends the code and opens the reset code check for the lower-cased address', async () => {
    const forgotPassword = vi.fn(async () => 'Sent.');
    const view = renderScreen(<ForgotPasswordScreen />, { auth: { forgotPassword } });
    // Checked before any event, so the focus must come from the page opening and not from a click
    // or change.
    expect(emailField()).toHaveFocus();
    fireEvent.change(emailField(), { target: { value: ' Ana@Example.com ' } });
    fireEvent.click(sendButton());
    await flush();
    // The request carries the address trimmed but with its capitals, while the address in the next
    // page's link is lower-cased as well.
    expect(forgotPassword).toHaveBeenCalledWith('Ana@Example.com');
    expect(view.navigator.currentUri).toBe('/auth/verify-otp?email=ana%40example.com&type=reset');
  });

  // Tries the link twice on one page, first with an empty field and then with an address, and
  // makes sure that neither press asks the server for a code.
  it('leads to the code check without sending anything, but only with an address', () => {
    const forgotPassword = vi.fn();
    const view = renderScreen(<ForgotPasswordScreen />, { auth: { forgotPassword } });
    fireEvent.click(screen.getByRole('link', { name: 'Enter code here' }));
    expect(alertText()).toBe('Enter your email address first.');
    fireEvent.change(emailField(), { target: { value: 'ana@example.com' } });
    fireEvent.click(screen.getByRole('link', { name: 'Enter code here' }));
    expect(view.navigator.currentUri).toBe('/auth/verify-otp?email=ana%40example.com&type=reset');
    expect(forgotPassword).not.toHaveBeenCalled();
  });

  it('asks for an address before sending', () => {
    const forgotPassword = vi.fn();
    renderScreen(<ForgotPasswordScreen />, { auth: { forgotPassword } });
    fireEvent.click(sendButton());
    expect(alertText()).toBe('Please enter your email address.');
    expect(forgotPassword).not.toHaveBeenCalled();
  });

  // The held answer shows the locked form first. The TypeError's own message is not meant for
  // people, so the page's text must replace it, and the field must open again for another try.
  it('shows the busy button while sending and its own text when sending fails', async () => {
    const answer = deferred<string>();
    renderScreen(<ForgotPasswordScreen />, { auth: { forgotPassword: () => answer.promise } });
    fireEvent.change(emailField(), { target: { value: 'ana@example.com' } });
    fireEvent.click(sendButton());
    await flush();
    expect(sendButton()).toHaveTextContent('Sending code…');
    expect(emailField()).toBeDisabled();
    answer.reject(new TypeError('no message in the reply'));
    await flush();
    expect(alertText()).toBe('Failed to send reset code. Please try again.');
    expect(emailField()).toBeEnabled();
  });
});

const ticket = { code: '123456', email: 'ana@example.com' };

/**
 * Fills in both fields and presses the button as well. The confirmation repeats the password
 * unless a case passes a different one.
 */
function fillIn(password: string, confirmation = password) {
  fireEvent.change(screen.getByLabelText('New password'), { target: { value: password } });
  fireEvent.change(screen.getByLabelText('Confirm new password'), { target: { value: confirmation } });
  fireEvent.click(screen.getByRole('button', { name: /Save New Password|Saving…/ }));
}

describe('ResetPasswordScreen', () => {
  it('reports an expired session without a ticket, and shows no address', async () => {
    const resetPassword = vi.fn();
    renderScreen(<ResetPasswordScreen />, { auth: { resetPassword } });
    expect(screen.getByText('Choose a new password for')).toBeInTheDocument();
    // The password is long enough and confirmed, so the missing ticket is the one thing left to
    // complain about.
    fillIn('Tasvin#2027');
    expect(alertText()).toBe('Your reset session has expired. Please request a new code.');
    expect(resetPassword).not.toHaveBeenCalled();
  });

  // The first pair matches but is one character short; the second has the required 8 characters
  // and differs in the last letter. Each row therefore breaks a single rule.
  it.each([
    ['a 7-character password', 'abcdefg', 'abcdefg', 'Password must be at least 8 characters.'],
    ['a differing confirmation', 'abcdefgh', 'abcdefgi', 'Passwords do not match.'],
  ])('refuses %s before any request', (_case, password, confirmation, text) => {
    const resetPassword = vi.fn();
    const view = renderScreen(<ResetPasswordScreen />, { auth: { resetPassword } });
    // With a ticket in place the refusal must come from the password check and not from an expired
    // session.
    act(() => view.scope.read(resetTicketProvider).set(ticket));
    fillIn(password, confirmation);
    expect(alertText()).toBe(text);
    expect(resetPassword).not.toHaveBeenCalled();
  });

  // Starts signed in with a stored token, so the sign-out can be seen in two places: the session
  // has no user left and the token is gone from the secure store.
  it('sets the password, forgets the ticket, signs out and opens sign-in with the notice', async () => {
    const resetPassword = vi.fn(async () => undefined);
    const user = AuthUser.fromJson({ id: 'u1', email: 'ana@example.com', nextStep: 'done', role: 'SEEKER' });
    const view = renderScreen(<ResetPasswordScreen />, {
      user,
      auth: { resetPassword },
      stored: { access_token: 'tok_old' },
    });
    act(() => view.scope.read(resetTicketProvider).set(ticket));
    expect(screen.getByText('ana@example.com')).toBeInTheDocument();
    fillIn('Tasvin#2027');
    await flush();
    expect(resetPassword).toHaveBeenCalledWith('123456', 'ana@example.com', 'Tasvin#2027');
    expect(view.scope.read(resetTicketProvider).ticket).toBeNull();
    expect(view.session.state.user).toBeNull();
    expect(view.platform.secureStore.values.has('access_token')).toBe(false);
    expect(view.navigator.currentUri).toBe('/auth/login?notice=reset');
  });

  // Once the server has accepted the new password the reset is done, so trouble while signing out
  // must not be shown as a failed reset. The person still reaches sign-in, and the used ticket is
  // still dropped.
  it('reports a reset that succeeded as a success even when the sign-out fails', async () => {
    // Silences console.error for this case, in which a failure is provoked on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = renderScreen(<ResetPasswordScreen />, { auth: { resetPassword: async () => undefined } });
    act(() => view.scope.read(resetTicketProvider).set(ticket));
    // Makes the next removal from the secure store fail, which is the step the sign-out depends
    // on.
    view.platform.secureStore.failNext('remove');
    fillIn('Tasvin#2027');
    await flush();
    expect(alertText()).toBe('Password updated successfully! Please sign in with your new password.');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(view.navigator.currentUri).toBe('/auth/login?notice=reset');
    expect(view.scope.read(resetTicketProvider).ticket).toBeNull();
  });

  // A refusal must not cost the person their ticket: it stays as it was and the button is enabled
  // again, so they can press it once more without starting over.
  it('keeps the ticket for another try when the server refuses', async () => {
    const view = renderScreen(<ResetPasswordScreen />, {
      auth: { resetPassword: () => Promise.reject(new ApiError('Invalid or expired reset code.', 400)) },
    });
    act(() => view.scope.read(resetTicketProvider).set(ticket));
    fillIn('Tasvin#2027');
    await flush();
    expect(alertText()).toBe('Invalid or expired reset code.');
    expect(view.scope.read(resetTicketProvider).ticket).toEqual(ticket);
    expect(screen.getByRole('button', { name: 'Save New Password' })).toBeEnabled();
  });
});
