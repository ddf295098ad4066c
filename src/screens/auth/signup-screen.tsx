/*
 * Keeps the sign-up form in one state object, checks it on the device and asks the server to
 * create the account. A press runs `signupProblem` first; a problem goes to the form alert and
 * nothing is sent. Otherwise the trimmed values go through the `register` action, whose success
 * opens the code check for that address. While the action runs, its `busy` flag disables the
 * fields, the agreement and the social buttons.
 */
import { useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { openSitePage } from '#/services/device/links';
import { useRegister } from '#/state/auth/auth-queries';
import { useAction } from '#/state/lib/use-action';
import { AuthHeading } from '#/widgets/auth-heading';
import { AuthScaffold } from '#/widgets/auth-scaffold';
import { BackLink } from '#/widgets/back-link';
import { Checkbox } from '#/widgets/checkbox';
import { inlineLink } from '#/widgets/inline-link';
import { PasswordField } from '#/widgets/password-field';
import { PrimaryButton } from '#/widgets/primary-button';

import { EmailField, NameField } from './auth-fields';
import { dismissKeyboard, keepPage, passwordProblem } from './auth-form';
import { SocialSignIn } from './social-sign-in';

import './auth-screens.css';

export interface SignupForm {
  name: string;
  email: string;
  password: string;
  confirmation: string;
  agreed: boolean;
}

/**
 * The first problem of the form, or null. Passwords count as typed; the address is only required here,
 * the server judges its form.
 */
export function signupProblem(form: SignupForm): string | null {
  // The order decides which single text the person sees when several fields are wrong: an empty
  // name hides an empty address and a missing agreement.
  if (form.name.trim() === '') return 'Name is required';
  if (form.email.trim() === '') return 'Invalid email address';
  // The length is judged before the confirmation, so 'abcdefg' confirmed as 'x' is reported as too
  // short, not as a mismatch.
  const password = passwordProblem(form.password, form.confirmation);
  if (password) return password;
  if (!form.agreed) return 'Please agree to our Terms and Privacy Policy to proceed.';
  return null;
}

/** Account creation. The new account is signed in only once the code sent to its address is checked. */
export function SignupScreen() {
  const registerAccount = useRegister();
  const navigation = useNavigation();
  const [form, setForm] = useState<SignupForm>({
    name: '',
    email: '',
    password: '',
    confirmation: '',
    agreed: false,
  });
  // Makes the change handler for one field, with the value type tied to the key: `set('agreed')`
  // takes only a boolean. The update builds on the current state, so several fields changed before
  // the next render, as when a password manager fills them, do not overwrite each other.
  const set =
    <K extends keyof SignupForm>(key: K) =>
    (value: SignupForm[K]) =>
      setForm((current) => ({ ...current, [key]: value }));

  // The work takes its values as arguments and returns the address, so `onSuccess` opens the code
  // check for exactly what was sent instead of reading the form again.
  const register = useAction(
    async (name: string, email: string, password: string) => {
      dismissKeyboard();
      // All three are strings, so the compiler would not notice a swap: the address comes first
      // here, while the action itself takes the name first.
      await registerAccount(email, name, password);
      return email;
    },
    {
      // The kind 'signup' makes the next screen run the e-mail check, which signs the account in,
      // rather than the reset flow.
      onSuccess: (email) => navigation.go(Routes.verifyOtpFor(email, 'signup')),
      // Nothing clears `form` on a failure, so the person can correct it and press again.
      onError: (error) => showFormAlert(errorMessage(error, 'Could not create account. Please try again.')),
    },
  );
  const busy = register.busy;

  // Reached from the button and from the confirmation field.
  const submit = () => {
    const problem = signupProblem(form);
    if (problem) {
      showFormAlert(problem);
      return;
    }
    // The check trims only for its own test and the state keeps the raw text, so name and address
    // are trimmed again here. The password goes out as typed, since blanks count. The promise is
    // not awaited because the action's callbacks handle both outcomes.
    void register.run(form.name.trim(), form.email.trim(), form.password);
  };

  // The links to the terms stand beside the checkbox rather than in its label, so opening one does
  // not tick the agreement.
  return (
    <AuthScaffold>
      <span className="auth-back">
        <BackLink label="Back" onBack={() => navigation.go(Routes.login)} />
      </span>
      <AuthHeading
        title="Create account"
        subtitle={
          <>
            Already have an account?{' '}
            {inlineLink('Sign In', () => navigation.go(Routes.login), { strong: true })}
          </>
        }
      />
      <form className="auth-form" onSubmit={keepPage} noValidate>
        <NameField
          label="Full Name"
          hint="Your full name"
          value={form.name}
          onChange={set('name')}
          disabled={busy}
        />
        <EmailField value={form.email} onChange={set('email')} disabled={busy} />
        <PasswordField
          label="Password"
          hint="At least 8 characters"
          isNew
          value={form.password}
          onChange={set('password')}
          disabled={busy}
        />
        <PasswordField
          label="Confirm Password"
          hint="Confirm your password"
          isNew
          value={form.confirmation}
          onChange={set('confirmation')}
          disabled={busy}
          onSubmit={submit}
        />
        <div className="auth-agreement">
          <Checkbox checked={form.agreed} onChange={set('agreed')} isDisabled={busy}>
            <span className="tv-visually-hidden">I agree to the Terms and Privacy Policy</span>
          </Checkbox>
          <p className="auth-agreement__text">
            By creating an account you agree to our{' '}
            {inlineLink('Terms', () => void openSitePage('/terms'), { fontSize: 14 })} and{' '}
            {inlineLink('Privacy Policy', () => void openSitePage('/privacy'), { fontSize: 14 })}.
          </p>
        </div>
        <PrimaryButton label="Create Account" busyLabel="Creating…" arrow busy={busy} onPress={submit} />
      </form>
      <SocialSignIn disabled={busy} />
    </AuthScaffold>
  );
}
