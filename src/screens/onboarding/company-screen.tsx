/*
 * Asks a recruiter for the company name and saves it before moving on. The button and the Enter
 * key share submit, which checks the name and starts the action; the action leaves the request and
 * the move to the next step to advance. A problem found on the spot and one reported by the
 * request both end in the same form alert, and the typed name stays in the field.
 */
import { useState } from 'react';

import { showFormAlert } from '#/core/form-alert';
import { useInitialFocus } from '#/hooks/use-initial-focus';
import { UserRole } from '#/models/user-role';
import { useNavigation } from '#/router/navigation';
import { useAuthSteps } from '#/router/use-auth-steps';
import { stepProgress } from '#/routes/onboarding-steps';
import { Routes } from '#/routes/routes';
import { useSaveCompany } from '#/state/auth/onboarding';
import { useAction } from '#/state/lib/use-action';
import { AuthScaffold } from '#/widgets/auth-scaffold';
import { LabeledField } from '#/widgets/labeled-field';
import { PrimaryButton } from '#/widgets/primary-button';
import { StepHeader } from '#/widgets/step-header';
import { TextField } from '#/widgets/text-field';

import { useCurrentUser } from './use-current-user';

import './onboarding.css';

/** The recruiter's company step: the company's name, before its username. */
export function CompanyScreen() {
  // May be missing, in which case the field starts empty.
  const user = useCurrentUser();
  const saveCompany = useSaveCompany();
  const navigation = useNavigation();
  const { advance } = useAuthSteps();
  // A name the account already carries is offered; it is read once, so typing is never overwritten.
  const [name, setName] = useState(() => user?.companyName ?? '');
  const field = useInitialFocus();

  // As a failed request resolves with its message, the alert is raised from onSuccess; the
  // fallback is used for errors that carry no message for the user.
  const save = useAction(
    (company: string) =>
      advance(() => saveCompany(company), {
        from: 'company',
        fallback: 'Could not save company name. Please try again.',
      }),
    { onSuccess: (error) => showFormAlert(error) },
  );

  // The guard stops a second press or Enter from sending the name again while a request is
  // running.
  const submit = () => {
    if (save.busy) return;
    // Only the trimmed copy is checked and sent: " Dhaka Bytes " goes out as "Dhaka Bytes", while
    // the field keeps what was typed.
    const company = name.trim();
    if (company === '') {
      showFormAlert('Company name is required.');
      return;
    }
    void save.run(company);
  };

  // The button stays active with an empty name, so pressing it explains what is needed. Going back
  // names the photo step outright and does not depend on what lies beneath in the stack.
  return (
    <AuthScaffold
      footer={
        <PrimaryButton
          label="Complete profile"
          arrow
          busy={save.busy}
          busyLabel="Completing…"
          onPress={submit}
        />
      }
    >
      <StepHeader
        progress={stepProgress(UserRole.recruiter, 'company')}
        title="Your company"
        subtitle="Tell candidates who they’re applying to. You can finish the full company profile later."
        onBack={() => navigation.go(Routes.onboarding(UserRole.recruiter, 'photo'))}
      />
      <LabeledField label="Company">
        <TextField
          value={name}
          onChange={setName}
          placeholder="Your company name"
          inputRef={field}
          enterKeyHint="done"
          disabled={save.busy}
          inputProps={{ autoCapitalize: 'words' }}
          onSubmit={submit}
        />
      </LabeledField>
    </AuthScaffold>
  );
}
