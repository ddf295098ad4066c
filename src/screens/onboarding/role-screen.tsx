/*
 * Asks for the account type, saves it and moves on, and offers a way to sign out. The choice stays
 * in local state until "Continue" runs `save`, which passes the update to `advance`; the user that
 * comes back decides the next page. Signing out takes its own path, through a confirmation and
 * then `endSession`. During a save the cards and the sign-out button are disabled, so neither can
 * interfere with the request.
 */
import { useState } from 'react';

import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import { UserRole } from '#/models/user-role';
import { useAuthSteps } from '#/router/use-auth-steps';
import { useUpdateRole } from '#/state/auth/onboarding';
import { useSignOut } from '#/state/auth/use-sign-out';
import { useAction } from '#/state/lib/use-action';
import { AuthHeading } from '#/widgets/auth-heading';
import { AuthScaffold } from '#/widgets/auth-scaffold';
import { TextButton } from '#/widgets/buttons';
import { ChoiceCard, ChoiceGroup } from '#/widgets/choice-card';
import { confirmLogout } from '#/widgets/confirm-logout';
import { LogoutIcon } from '#/widgets/icons/logout-icon';
import { PersonIcon } from '#/widgets/icons/person-icon';
import { WorkIcon } from '#/widgets/icons/work-icon';
import { PrimaryButton } from '#/widgets/primary-button';

import './onboarding.css';

/** The first onboarding page: the account type, which decides the steps that follow. */
export function RoleScreen() {
  const updateRole = useUpdateRole();
  const endSession = useSignOut();
  const { advance } = useAuthSteps();
  const isShown = useIsMounted();
  // Null until a card is chosen; "Continue" then gets no `onPress`, which keeps it disabled.
  const [role, setRole] = useState<UserRole | null>(null);

  // A failed update arrives in `onSuccess` as the error to show, because `advance` resolves with
  // it instead of rejecting.
  const save = useAction(
    (chosen: UserRole) =>
      advance(() => updateRole(chosen), {
        fallback: 'Could not save your account type. Please try again.',
      }),
    { onSuccess: (error) => showFormAlert(error) },
  );

  const signOut = async () => {
    // The order matters: the dialog can stay open for any length of time, so whether the screen is
    // still mounted is asked after the answer, not before. Cancelling, or having left the screen,
    // keeps the session.
    if ((await confirmLogout()) && isShown()) await endSession();
  };

  return (
    <AuthScaffold
      footer={
        <PrimaryButton
          label="Continue"
          arrow
          busy={save.busy}
          busyLabel="Saving…"
          onPress={role ? () => void save.run(role) : undefined}
        />
      }
    >
      <TextButton
        className="onboarding-sign-out"
        icon={LogoutIcon}
        disabled={save.busy}
        onPress={() => void signOut()}
      >
        Sign out
      </TextButton>
      <AuthHeading
        title="Choose your account type"
        subtitle="Tell us how you want to use Tasvin to continue setting up your profile."
      />
      <p className="onboarding-overline" aria-hidden="true">
        I WANT TO
      </p>
      <ChoiceGroup label="I want to" value={role} onChange={setRole} isDisabled={save.busy}>
        <ChoiceCard
          value={UserRole.seeker}
          icon={PersonIcon}
          title="Join as a job seeker"
          subtitle="Apply & track roles"
        />
        <ChoiceCard
          value={UserRole.recruiter}
          icon={WorkIcon}
          title="Join as a recruiter"
          subtitle="Post & hire talent"
        />
      </ChoiceGroup>
    </AuthScaffold>
  );
}
