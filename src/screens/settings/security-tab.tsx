/*
 * Builds the security tab from two independent halves: a password form with its own state, and a
 * part fed by the security query with the two-factor switch and the session list. The form stays
 * usable while that query loads or fails, since only the second half is swapped for a loader or a
 * retry. A typed password passes a local check before the change is requested. The outcomes of the
 * password change and of the two-factor change are both reported through form alerts.
 */
import { useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import type { LoginSession } from '#/models/login-session';
import { useAction } from '#/state/lib/use-action';
import { passwordChangeProblem, useChangePassword } from '#/state/settings/account';
import { useSecuritySettings } from '#/state/settings/settings-queries';
import { formatDate } from '#/utils/format';
import { AppLoader } from '#/widgets/app-loader';
import { ErrorRetry } from '#/widgets/error-retry';
import { LaptopIcon } from '#/widgets/icons/laptop-icon';
import { PhoneIcon } from '#/widgets/icons/phone-icon';
import { PasswordField } from '#/widgets/password-field';
import { PrimaryButton } from '#/widgets/primary-button';
import { SurfaceCard } from '#/widgets/surface-card';

import { SettingsCard, SettingsLabel, ToggleRow } from './settings-pieces';

/** A phone for a device that names itself a mobile, an Android or an iPhone; a laptop for the rest. */
export function isMobileDevice(device: string): boolean {
  // Lower-casing first makes the match ignore case: "ANDROID 15" becomes "android 15", which
  // contains "android".
  const name = device.toLowerCase();
  return ['mobile', 'android', 'iphone'].some((word) => name.includes(word));
}

function SessionRow({ session }: { session: LoginSession }) {
  const Glyph = isMobileDevice(session.device) ? PhoneIcon : LaptopIcon;
  // A session without an address shows its date alone, because the filter drops the empty part
  // before the separator is put in.
  const detail = [session.ip, formatDate(session.createdAt)].filter(Boolean).join(' · ');
  return (
    <div className="settings-session">
      <span className="settings-session__icon" aria-hidden="true">
        <Glyph size={20} />
      </span>
      <span className="settings-session__texts">
        <span className="settings-session__title">
          {session.device} · {session.browser}
        </span>
        <span className="settings-session__detail">{detail}</span>
      </span>
    </div>
  );
}

/**
 * Both typed values live in this card, so unmounting it discards them. A success clears them; a
 * failure leaves them in place for another try.
 */
function PasswordCard() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const changePassword = useChangePassword();
  const change = useAction((typed: string) => changePassword(typed), {
    onSuccess: (message) => {
      setPassword('');
      setConfirmation('');
      showFormAlert(message, { success: true });
    },
    onError: (error) => showFormAlert(errorMessage(error, 'Could not change your password.')),
  });

  const submit = () => {
    // The confirmation field submits too, so a running change has to be ruled out here and not
    // just on the button.
    if (change.busy) return;
    // A problem is shown as it is worded and ends the submit, so no request is made.
    const problem = passwordChangeProblem(password, confirmation);
    if (problem) {
      showFormAlert(problem);
      return;
    }
    // Takes the focus out of the field before the request, which also lets an on-screen keyboard
    // close.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void change.run(password);
  };

  return (
    <SurfaceCard className="settings-card settings-password">
      <PasswordField
        value={password}
        onChange={setPassword}
        label="New password"
        hint="Enter new password"
        isNew
        disabled={change.busy}
      />
      <PasswordField
        value={confirmation}
        onChange={setConfirmation}
        label="Confirm password"
        hint="Re-enter new password"
        isNew
        disabled={change.busy}
        onSubmit={submit}
      />
      <PrimaryButton label="Update password" busyLabel="Updating…" busy={change.busy} onPress={submit} />
    </SurfaceCard>
  );
}

/** Password change, two-factor sign-in and the recent login sessions. */
export function SecurityTab() {
  const { query, twoFactor, setTwoFactor } = useSecuritySettings();
  const isShown = useIsMounted();

  // The success text follows the value the promise resolves to, not the one that was asked for.
  const switchTwoFactor = (value: boolean) => {
    setTwoFactor(value).then(
      (confirmed) => {
        // An answer that arrives after the tab was left shows no alert.
        if (!isShown()) return;
        showFormAlert(
          confirmed ? 'Two-factor authentication turned on' : 'Two-factor authentication turned off',
          { success: true },
        );
      },
      (error: unknown) => {
        if (isShown()) showFormAlert(errorMessage(error, 'Could not update two-factor authentication.'));
      },
    );
  };

  let security;
  // Loaded data wins over an error, so a failed reload leaves the switch and the sessions on
  // screen.
  if (query.data) {
    const { sessions } = query.data;
    security = (
      <>
        <SettingsCard
          rows={[
            <ToggleRow
              key="two-factor"
              title="Two-factor authentication"
              note="Ask for a code sent to your email when you sign in."
              value={twoFactor}
              onChange={switchTwoFactor}
            />,
          ]}
        />
        <SettingsLabel>Login sessions</SettingsLabel>
        {sessions.length === 0 ? (
          <SurfaceCard className="settings-card">
            <p className="settings-empty">No recent sessions.</p>
          </SurfaceCard>
        ) : (
          <SettingsCard
            rows={sessions.map((session) => (
              <SessionRow key={session.id} session={session} />
            ))}
          />
        )}
      </>
    );
  } else if (query.isError && !query.isFetching) {
    security = <ErrorRetry message={errorMessage(query.error)} onRetry={() => void query.refetch()} />;
  } else {
    // Covers the first load as well as a retry that is still running.
    security = <AppLoader label="Loading security settings" />;
  }

  return (
    <div className="settings-tab">
      <SettingsLabel>Change password</SettingsLabel>
      <PasswordCard />
      <div className="settings-tab__gap" />
      {security}
    </div>
  );
}
