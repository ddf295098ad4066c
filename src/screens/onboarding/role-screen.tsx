import { useState } from 'react';

import { UserRole } from '#/models/user-role';
import { useAuthFlow } from '#/state/auth-flow';
import { useUpdateRole } from '#/state/onboarding-state';
import { useAction } from '#/state/use-action';
import { useSignOut } from '#/state/use-sign-out';
import { showFormAlert } from '#/utils/form-alert';
import { useIsMounted } from '#/utils/use-is-mounted';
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
  const { advance } = useAuthFlow();
  const isShown = useIsMounted();
  const [role, setRole] = useState<UserRole | null>(null);

  const save = useAction(
    (chosen: UserRole) =>
      advance(() => updateRole(chosen), {
        fallback: 'Could not save your account type. Please try again.',
      }),
    { onSuccess: (error) => showFormAlert(error) },
  );

  const signOut = async () => {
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
