import { useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { logError } from '#/core/log';
import { useNavigation } from '#/router/navigation';
import { useAuthSteps } from '#/router/use-auth-steps';
import { Routes } from '#/routes/routes';
import { useResetPassword } from '#/state/auth/auth-queries';
import type { ResetTicket } from '#/state/auth/session-controller';
import { useResetTicket, useSessionController } from '#/state/lib/scope-context';
import { useAction } from '#/state/lib/use-action';
import { AuthHeading } from '#/widgets/auth-heading';
import { AuthScaffold } from '#/widgets/auth-scaffold';
import { BackLink } from '#/widgets/back-link';
import { PasswordField } from '#/widgets/password-field';
import { PrimaryButton } from '#/widgets/primary-button';

import { dismissKeyboard, keepPage, LOGIN_NOTICES, passwordProblem } from './auth-form';

import './auth-screens.css';

export const RESET_EXPIRED = 'Your reset session has expired. Please request a new code.';

/**
 * Sets the new password with the checked reset code, signs out whoever is signed in, and sends the person
 * to the sign-in screen. Without a ticket (the app restarted, or the reset is done) the form still shows;
 * saving then says the session expired.
 */
export function ResetPasswordScreen() {
  const resetPassword = useResetPassword();
  const session = useSessionController();
  const flow = useAuthSteps();
  const navigation = useNavigation();
  const { ticket, clear } = useResetTicket();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const save = useAction(
    async (held: ResetTicket, newPassword: string) => {
      dismissKeyboard();
      await resetPassword(held.code, held.email, newPassword);
      clear();
      // The password is changed by now: a failed sign-out must not report the reset as failed.
      try {
        await session.logout();
      } catch (error) {
        logError('sign-out after password reset', error);
        if (flow.isShown()) showFormAlert(LOGIN_NOTICES.get('reset'), { success: true });
      }
    },
    {
      onSuccess: () => navigation.go(Routes.loginWithNotice('reset')),
      onError: (error) => showFormAlert(errorMessage(error, 'Failed to reset password. Please try again.')),
    },
  );

  const submit = () => {
    if (!ticket) {
      showFormAlert(RESET_EXPIRED);
      return;
    }
    const problem = passwordProblem(password, confirmation);
    if (problem) {
      showFormAlert(problem);
      return;
    }
    void save.run(ticket, password);
  };

  return (
    <AuthScaffold>
      <span className="auth-back">
        <BackLink label="Back" onBack={() => navigation.go(Routes.forgotPassword)} />
      </span>
      <AuthHeading
        title="Set new password"
        subtitle={
          <>
            Choose a new password for <strong>{ticket?.email ?? ''}</strong>
          </>
        }
      />
      <form className="auth-form" onSubmit={keepPage} noValidate>
        {/* The address lets a password manager file the new password under the right account. */}
        <input
          type="email"
          name="email"
          autoComplete="username"
          value={ticket?.email ?? ''}
          readOnly
          hidden
        />
        <PasswordField
          label="New password"
          hint="At least 8 characters"
          isNew
          value={password}
          onChange={setPassword}
          disabled={save.busy}
        />
        <PasswordField
          label="Confirm new password"
          hint="Re-enter your password"
          isNew
          value={confirmation}
          onChange={setConfirmation}
          disabled={save.busy}
          onSubmit={submit}
        />
        <PrimaryButton
          label="Save New Password"
          busyLabel="Saving…"
          arrow
          busy={save.busy}
          onPress={submit}
        />
      </form>
    </AuthScaffold>
  );
}
