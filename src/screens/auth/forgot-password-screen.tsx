/*
 * Collects an e-mail address and leads on to the code check for a password reset. The send button
 * goes through a form check, then an action that requests the code, and moves on only once that
 * request succeeds. The link for a code already at hand skips the request and goes to the same
 * page. Both paths trim the address and stop with an alert when nothing is left of it.
 */
import { useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useInitialFocus } from '#/hooks/use-initial-focus';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useRequestPasswordReset } from '#/state/auth/auth-queries';
import { useAction } from '#/state/lib/use-action';
import { AuthHeading } from '#/widgets/auth-heading';
import { AuthScaffold } from '#/widgets/auth-scaffold';
import { BackLink } from '#/widgets/back-link';
import { inlineLink } from '#/widgets/inline-link';
import { PrimaryButton } from '#/widgets/primary-button';

import { EmailField } from './auth-fields';
import { dismissKeyboard, keepPage } from './auth-form';

import './auth-screens.css';

/** Asks for a reset code by e-mail, or goes straight to entering one that already arrived. */
export function ForgotPasswordScreen() {
  const requestReset = useRequestPasswordReset();
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  // The address is all this page asks for: the keyboard comes up with it.
  const field = useInitialFocus();

  const send = useAction(
    async (address: string) => {
      // The focus has to be taken off while the field is still the active element, before the
      // request keeps the form busy.
      dismissKeyboard();
      await requestReset(address);
      // Handing the address back gives the success step the one that was actually sent, so the
      // code check opens for it without reading the form state again.
      return address;
    },
    {
      onSuccess: (address) => navigation.go(Routes.verifyOtpFor(address, 'reset')),
      onError: (error) => showFormAlert(errorMessage(error, 'Failed to send reset code. Please try again.')),
    },
  );

  const submit = () => {
    const address = email.trim();
    if (address === '') {
      showFormAlert('Please enter your email address.');
      return;
    }
    void send.run(address);
  };

  // The code check needs to know whose code it is checking, so an address is required here too,
  // although nothing is sent.
  const enterCode = () => {
    const address = email.trim();
    if (address === '') {
      showFormAlert('Enter your email address first.');
      return;
    }
    navigation.go(Routes.verifyOtpFor(address, 'reset'));
  };

  return (
    <AuthScaffold>
      <span className="auth-back">
        <BackLink label="Back" onBack={() => navigation.go(Routes.login)} />
      </span>
      <AuthHeading
        title="Forgot password"
        subtitle={
          <>
            Remember your password?{' '}
            {inlineLink('Sign In', () => navigation.go(Routes.login), { strong: true })}
          </>
        }
      />
      <form className="auth-form" onSubmit={keepPage} noValidate>
        <EmailField
          value={email}
          onChange={setEmail}
          onSubmit={submit}
          disabled={send.busy}
          inputRef={field}
        />
        <PrimaryButton
          label="Send Reset Code"
          busyLabel="Sending code…"
          arrow
          busy={send.busy}
          onPress={submit}
        />
        <p className="auth-footnote">
          Already have a 6-digit code? {inlineLink('Enter code here', enterCode, { strong: true })}
        </p>
      </form>
    </AuthScaffold>
  );
}
