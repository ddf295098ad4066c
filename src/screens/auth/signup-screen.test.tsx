/*
 * Tests sign-up at two levels. The pure `signupProblem` is run over a table of changed forms, and
 * the rendered screen is driven through its labels and roles with a stubbed `register` call. The
 * submitting tests share one path: `fillIn` types a form, the button is pressed, `flush` lets the
 * pending promises settle, and the alert, the buttons or the navigator's address is read.
 */
import { fireEvent, screen } from '@testing-library/react';

import { ApiError } from '#/core/network/api-error';

import { alertText, deferred, flush, renderScreen, resetScreens } from '../../../test/render-screen';
import { type SignupForm, signupProblem, SignupScreen } from './signup-screen';

afterEach(resetScreens);

/**
 * Passes every check, so a test that spreads it and overrides a field fails only for the reason it
 * names.
 */
const valid: SignupForm = {
  name: 'Ana Rahman',
  email: 'ana@example.com',
  password: 'Tasvin#2026',
  confirmation: 'Tasvin#2026',
  agreed: true,
};

describe('signupProblem', () => {
  // The rows also pin the order of the checks: name, address, password, agreement. 'abcdefg' with
  // 'x' breaks two password rules and reports the length first; eight blanks pass because
  // passwords are not trimmed.
  it.each([
    ['a valid form', {}, null],
    ['a name of blanks', { name: '   ' }, 'Name is required'],
    ['an empty address', { email: ' ' }, 'Invalid email address'],
    ['an address the server must judge', { email: 'not-an-address' }, null],
    [
      'a 7-character password, even with a differing confirmation',
      { password: 'abcdefg', confirmation: 'x' },
      'Password must be at least 8 characters.',
    ],
    ['8 blanks as a password', { password: '        ', confirmation: '        ' }, null],
    ['a differing confirmation', { confirmation: 'Tasvin#2027' }, 'Passwords do not match.'],
    ['an unticked agreement', { agreed: false }, 'Please agree to our Terms and Privacy Policy to proceed.'],
    ['everything wrong at once', { name: '', email: '', password: '', agreed: false }, 'Name is required'],
  ])('gives %s → %s', (_case, change, problem) => {
    expect(signupProblem({ ...valid, ...change })).toBe(problem);
  });
});

/**
 * Expects a freshly rendered form: the checkbox is clicked rather than set, so a second call with
 * `agreed` true would untick it.
 */
function fillIn(form: SignupForm) {
  fireEvent.change(screen.getByRole('textbox', { name: 'Full Name' }), { target: { value: form.name } });
  fireEvent.change(screen.getByRole('textbox', { name: 'Email address' }), { target: { value: form.email } });
  // A string matches the whole label, so 'Password' does not also find 'Confirm Password'.
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: form.password } });
  fireEvent.change(screen.getByLabelText('Confirm Password'), { target: { value: form.confirmation } });
  if (form.agreed) fireEvent.click(screen.getByRole('checkbox'));
}

/**
 * The label changes while the request runs, so the pattern accepts both names. Each call looks the
 * button up again.
 */
const createButton = () => screen.getByRole('button', { name: /Create Account|Creating…/ });

describe('SignupScreen', () => {
  it('creates the account and opens the code check for the lower-cased address', async () => {
    const register = vi.fn(async () => undefined);
    const view = renderScreen(<SignupScreen />, { auth: { register } });
    fillIn({ ...valid, name: '  Ana Rahman ', email: ' Ana@Example.com ' });
    fireEvent.click(createButton());
    await flush();
    // The register call gets the address trimmed but with its capitals; only the address in the
    // next page's link is lower-cased.
    expect(register).toHaveBeenCalledWith('Ana@Example.com', 'Ana Rahman', 'Tasvin#2026');
    expect(view.navigator.currentUri).toBe('/auth/verify-otp?email=ana%40example.com&type=signup');
  });

  it('shows the first problem and sends nothing', async () => {
    const register = vi.fn();
    renderScreen(<SignupScreen />, { auth: { register } });
    fillIn({ ...valid, agreed: false });
    fireEvent.click(createButton());
    await flush();
    expect(alertText()).toBe('Please agree to our Terms and Privacy Policy to proceed.');
    expect(register).not.toHaveBeenCalled();
  });

  it('locks the form while creating and frees it with the failure’s text', async () => {
    // Held open by hand, so the busy state can be inspected before the answer arrives.
    const answer = deferred<void>();
    renderScreen(<SignupScreen />, { auth: { register: () => answer.promise } });
    fillIn(valid);
    fireEvent.click(createButton());
    await flush();
    expect(createButton()).toHaveTextContent('Creating…');
    expect(screen.getByRole('textbox', { name: 'Full Name' })).toBeDisabled();
    expect(screen.getByRole('checkbox')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Continue with LinkedIn' })).toBeDisabled();

    answer.reject(new ApiError('An account with this email already exists.', 409));
    await flush();
    expect(alertText()).toBe('An account with this email already exists.');
    expect(createButton()).toBeEnabled();
  });

  it('falls back to its own text for a failure that is not the server’s', async () => {
    // A plain `Error` is no server reply, so its text 'offline' must not reach the person.
    renderScreen(<SignupScreen />, { auth: { register: () => Promise.reject(new Error('offline')) } });
    fillIn(valid);
    fireEvent.click(createButton());
    await flush();
    expect(alertText()).toBe('Could not create account. Please try again.');
  });

  it('opens the terms and the privacy policy on the site', () => {
    const view = renderScreen(<SignupScreen />);
    fireEvent.click(screen.getByRole('link', { name: 'Terms' }));
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(view.platform.browser.opened).toEqual(['https://site.test/terms', 'https://site.test/privacy']);
  });
});
