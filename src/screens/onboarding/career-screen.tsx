/*
 * Collects a title and a summary and sends them, or sends nothing when the user skips. Both
 * buttons go through run into one action, so a save and a skip cannot overlap. The action hands
 * the request to advance, which moves on to the next step when it succeeds; otherwise the error
 * text comes back and is shown as an alert, with the input kept.
 */
import { useRef, useState } from 'react';

import { showFormAlert } from '#/core/form-alert';
import { UserRole } from '#/models/user-role';
import { useNavigation } from '#/router/navigation';
import { useAuthSteps } from '#/router/use-auth-steps';
import { stepProgress } from '#/routes/onboarding-steps';
import { Routes } from '#/routes/routes';
import { useSaveCareer } from '#/state/auth/onboarding';
import { useAction } from '#/state/lib/use-action';
import { AuthScaffold } from '#/widgets/auth-scaffold';
import { TextButton } from '#/widgets/buttons';
import { LabeledField } from '#/widgets/labeled-field';
import { PrimaryButton } from '#/widgets/primary-button';
import { StepHeader } from '#/widgets/step-header';
import { TextField } from '#/widgets/text-field';

import './onboarding.css';

/**
 * Both limits are enforced by the fields while typing; the summary's also appears in its counter.
 */
const TITLE_MAX = 120;
const SUMMARY_MAX = 2000;

/** The seeker's last step: a professional title and summary for the public profile, or neither. */
export function CareerScreen() {
  const saveCareer = useSaveCareer();
  const navigation = useNavigation();
  const { advance } = useAuthSteps();
  const [title, setTitle] = useState('');
  const [summary, setSummary] = useState('');
  // Remembers which button started the request, so that only that one shows progress.
  const [skipping, setSkipping] = useState(false);
  // Lets the Enter key in the title field move the focus on to the summary.
  const summaryField = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  // A failed request does not reject here: advance resolves with the text to show, which is why
  // the alert hangs on onSuccess. Skipping calls saveCareer without arguments, so anything typed
  // stays unsent.
  const save = useAction(
    (skip: boolean) =>
      advance(() => (skip ? saveCareer() : saveCareer({ headline: title.trim(), about: summary.trim() })), {
        from: 'career',
        fallback: 'Could not save career details. Please try again.',
      }),
    { onSuccess: (error) => showFormAlert(error) },
  );
  const busy = save.busy;
  // False during a skip, when the main button is merely disabled and the skip button reads
  // "Skipping…".
  const saving = busy && !skipping;

  // The flag is set before the request starts, so the right button changes from the first busy
  // render. It is not reset afterwards, which does no harm: it is read only together with busy,
  // and the next run sets it again.
  const run = (skip: boolean) => {
    if (busy) return;
    setSkipping(skip);
    void save.run(skip);
  };

  // Leaving out onPress is what disables the main button, so a title of blanks cannot be saved;
  // skipping has no such condition. The counter shows the untrimmed length, the same text that
  // maxLength limits, and is hidden from screen readers.
  return (
    <AuthScaffold
      footer={
        <>
          <PrimaryButton
            label="Complete Setup & Go to Dashboard"
            arrow
            busy={saving}
            busyLabel="Saving Profile…"
            onPress={!busy && title.trim() !== '' ? () => run(false) : undefined}
          />
          <TextButton className="onboarding-skip" disabled={busy} onPress={() => run(true)}>
            {busy && skipping ? 'Skipping…' : 'Skip for now'}
          </TextButton>
        </>
      }
    >
      <StepHeader
        progress={stepProgress(UserRole.seeker, 'career')}
        title="Career details"
        subtitle="Add your professional title and a summary so employers and recruiters can quickly understand what you do."
        onBack={() => navigation.go(Routes.onboarding(UserRole.seeker, 'cv'))}
      />
      <LabeledField label="Professional Title *">
        <TextField
          value={title}
          onChange={setTitle}
          placeholder="e.g. React Developer, Full Stack Engineer"
          maxLength={TITLE_MAX}
          enterKeyHint="next"
          disabled={busy}
          inputProps={{ autoCapitalize: 'words' }}
          onSubmit={() => summaryField.current?.focus()}
        />
      </LabeledField>
      <LabeledField
        label="Professional Summary"
        trailing={
          <span className="onboarding-summary-note">
            <span className="onboarding-counter" aria-hidden="true">
              {summary.length}/{SUMMARY_MAX}
            </span>
            <span>
              Highlight your key skills, tech stack, and experience. This will appear at the top of your
              public profile.
            </span>
          </span>
        }
      >
        <TextField
          className="onboarding-summary"
          value={summary}
          onChange={setSummary}
          multiline={6}
          maxLength={SUMMARY_MAX}
          placeholder="Write a brief overview of your background, experience, technical skills, and what kind of projects or roles you excel at..."
          disabled={busy}
          inputRef={summaryField}
        />
      </LabeledField>
    </AuthScaffold>
  );
}
